/*
 * Maps the music section's addresses to its pages: MusicPage frames the section, and the list,
 * detail or player shows inside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChurchMusicPlayerPage } from './church-music-player.page';
import { MusicDetailComponent } from './music-detail.component';
import { MusicListPage } from './music-list.page';
import { MusicPage } from './music.page';

/**
 * Order matters: 'player/detail' matches ':id/detail' first, with id 'player', while 'player/12'
 * reaches the player with id '12'.
 */
const routes: Routes = [
  {
    path: '',
    component: MusicPage,
    children: [
      { path: '', component: MusicListPage },
      { path: ':id/detail', component: MusicDetailComponent },
      { path: 'player/:id', component: ChurchMusicPlayerPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MusicPageRoutingModule {}
