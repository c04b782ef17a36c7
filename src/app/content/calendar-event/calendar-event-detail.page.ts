/*
 * Shows one event through the record page it shares with the mission section; only the record type
 * and the resource are its own.
 */
import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { RecordDetailPage } from '../mission/record-detail';
import { CalendarEvent, CalendarEventResource } from './calendar-event.resource';

/** One event in full: title, picture, date, hour, location and text. */
@Component({
  selector: 'app-calendar-event-detail',
  templateUrl: './calendar-event-detail.page.html',
  styleUrls: ['./calendar-event-detail.page.scss'],
  standalone: false,
})
export class CalendarEventDetailPage extends RecordDetailPage<CalendarEvent> {
  constructor(
    public readonly resource: CalendarEventResource,
    route: ActivatedRoute,
  ) {
    // The route has no access modifier, so it goes to the base class without becoming a property
    // here.
    super(route);
  }
}
