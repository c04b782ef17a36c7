import { Pipe, PipeTransform } from '@angular/core';
import { DateTime, Settings } from '../state/luxon';
import { LocalStore } from '../platform/local-store/local-store';
import { APP_TIME_ZONE } from '../state/app-time';

const DAY = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})/;

/** The calendar date at the start of a server date or date-time ("2021-03-07", "2021/03/07 18:45"). */
export function calendarDate(value: unknown): DateTime {
  const match = typeof value === 'string' ? DAY.exec(value) : null;
  if (!match) return DateTime.invalid('not a YYYY-MM-DD or YYYY/MM/DD date');
  const [, year, month, day] = match.map(Number);
  return DateTime.fromObject({ year, month, day }, { zone: APP_TIME_ZONE });
}

/**
 * A server date in the member's language: "07/mar/2021" in Spanish, "Mar/07/2021"
 * otherwise. The language is read from local storage on every evaluation.
 */
@Pipe({ name: 'parseDate', standalone: false })
export class ParseDatePipe implements PipeTransform {
  constructor(private readonly localStore: LocalStore) {}

  transform(value: unknown): string {
    const date = calendarDate(value);
    if (this.localStore.get('lang') === 'es') return date.setLocale('es').toFormat('dd/LLL/yyyy');
    return date.setLocale(Settings.defaultLocale || 'en-US').toFormat('LLL/dd/yyyy');
  }
}
