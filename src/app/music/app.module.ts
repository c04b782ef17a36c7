import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The music section's root routes, mounted at /player. */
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
  { path: 'settings', loadChildren: () => import('./settings/settings.module').then((m) => m.SettingsPageModule) },
  {
    path: 'musicplayer',
    loadChildren: () => import('./musicplayer/musicplayer.module').then((m) => m.MusicplayerPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class AppModule {}
