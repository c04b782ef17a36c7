/*
 * Nests the directory and the church page under ChurchPage. The detail path takes any text as its
 * id, so "null/detail" also opens the church page, which checks the id itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChurchDetailPage } from './church-detail.page';
import { ChurchListPage } from './church-list.page';
import { ChurchPage } from './church.page';

const routes: Routes = [
  {
    path: '',
    component: ChurchPage,
    children: [
      { path: '', component: ChurchListPage },
      { path: ':id/detail', component: ChurchDetailPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChurchPageRoutingModule {}
