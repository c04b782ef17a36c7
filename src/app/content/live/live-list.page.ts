import { Component, OnDestroy, OnInit } from '@angular/core';
import { SelectDateEvent, SlideChangeEvent } from '../../core/shared/calendar-slider/calendar-slider.component';
import { ListPage } from '../../core/shared/list-page';
import { ApiResponse, PageEnvelope } from '../../core/rest/api.model';
import { LiveResource } from '../../core/rest/live.resource';
import { APP_TIME_ZONE, appToday } from '../../core/state/app-time';
import { LiveDay, LiveEvent, liveDays, weeksOf } from './live-event.model';

/** Milliseconds from a day's choice to its panel. */
export const DAY_DELAY = 500;
/** The first request covers two slides; every later one a slide. */
export const FIRST_LIMIT = 14;
export const LIMIT = 7;

/** The live events of today and later, a week a slide, the chosen day's events below. */
@Component({
  selector: 'app-live-list',
  templateUrl: './live-list.page.html',
  styleUrls: ['./live-list.page.scss'],
  standalone: false,
})
export class LiveListPage extends ListPage<LiveEvent> implements OnInit, OnDestroy {
  readonly timezone = APP_TIME_ZONE;
  /** Absent until the first reply; then the slides, each at most seven days. */
  weeks?: LiveDay[][];
  /** The day shown in the panel. */
  data: LiveDay | null = null;
  private dayTimer?: ReturnType<typeof setTimeout>;
  private pending = 0;

  constructor(public resource: LiveResource) {
    super();
  }

  override ngOnInit(): void {
    this.pagination.limit = FIRST_LIMIT;
    this.onQuery().catch(() => undefined);
    this.pagination.limit = LIMIT;
  }

  ngOnDestroy(): void {
    clearTimeout(this.dayTimer);
  }

  /**
   * Asks for the next page of days and appends them as new slides. A failed page moves
   * the counter back (unless a later page was asked for meanwhile), so the next turn asks again.
   */
  override onQuery(): Promise<ApiResponse<PageEnvelope<LiveEvent>>> {
    const asked = this.pagination.page;
    this.pagination.page = asked + 1;
    this.pending++;
    this.loading = true;
    const request = this.resource.query({
      _page: asked,
      _limit: this.pagination.limit,
      _active: this.pagination.active,
      _inactive: this.pagination.inactive,
      'status-in': 'LIVE,PROGRAMMED',
      _withJoin: 'language',
      _sort: 'date,-time,language_id',
      'date-min': appToday(),
      directed_to_app: true,
    }) as Promise<ApiResponse<PageEnvelope<LiveEvent>>>;
    request
      .then(
        (reply) => this.append(reply?.data?.data),
        () => {
          if (this.pagination.page === asked + 1) this.pagination.page = asked;
        },
      )
      .finally(() => {
        this.pending--;
        if (this.pending === 0 && this.dayTimer === undefined) this.loading = false;
      });
    return request;
  }

  private append(records: unknown): void {
    this.weeks ??= [];
    if (!Array.isArray(records)) return;
    const days = liveDays(records as LiveEvent[]);
    this.weeks.push(...weeksOf(days, LIMIT));
  }

  /** Moving onto the newest slide asks for the page after it. */
  onIonSlideDidChange(event: SlideChangeEvent): void {
    const next = event.index + 1;
    if (next < this.pagination.page) return;
    this.pagination.page = next;
    this.onQuery().catch(() => undefined);
  }

  /** The chosen day shows after a short pause; a later choice replaces an earlier one still waiting. */
  onSelectDate(event: SelectDateEvent): void {
    this.data = null;
    this.loading = true;
    clearTimeout(this.dayTimer);
    this.dayTimer = setTimeout(() => {
      this.dayTimer = undefined;
      this.data = event.data as LiveDay;
      this.loading = this.pending > 0;
    }, DAY_DELAY);
  }
}
