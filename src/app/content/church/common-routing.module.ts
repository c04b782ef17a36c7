/*
 * Routes common/:module to a list page and common/:module/:id/detail to a detail page, both under
 * one parent page and sharing one CommonResource, whose path prefix each page sets as it
 * initialises.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CommonDetailPage } from './common-detail.page';
import { CommonListPage } from './common-list.page';
import { CommonPage } from './common.page';
import { CommonResource } from './common.resource';

/** The stand-alone group pages: a module's groups, and one church's group of that module. */
const routes: Routes = [
  {
    path: 'common',
    component: CommonPage,
    children: [
      { path: ':module', component: CommonListPage, data: { module: 'nursery' } },
      { path: ':module/:id/detail', component: CommonDetailPage, data: { module: 'nursery' } },
    ],
  },
];

/**
 * forChild adds these routes without providing a second Router.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
  providers: [CommonResource],
})
export class CommonRoutingModule {}
