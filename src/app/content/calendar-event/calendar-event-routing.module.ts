/*
 * Nests the event list and the event detail under CalendarEventPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CalendarEventDetailPage } from './calendar-event-detail.page';
import { CalendarEventListPage } from './calendar-event-list.page';
import { CalendarEventPage } from './calendar-event.page';

/**
 * The empty path does not swallow 12/detail: a childless route that leaves segments over is no
 * match, so the router goes on to the second child.
 */
const routes: Routes = [
  {
    path: '',
    component: CalendarEventPage,
    children: [
      { path: '', component: CalendarEventListPage },
      { path: ':id/detail', component: CalendarEventDetailPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CalendarEventPageRoutingModule {}
