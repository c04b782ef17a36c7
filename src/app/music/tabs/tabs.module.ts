import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MusicTabsPage } from './music-tabs.page';

/** The music section's tab page and the pages shown inside it. */
const routes: Routes = [
  {
    path: 'tabs',
    component: MusicTabsPage,
    children: [
      {
        path: 'songslist',
        children: [
          { path: '', loadChildren: () => import('../songslist/songslist.module').then((m) => m.SongslistPageModule) },
        ],
      },
    ],
  },
];

@NgModule({
  declarations: [MusicTabsPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild(routes)],
})
export class TabsPageModule {}
