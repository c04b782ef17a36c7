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

/**
 * The section's first pages come one lazy module inside another, and Ionic loads each
 * component's code when its first element appears: one round trip after another on a
 * phone. As the section loads, the code of its tab pages and of the components they show
 * is fetched side by side; the router and Ionic's loader then find it there.
 */
export function warmUpSection(): void {
  const loads: Promise<unknown>[] = [
    import('./tabs/tabs.module'),
    import('./songslist/songslist.module'),
    import('./tab2/tab2.module'),
    import('./catalogue/catalogue.module'),
    import('@ionic/core/dist/esm/ion-segment_2.entry.js'),
    import('@ionic/core/dist/esm/ion-select_3.entry.js'),
    import('@ionic/core/dist/esm/ion-item_8.entry.js'),
    import('@ionic/core/dist/esm/ion-spinner.entry.js'),
    import('@ionic/core/dist/esm/ion-searchbar.entry.js'),
  ];
  loads.forEach((load) => load.catch(() => undefined));
}

@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [PlayerMusicResource],
})
export class AppModule {
  constructor() {
    warmUpSection();
  }
}
