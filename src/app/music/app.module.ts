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
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  { path: 'signup', loadChildren: () => import('../accounts/signup/signup.module').then((m) => m.SignupPageModule) },
  {
    path: 'create-team',
    loadChildren: () => import('./create-team/create-team.module').then((m) => m.CreateTeamPageModule),
  },
  {
    path: 'accountready',
    loadChildren: () => import('./accountready/accountready.module').then((m) => m.AccountreadyPageModule),
  },
  {
    path: 'selectartist',
    loadChildren: () => import('./selectartist/selectartist.module').then((m) => m.SelectartistPageModule),
  },
  {
    path: 'accountrecovery',
    loadChildren: () => import('./accountrecovery/accountrecovery.module').then((m) => m.AccountrecoveryPageModule),
  },
  {
    path: 'selectmusic',
    loadChildren: () => import('./selectmusic/selectmusic.module').then((m) => m.SelectmusicPageModule),
  },
  {
    path: 'findingmusic',
    loadChildren: () => import('./findingmusic/findingmusic.module').then((m) => m.FindingmusicPageModule),
  },
  { path: 'settings', loadChildren: () => import('./settings/settings.module').then((m) => m.SettingsPageModule) },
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
export class AppModule {
  /** Entering the section fetches ahead its tab page and its live pages (see section-warm-up). */
  constructor() {
    import('./section-warm-up').then((section) => section.warmUpSection(null)).catch(() => undefined);
  }
}
