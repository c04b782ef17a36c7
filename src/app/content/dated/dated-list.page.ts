import { Directive, inject, OnDestroy, OnInit } from '@angular/core';
import { DateTime } from '../../core/state/luxon';
import { ApiResponse, PageEnvelope } from '../../core/rest/api.model';
import { BaseResource } from '../../core/rest/base.resource';
import {
  DayRecord,
  parsedDateOf,
  SelectDateEvent,
  SlideChangeEvent,
} from '../../core/shared/calendar-slider/calendar-slider.component';
import { ListPage } from '../../core/shared/list-page';
import { APP_TIME_ZONE, appToday } from '../../core/state/app-time';
import { Global } from '../../core/state/global.model';
import { GlobalProvider } from '../../core/state/global.provider';

/** Milliseconds from a day's selection until its record shows. */
export const DAY_DELAY = 500;

/** Records per week of the slider: seven consecutive records of the answer, not seven calendar days. */
export const WEEK_SIZE = 7;

/** Cuts records, in the order given, into runs of seven (the last run may be shorter). */
export function weeksOf<T>(records: readonly T[]): T[][] {
  const weeks: T[][] = [];
  for (let i = 0; i < records.length; i += WEEK_SIZE) weeks.push(records.slice(i, i + WEEK_SIZE));
  return weeks;
}

/** The same calendar day one year earlier ("YYYY-MM-DD"); 29 February gives 28 February. */
export function yearBefore(day: string): string {
  return DateTime.fromISO(day, { zone: APP_TIME_ZONE }).minus({ years: 1 }).toFormat('yyyy-MM-dd');
}

/** The date keys of a list, by language: what the lists differ in. */
export type WeekKeys = (lang: string | undefined, today: string) => Record<string, unknown>;

/** Newest first with no lower bound, on `date` in English and on `date_es` in Spanish. */
export const sermonWeekKeys: WeekKeys = (lang, today) =>
  lang === 'es' ? { _sortJoin: '-date_es,-id', 'date_es-max': today } : { _sortJoin: '-date,-id', 'date-max': today };

/** As the sermons, but within the last year. */
export const lastYearWeekKeys: WeekKeys = (lang, today) =>
  lang === 'es'
    ? { _sortJoin: '-date_es,-id', 'date_es-max': today, 'date_es-min': yearBefore(today) }
    : { _sortJoin: '-date,-id', 'date-max': today, 'date-min': yearBefore(today) };

/**
 * Base of the dated lists: the records newest first, a week of seven at a time on the
 * week slider, the next week fetched as the member reaches the newest one, and the
 * selected day handed to the feature's day view.
 */
@Directive()
export abstract class DatedListPage<T extends DayRecord = DayRecord> extends ListPage<T> implements OnInit, OnDestroy {
  abstract override resource: BaseResource;
  /** The loaded weeks, newest first; absent until the first answer. */
  weeks?: T[][];
  /** The record (church music: the records) of the selected day. */
  data?: unknown;
  /** A selected day is on its way. */
  dayPending = false;

  protected readonly global: Global = inject(GlobalProvider).global;
  /** Date keys of the week query, by language. */
  protected abstract weekKeys(lang: string | undefined, today: string): Record<string, unknown>;
  /** Counts the selections, so that only the latest one shows. */
  private selection = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  get busy(): boolean {
    return this.loading || this.dayPending;
  }

  /** Two weeks first, one week a page after. */
  override ngOnInit(): void {
    this.pagination.limit = 2 * WEEK_SIZE;
    this.onQuery().catch(() => undefined);
    this.pagination.limit = WEEK_SIZE;
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.selection++;
  }

  /** The field a record's day is read from. */
  protected dayField(lang: string | undefined): string {
    return lang === 'es' ? 'date_es' : 'date';
  }

  /** Sends the week query; church music asks another path. */
  protected fetchWeek(query: Record<string, unknown>): Promise<ApiResponse<PageEnvelope<T>>> {
    return this.resource.query(query);
  }

  /**
   * Asks for the next page and appends its records as new weeks. A failed page is
   * asked for again the next time the member reaches the newest week.
   */
  override onQuery(_event?: unknown, _append?: boolean): Promise<ApiResponse<PageEnvelope<T>>> {
    const lang = this.global.lang;
    const asked = this.pagination.page;
    const query: Record<string, unknown> = {
      _page: asked,
      _limit: this.pagination.limit,
      _active: this.pagination.active,
      _inactive: this.pagination.inactive,
      ...this.weekKeys(lang, appToday()),
    };
    this.pagination.page = asked + 1;
    this.loading = true;
    const promise = this.fetchWeek(query);
    promise
      .then(
        (reply) => this.addWeeks(reply?.data?.data, this.dayField(lang)),
        () => {
          if (this.pagination.page === asked + 1) this.pagination.page = asked;
        },
      )
      .catch((error) => console.error('Week not shown', error))
      .finally(() => (this.loading = false));
    return promise;
  }

  private addWeeks(records: unknown, field: string): void {
    this.weeks ??= [];
    this.list ??= [];
    if (!Array.isArray(records) || !records.length) return;
    const days = records
      .filter((record): record is T => !!record && typeof record === 'object')
      .map((record) => ({ ...record, parsedDate: parsedDateOf(record[field]) }));
    this.list.push(...days);
    this.weeks.push(...weeksOf(days));
  }

  /** Arriving at week k asks once for the week after it. */
  onIonSlideDidChange(event: SlideChangeEvent): void {
    const next = event.index + 1;
    if (next < this.pagination.page) return;
    this.pagination.page = next;
    this.onQuery().catch(() => undefined);
  }

  /** The tapped day shows after a short delay; only the latest selection shows. */
  onSelectDate(event: SelectDateEvent<T>): void {
    const ticket = this.startSelection();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isCurrent(ticket)) return;
      this.data = event.data;
      this.dayPending = false;
    }, DAY_DELAY);
    this.timers.add(timer);
  }

  /** Clears the day shown and answers the ticket of the new selection. */
  protected startSelection(): number {
    this.data = undefined;
    this.dayPending = true;
    return ++this.selection;
  }

  protected isCurrent(ticket: number): boolean {
    return ticket === this.selection;
  }
}
