import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChurchDetailPage } from './church-detail.page';
import { ChurchListPage } from './church-list.page';
import { ChurchPage } from './church.page';
import { CommonDetailPage } from './common-detail.page';
import { CommonListPage } from './common-list.page';
import { CommonPage } from './common.page';

const routes: Routes = [
  {
    path: '',
    component: ChurchPage,
    children: [
      { path: '', component: ChurchListPage },
      { path: ':id/detail', component: ChurchDetailPage },
    ],
  },
  {
    path: 'common',
    component: CommonPage,
    children: [
      { path: ':module', component: CommonListPage },
      { path: ':module/:id/detail', component: CommonDetailPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChurchPageRoutingModule {}
