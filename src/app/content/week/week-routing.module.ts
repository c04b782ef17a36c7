/*
 * Shows WeekPage at whatever address the route loading this module has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WeekPage } from './week.page';

const routes: Routes = [{ path: '', component: WeekPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WeekPageRoutingModule {}
