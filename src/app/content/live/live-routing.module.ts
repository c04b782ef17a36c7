/*
 * Sets LivePage as the parent of two children: the empty path shows the event list, and
 * ':id/stream' shows one event's stream. Only the stream route carries liveAccessGuard; the list
 * has no check here.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { liveAccessGuard } from './live-access.guard';
import { LiveListPage } from './live-list.page';
import { LivePage } from './live.page';
import { LiveStreamPage } from './live-stream.page';

const routes: Routes = [
  {
    path: '',
    component: LivePage,
    children: [
      { path: '', component: LiveListPage },
      { path: ':id/stream', component: LiveStreamPage, canActivate: [liveAccessGuard] },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LivePageRoutingModule {}
