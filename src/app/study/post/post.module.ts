import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DownloadsPage } from './downloads.page';
import { DownloadsViewerPage } from './downloads-viewer.page';
import { PostPage } from './post.page';
import { PostPageRoutingModule } from './post-routing.module';

@NgModule({
  declarations: [PostPage, DownloadsPage, DownloadsViewerPage],
  imports: [CommonModule, IonicModule, PostPageRoutingModule],
})
export class PostPageModule {}
