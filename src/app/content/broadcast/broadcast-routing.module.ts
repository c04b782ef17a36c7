/*
 * Nests the broadcast list and the broadcast detail under BroadcastPage. The list sits at the
 * section's own address, while a path such as 12/detail opens one record with 12 as its id
 * parameter.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BroadcastDetailComponent } from './broadcast-detail.component';
import { BroadcastListPage } from './broadcast-list.page';
import { BroadcastPage } from './broadcast.page';

const routes: Routes = [
  {
    path: '',
    component: BroadcastPage,
    children: [
      { path: '', component: BroadcastListPage },
      { path: ':id/detail', component: BroadcastDetailComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BroadcastPageRoutingModule {}
