import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FaIconLibrary, FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlSharedModule } from '../../../core/shared/html/html-shared.module';
import { registerIcons } from '../../../core/shared/icons';
import { AudioPlayerModule } from '../../../playback/audio-player.module';
import { SearchViewerPage } from './search-viewer.page';
import { SearchVisorComponent } from './search-visor.component';
import { SkeletonRowsComponent } from './skeleton-rows.component';
import { StudyPlaceholderComponent } from './study-placeholder.component';
import { VisorComponent } from './visor.component';

/**
 * The viewer page, its entries and the document viewer. The search module routes the page at its four
 * mounts; the downloads module imports it for its own viewer route.
 */
@NgModule({
  declarations: [
    SearchViewerPage,
    SearchVisorComponent,
    VisorComponent,
    StudyPlaceholderComponent,
    SkeletonRowsComponent,
  ],
  imports: [CommonModule, IonicModule, FontAwesomeModule, TranslatePipe, HtmlSharedModule, AudioPlayerModule],
  exports: [SearchViewerPage, SearchVisorComponent, VisorComponent, StudyPlaceholderComponent, SkeletonRowsComponent],
})
export class SearchViewerModule {
  constructor(library: FaIconLibrary) {
    registerIcons(library, ['pen-fancy', 'redo-alt', 'arrow-up', 'arrow-down', 'search-plus', 'search-minus']);
  }
}
