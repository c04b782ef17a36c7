import { DateTime, DurationLikeObject } from '../state/luxon';
import { APP_TIME_ZONE } from '../state/app-time';

// The date work of `GlobalService`, in its own chunk with the date library (see `GlobalService.ready`).

const AGO_UNITS: [keyof DurationLikeObject, string][] = [
  ['years', 'Year(s)'],
  ['months', 'Month(s)'],
  ['days', 'Day(s)'],
  ['hours', 'Hour(s)'],
  ['minutes', 'Minute(s)'],
  ['seconds', 'Second(s)'],
];

/** A server date ("2021-03-07") or date-time ("2021-03-07 18:45:00", ISO) in `zone`. */
export function serverDateTime(value: unknown, zone = APP_TIME_ZONE): DateTime | null {
  if (value instanceof DateTime) return value.isValid ? value.setZone(zone) : null;
  if (value instanceof Date) return isNaN(value.getTime()) ? null : DateTime.fromJSDate(value, { zone });
  if (typeof value !== 'string' || !value.trim()) return null;
  const text = value.trim();
  for (const parse of [DateTime.fromSQL, DateTime.fromISO]) {
    const parsed = parse(text, { zone });
    if (parsed.isValid) return parsed;
  }
  return null;
}

/**
 * The whole units from `date` to `now`, largest first, each truncated toward zero;
 * the first that is not zero, or null when less than a second lies between them.
 */
export function ageParts(date: DateTime, now: DateTime): { amount: number; label: string } | null {
  const later = now >= date;
  const [from, to] = later ? [date, now] : [now, date];
  const diff = to.setZone(from.zone).diff(from, ['years', 'months', 'days', 'hours', 'minutes', 'seconds']);
  for (const [unit, label] of AGO_UNITS) {
    const amount = Math.trunc(diff.get(unit));
    if (amount !== 0) return { amount: later ? amount : -amount, label };
  }
  return null;
}

/** Now, in `zone`. */
export function now(zone = APP_TIME_ZONE): DateTime {
  return DateTime.now().setZone(zone);
}
