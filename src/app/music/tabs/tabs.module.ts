import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { LoadChildren, RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { MiniPlayerComponent } from '../../playback/mini-player.component';
import { MusicTabsPage } from './music-tabs.page';

/** A child of the tab page: one empty child route that loads the feature module. */
const tab = (path: string, loadChildren: LoadChildren) => ({ path, children: [{ path: '', loadChildren }] });

/**
 * The music section's tab page and the pages shown inside it, relative to /player.
 * Each child is a path with one empty child route that loads its feature module, so
 * the pages show in the tab page's outlet, above its mini player and tab bar.
 */
export const routes: Routes = [
  {
    path: 'tabs',
    component: MusicTabsPage,
    children: [
      tab('tab1', () => import('../tab1/tab1.module').then((m) => m.Tab1PageModule)),
      tab('tab2', () => import('../tab2/tab2.module').then((m) => m.Tab2PageModule)),
      tab('library', () => import('../library/library.module').then((m) => m.LibraryPageModule)),
      tab('songslist', () => import('../songslist/songslist.module').then((m) => m.SongslistPageModule)),
      tab('addsongs', () => import('../addsongs/addsongs.module').then((m) => m.AddsongsPageModule)),
      tab('settings', () => import('../settings/settings.module').then((m) => m.SettingsPageModule)),
      tab('mightlike', () => import('../mightlike/mightlike.module').then((m) => m.MightlikePageModule)),
      tab('genretype', () => import('../genretype/genretype.module').then((m) => m.GenretypePageModule)),
      tab('podcast', () => import('../podcast/podcast.module').then((m) => m.PodcastPageModule)),
      tab('podcastcategories', () =>
        import('../podcastcategories/podcastcategories.module').then((m) => m.PodcastcategoriesPageModule),
      ),
      tab('languages', () => import('../languages/languages.module').then((m) => m.LanguagesPageModule)),
      tab('notification', () => import('../notification/notification.module').then((m) => m.NotificationPageModule)),
      // `tabs` exactly: the tab page route matches it with an empty outlet, so the redirect stands among its children.
      { path: '', redirectTo: 'tab1', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: 'tabs/tab2', pathMatch: 'full' },
];

@NgModule({
  declarations: [MusicTabsPage],
  imports: [CommonModule, IonicModule, TranslatePipe, MiniPlayerComponent, RouterModule.forChild(routes)],
})
export class TabsPageModule {}
