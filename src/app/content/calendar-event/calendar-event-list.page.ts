/*
 * Lists events through the shared paged list, adding only the filter and sort order that its
 * queries are to carry.
 */
import { Component, OnInit } from '@angular/core';
import { environment } from '../../../environments/environment';
import { GlobalService } from '../../core/services/global.service';
import { ListPage } from '../../core/shared/list-page';
import { appToday } from '../../core/state/app-time';
import { CalendarEvent, CalendarEventResource } from './calendar-event.resource';

/** The coming events, latest date first, from today on, page by page. */
@Component({
  selector: 'app-calendar-event-list',
  templateUrl: './calendar-event-list.page.html',
  styleUrls: ['./calendar-event-list.page.scss'],
  standalone: false,
})
export class CalendarEventListPage extends ListPage<CalendarEvent> implements OnInit {
  readonly resources = environment.resources;

  constructor(
    public readonly resource: CalendarEventResource,
    public readonly globalService: GlobalService,
  ) {
    super();
  }

  override ngOnInit(): void {
    // Set before the base class initialises, so that a load started there already has the filter.
    // The day is read once, so a page left open past midnight keeps the earlier day as its lower
    // bound.
    this.wheres = { _sortJoin: '-date', 'date-min': appToday() };
    super.ngOnInit();
  }
}
