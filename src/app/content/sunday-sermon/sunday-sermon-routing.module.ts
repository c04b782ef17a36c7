/*
 * Maps the Sunday sermon addresses: SundaySermonPage is the frame, with the list or one sermon
 * inside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SundaySermonDetailComponent } from './sunday-sermon-detail.component';
import { SundaySermonListPage } from './sunday-sermon-list.page';
import { SundaySermonPage } from './sunday-sermon.page';

/**
 * The list sits at the section's own address; '7/detail' opens the detail with id '7'.
 */
const routes: Routes = [
  {
    path: '',
    component: SundaySermonPage,
    children: [
      { path: '', component: SundaySermonListPage },
      { path: ':id/detail', component: SundaySermonDetailComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SundaySermonPageRoutingModule {}
