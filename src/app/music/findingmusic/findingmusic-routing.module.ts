/*
 * Maps the empty child path to the splash page and re-exports the router's directives for the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FindingmusicPage } from './findingmusic.page';

const routes: Routes = [{ path: '', component: FindingmusicPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FindingmusicPageRoutingModule {}
