/*
 * Bundles PostPage and the downloads page with the shared modules their templates draw on, and
 * registers their icons at start. The viewer behind the 'downloaded/viewer' route is not declared
 * here, because it is the SearchViewerPage class under another name.
 */
import { NgModule } from '@angular/core';
import { FaIconLibrary, FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CommonSharedModule } from '../../core/shared/common-shared.module';
import { registerIcons } from '../../core/shared/icons';
import { SharedComponentsModule } from '../../core/shared/shared-components.module';
import { DownloadsPage } from './downloads.page';
import { SearchViewerModule } from '../search/viewer/viewer.module';
import { PostPage } from './post.page';
import { PostPageRoutingModule } from './post-routing.module';

@NgModule({
  declarations: [PostPage, DownloadsPage],
  imports: [
    CommonSharedModule,
    IonicModule,
    TranslatePipe,
    FontAwesomeModule,
    SharedComponentsModule,
    SearchViewerModule,
    PostPageRoutingModule,
  ],
})
export class PostPageModule {
  constructor(library: FaIconLibrary) {
    // Font Awesome looks an icon up by name at run time, so a new name used in these templates has
    // to be registered too.
    registerIcons(library, ['spinner', 'download', 'ban', 'play', 'file', 'trash', 'frown']);
  }
}
