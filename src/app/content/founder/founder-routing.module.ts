/*
 * Registers one child route with an empty path, so FounderPage shows at whatever path loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FounderPage } from './founder.page';

const routes: Routes = [{ path: '', component: FounderPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FounderPageRoutingModule {}
