/*
 * Puts the download list and the viewer under PostPage as siblings: the viewer's address extends
 * the list's address, yet its route is not a child of the list.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DownloadsPage } from './downloads.page';
import { DownloadsViewerPage } from './downloads-viewer.page';
import { PostPage } from './post.page';

const routes: Routes = [
  {
    path: '',
    component: PostPage,
    children: [
      { path: 'downloaded', component: DownloadsPage },
      { path: 'downloaded/viewer', component: DownloadsViewerPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PostPageRoutingModule {}
