/*
 * Lazy route wrapper that shows the playback folder's MusicPlayerPage at its empty child path and
 * declares no component of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MusicPlayerComponentModule } from '../../playback/music-player-component.module';
import { MusicPlayerPage } from '../../playback/music-player.page';

const routes: Routes = [{ path: '', component: MusicPlayerPage }];

@NgModule({
  imports: [MusicPlayerComponentModule, RouterModule.forChild(routes)],
})
export class MusicplayerPageModule {}
