import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pause, play } from 'ionicons/icons';
import { MusicTabsPage } from './music-tabs.page';

/**
 * The music section's tab page and the pages shown inside it, relative to /player.
 * Each child is a path with one empty child route that loads its feature module, so
 * the pages show in the tab page's outlet, above its mini player and tab bar.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: MusicTabsPage,
    children: [
      {
        path: 'tab2',
        children: [{ path: '', loadChildren: () => import('../tab2/tab2.module').then((m) => m.Tab2PageModule) }],
      },
      {
        path: 'songslist',
        children: [
          { path: '', loadChildren: () => import('../songslist/songslist.module').then((m) => m.SongslistPageModule) },
        ],
      },
    ],
  },
  { path: 'tabs', redirectTo: 'tabs/tab1', pathMatch: 'full' },
  { path: '', redirectTo: 'tabs/tab2', pathMatch: 'full' },
];

@NgModule({
  declarations: [MusicTabsPage],
  imports: [CommonModule, IonicModule, TranslatePipe, RouterModule.forChild(routes)],
})
export class TabsPageModule {
  constructor() {
    addIcons({ pause, play });
  }
}
