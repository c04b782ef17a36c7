/*
 * Gathers the event screens, their routes and the one CalendarEventResource instance that the list
 * and the detail share.
 */
import { NgModule } from '@angular/core';
import { HtmlSharedModule } from '../../core/shared/html/html-shared.module';
import { LoadingOverlayModule } from '../../core/shared/loading-overlay/loading-overlay.module';
import { SharedModule } from '../../core/shared/shared.module';
import { CalendarEventDetailPage } from './calendar-event-detail.page';
import { CalendarEventListPage } from './calendar-event-list.page';
import { CalendarEventPage } from './calendar-event.page';
import { CalendarEventResource } from './calendar-event.resource';
import { CalendarEventPageRoutingModule } from './calendar-event-routing.module';

/**
 * The pages are not standalone, so their templates can use only what is declared or imported here;
 * a new component in an event template needs its module in this list.
 */
@NgModule({
  declarations: [CalendarEventPage, CalendarEventListPage, CalendarEventDetailPage],
  imports: [SharedModule, HtmlSharedModule, LoadingOverlayModule, CalendarEventPageRoutingModule],
  providers: [CalendarEventResource],
})
export class CalendarEventPageModule {}
