/*
 * Routes the mission list and detail as children of MissionPage, whose outlet shows them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MissionDetailPage } from './mission-detail.page';
import { MissionListPage } from './mission-list.page';
import { MissionPage } from './mission.page';

/**
 * RecordDetailPage reads the parameter by the name `id`; under another name it would fetch
 * nothing.
 */
const routes: Routes = [
  {
    path: '',
    component: MissionPage,
    children: [
      { path: '', component: MissionListPage },
      { path: ':id/detail', component: MissionDetailPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MissionPageRoutingModule {}
