/*
 * Maps the addresses under the tab page to feature modules, each fetched when an address first
 * reaches its row. TabsPage is the parent of all rows, so it stays in place while its children
 * change. Four rows share searchModule, which starts the module import and the book tables
 * together and yields the module only when both have resolved; a rejection of either fails the
 * load. Its inject() call needs the injection context in which the router calls loadChildren, so
 * it must run before anything is awaited.
 */
import { CommonModule } from '@angular/common';
import { inject, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AccessibleNameDirective } from '../core/shared/accessible-name/accessible-name.directive';
import { InlineIconComponent } from '../core/shared/inline-icon/inline-icon.component';
import { GlobalProvider } from '../core/state/global.provider';
import { MiniPlayerComponent } from '../playback/mini-player.component';
import { TabsPage } from './tabs.page';

/**
 * Everything under /tabs. Matching goes down the list in order, and a module that
 * cannot match the rest of the address hands it on to the next row: /tabs/home/week
 * passes the home page's module (row "home") and reaches the preaching menu; the
 * viewer addresses under the sermon pages pass their modules and reach the search's.
 */
/** The search's module, with the Bible book tables that its pages read: both fetched side by side. */
const searchModule = () =>
  Promise.all([import('../study/search/search.module'), inject(GlobalProvider).loadBooks()]).then(
    ([m]) => m.SearchPageModule,
  );

/**
 * The order of the rows is part of their meaning, so a new row belongs above any shorter one that
 * could also match its address. The empty path needs pathMatch 'full': an empty prefix matches
 * every address, and without it the redirect to home would catch them all.
 */
const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      {
        path: 'search',
        loadChildren: searchModule,
      },
      {
        path: 'selectmusic',
        // The router keeps what a row has loaded, so later visits to the same row do not call its
        // loader again.
        loadChildren: () => import('../music/selectmusic/selectmusic.module').then((m) => m.SelectmusicPageModule),
      },
      {
        path: 'findingmusic',
        loadChildren: () => import('../music/findingmusic/findingmusic.module').then((m) => m.FindingmusicPageModule),
      },
      {
        path: 'songslist',
        loadChildren: () => import('../music/songslist/songslist.module').then((m) => m.SongslistPageModule),
      },
      {
        path: 'musicplayer',
        loadChildren: () => import('../music/musicplayer/musicplayer.module').then((m) => m.MusicplayerPageModule),
      },
      { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
      {
        path: 'study/search',
        loadChildren: searchModule,
      },
      { path: 'study/post', loadChildren: () => import('../study/post/post.module').then((m) => m.PostPageModule) },
      {
        path: 'study/notes',
        loadChildren: () => import('../study/notes/notes.module').then((m) => m.NotesPageModule),
      },
      {
        path: 'home/aboutUs/church',
        loadChildren: () => import('../content/church/church.module').then((m) => m.ChurchPageModule),
      },
      {
        path: 'home/church',
        // The same church module under a second address; the bundle is fetched once, whichever of
        // the two is opened first.
        loadChildren: () => import('../content/church/church.module').then((m) => m.ChurchPageModule),
      },
      {
        path: 'home/aboutUs/mission',
        loadChildren: () => import('../content/mission/mission.module').then((m) => m.MissionPageModule),
      },
      {
        path: 'home/aboutUs/event',
        loadChildren: () =>
          import('../content/calendar-event/calendar-event.module').then((m) => m.CalendarEventPageModule),
      },
      {
        path: 'home/week/broadcast',
        loadChildren: () => import('../content/broadcast/broadcast.module').then((m) => m.BroadcastPageModule),
      },
      {
        path: 'home/week/live',
        // For /tabs/home/week/live the "home" row is tried first, so the home module is loaded
        // before this one is reached.
        loadChildren: () => import('../content/live/live.module').then((m) => m.LivePageModule),
      },
      {
        path: 'home/week/founder',
        loadChildren: () => import('../content/founder/founder.module').then((m) => m.FounderPageModule),
      },
      {
        path: 'home/week/quote',
        loadChildren: () => import('../content/quote/quote.module').then((m) => m.QuotePageModule),
      },
      {
        path: 'home/week/sundaySermon',
        loadChildren: () =>
          import('../content/sunday-sermon/sunday-sermon.module').then((m) => m.SundaySermonPageModule),
      },
      {
        path: 'home/week/sundaySermon/visor',
        loadChildren: searchModule,
      },
      {
        path: 'home/week/sermon',
        // An address such as /tabs/home/week/sermon/visor/section/pdf/viewer starts with this path
        // too, so it is tried here before the "visor" row below. A catch-all route inside the
        // sermon module would keep it from ever getting there.
        loadChildren: () => import('../content/sermon/sermon.module').then((m) => m.SermonPageModule),
      },
      {
        path: 'home/week/sermon/visor',
        loadChildren: searchModule,
      },
      {
        path: 'home/week/music',
        loadChildren: () => import('../content/music/music.module').then((m) => m.MusicPageModule),
      },
      { path: 'study', loadChildren: () => import('../study/study/study.module').then((m) => m.StudyPageModule) },
      { path: 'home/week', loadChildren: () => import('../content/week/week.module').then((m) => m.WeekPageModule) },
      {
        path: 'home/aboutUs',
        // Stands after the church, mission and event rows, which begin with the same path and so
        // get the first try at their longer addresses.
        loadChildren: () => import('../content/aboutus/aboutus.module').then((m) => m.AboutusPageModule),
      },
      { path: 'auth', loadChildren: () => import('../accounts/auth.module').then((m) => m.AuthPageModule) },
    ],
  },
];

/**
 * TabsPage is the only component declared here; the icon, the pipe, the directive and the mini
 * player are standalone and are therefore imported. forChild adds the routes to the running router
 * without providing a second one.
 */
@NgModule({
  declarations: [TabsPage],
  imports: [
    CommonModule,
    IonicModule,
    InlineIconComponent,
    TranslatePipe,
    AccessibleNameDirective,
    MiniPlayerComponent,
    RouterModule.forChild(routes),
  ],
})
export class TabsPageModule {}
