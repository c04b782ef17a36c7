import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The music section's root routes, mounted at /player. */
const routes: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  {
    path: 'musicplayer',
    loadChildren: () => import('./musicplayer/musicplayer.module').then((m) => m.MusicplayerPageModule),
  },
  { path: 'signup', loadChildren: () => import('../accounts/signup/signup.module').then((m) => m.SignupPageModule) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class AppModule {}
