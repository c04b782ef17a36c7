/*
 * Maps the empty child path to the music-language page and re-exports the router for an importing
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SelectmusicPage } from './selectmusic.page';

const routes: Routes = [{ path: '', component: SelectmusicPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectmusicPageRoutingModule {}
