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
 * The month's short name in three letters: the locale's abbreviation without its dot, cut to
 * three ("sept" of Spanish and British English is "sep", as every other month has three).
 */
function shortMonth(date: DateTime): string {
  return date.toFormat('LLL').replaceAll('.', '').slice(0, 3);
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
    if (!date.isValid) return date.toString();
    if (this.localStore.get('lang') === 'es') {
      const spanish = date.setLocale('es');
      return `${spanish.toFormat('dd')}/${shortMonth(spanish)}/${spanish.toFormat('yyyy')}`;
    }
    const local = date.setLocale(Settings.defaultLocale || 'en-US');
    return `${shortMonth(local)}/${local.toFormat('dd')}/${local.toFormat('yyyy')}`;
  }
}
