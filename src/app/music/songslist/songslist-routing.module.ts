/*
 * Supplies the songs list's own route, an empty path relative to where its feature module is
 * loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SongslistPage } from './songslist.page';

const routes: Routes = [{ path: '', component: SongslistPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SongslistPageRoutingModule {}
