/*
 * Maps the weekly sermon addresses: SermonPage is the frame, with the list or one sermon inside
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SermonDetailComponent } from './sermon-detail.component';
import { SermonListPage } from './sermon-list.page';
import { SermonPage } from './sermon.page';

const routes: Routes = [
  {
    path: '',
    component: SermonPage,
    children: [
      { path: '', component: SermonListPage },
      { path: ':id/detail', component: SermonDetailComponent },
    ],
  },
];

/**
 * `forChild` adds these routes to the app's existing router instead of setting up a second one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SermonPageRoutingModule {}
