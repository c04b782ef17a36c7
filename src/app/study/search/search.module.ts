/*
 * Declares the search pages with their result lists and brings in the viewer and the routes.
 * SearchService is provided on the module and not on a component, so the search page and the
 * result lists work on the same section states, and a list still finds its query, page and records
 * after its component has been created again.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { FaIconLibrary, FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';
import { ToastService } from '../../core/services/toast.service';
import { HtmlSharedModule } from '../../core/shared/html/html-shared.module';
import { registerIcons } from '../../core/shared/icons';
import { PostSharedModule } from '../../core/shared/post-shared.module';
import { SharedComponentsModule } from '../../core/shared/shared-components.module';
import { SearchPostComponent } from './results/search-post.component';
import { SearchMainMobilePage } from './search-main-mobile.page';
import { SearchPageRoutingModule } from './search-routing.module';
import { SearchPage } from './search.page';
import { SearchService } from './search.service';
import { SearchBibleComponent } from './sections/search-bible.component';
import { SearchStrongComponent } from './sections/search-strong.component';
import { SearchViewerModule } from './viewer/viewer.module';

/** The search of sermons and books, notes, the Bible and Strong's, and the viewer at each of the module's mounts. */
@NgModule({
  declarations: [SearchPage, SearchMainMobilePage, SearchPostComponent, SearchBibleComponent, SearchStrongComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    FontAwesomeModule,
    TranslatePipe,
    HtmlSharedModule,
    PostSharedModule,
    SharedComponentsModule,
    SearchViewerModule,
    SearchPageRoutingModule,
  ],
  providers: [SearchService, ToastService],
})
export class SearchPageModule {
  constructor(library: FaIconLibrary) {
    // These names are for the Font Awesome icon component. The pictures in the result rows do not
    // depend on them, as they are drawn from SOLID_ICONS directly.
    registerIcons(library, ['book', 'chevron-right', 'check', 'download', 'file', 'headphones', 'lock', 'video']);
    // The download choice names these two as plain strings on its buttons, and Ionicons can only
    // draw a bundled icon by name once it has been added.
    addIcons({ checkmark, close });
  }
}
