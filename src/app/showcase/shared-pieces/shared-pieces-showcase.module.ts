/*
 * Gathers the showcase pages under four child routes and gives them the shared components and a
 * resource of their own. The paths are relative to wherever the module is mounted, apart from the
 * search addresses that the header page adds to the router by itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared/shared.module';
import { CalendarShowcasePage } from './calendar-showcase.page';
import { DatesShowcasePage } from './dates-showcase.page';
import { GalleryShowcasePage } from './gallery-showcase.page';
import { HeaderShowcasePage } from './header-showcase.page';
import { ShowcaseResource } from './showcase.resource';

/**
 * There is no empty path here, so the mount address alone matches none of these pages.
 */
const routes: Routes = [
  { path: 'calendar', component: CalendarShowcasePage },
  { path: 'gallery', component: GalleryShowcasePage },
  { path: 'dates', component: DatesShowcasePage },
  { path: 'header', component: HeaderShowcasePage },
];

/** Test-only pages that place the shared pieces on their own. */
@NgModule({
  declarations: [CalendarShowcasePage, GalleryShowcasePage, DatesShowcasePage, HeaderShowcasePage],
  imports: [IonicModule, SharedModule, RouterModule.forChild(routes)],
  providers: [ShowcaseResource],
})
export class SharedPiecesShowcaseModule {}
