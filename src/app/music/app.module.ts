import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlayerMusicResource } from './catalogue/player-music.resource';

/**
 * The music section's root routes, mounted at /player. The empty path hands the
 * address to the section's tab table; the other rows show their page full-screen,
 * without the section's tab bar.
 */
const routes: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  { path: 'signup', loadChildren: () => import('../accounts/signup/signup.module').then((m) => m.SignupPageModule) },
  {
    path: 'findingmusic',
    loadChildren: () => import('./findingmusic/findingmusic.module').then((m) => m.FindingmusicPageModule),
  },
  {
    path: 'songslist',
    loadChildren: () => import('./songslist/songslist.module').then((m) => m.SongslistPageModule),
  },
  {
    path: 'musicplayer',
    loadChildren: () => import('./musicplayer/musicplayer.module').then((m) => m.MusicplayerPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [PlayerMusicResource],
})
export class AppModule {}
