import { DateTime } from '../../core/state/luxon';
import { parsedDateOf } from '../../core/shared/calendar-slider/calendar-slider.component';

/** Status of a live event as the server writes it. */
export type LiveStatus = 'LIVE' | 'PROGRAMMED' | 'FINISHED' | string;

/** One record of GET `liveEvent`, with its joined `language`. */
export interface LiveEvent {
  id: number;
  title?: string;
  session_name?: string;
  description?: string;
  /** "YYYY-MM-DD": the day the event belongs to. */
  date?: string;
  /** The start time as the server sends it: a group key, shown as it stands. */
  time?: string;
  status?: LiveStatus;
  language?: { code?: string | null } | null;
  language_id?: number;
  directed_to_app?: boolean;
  /** The address of an embedded player page, or of a stream manifest. */
  url?: string | null;
  /** The stream address; when set, the event plays in the page's video element. */
  resi_id?: string | null;
  [field: string]: unknown;
}

/**
 * One day of the list: a shallow copy of the day's first event, with the day's events
 * by start time in `data` and its calendar day in `parsedDate` (the slider's day field).
 */
export interface LiveDay extends LiveEvent {
  data: Record<string, LiveEvent[]>;
  parsedDate: DateTime | null;
}

/** The days of one reply, in the order their dates first occur; each day's events grouped by `time`. */
export function liveDays(records: readonly LiveEvent[]): LiveDay[] {
  const byDate = new Map<string, LiveEvent[]>();
  for (const record of records) {
    if (!record || typeof record !== 'object') continue;
    const date = String(record.date ?? '');
    const day = byDate.get(date);
    if (day) day.push(record);
    else byDate.set(date, [record]);
  }
  return [...byDate.entries()].map(([date, events]) => {
    const data: Record<string, LiveEvent[]> = {};
    for (const event of events) (data[String(event.time ?? '')] ??= []).push(event);
    return { ...events[0], data, parsedDate: parsedDateOf(date) };
  });
}

/** Runs of seven days, in order; the last run may be shorter. */
export function weeksOf<T>(days: readonly T[], size = 7): T[][] {
  const weeks: T[][] = [];
  for (let i = 0; i < days.length; i += size) weeks.push(days.slice(i, i + size));
  return weeks;
}

/** A day's time groups in rising order of the time text. */
export function timeGroups(day: LiveDay | null | undefined): { time: string; events: LiveEvent[] }[] {
  if (!day?.data) return [];
  return Object.keys(day.data)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((time) => ({ time, events: day.data[time] }))
    .filter((group) => group.events?.length > 0);
}

/** What a group's divider shows at its end, from its first event and the root's live state. */
export type LiveMark = { kind: 'live' } | { kind: 'programmed'; time: string } | { kind: 'finished' } | null;

export function liveMark(first: LiveEvent | undefined, liveIds: readonly number[] | null | undefined): LiveMark {
  if (!first || !Array.isArray(liveIds)) return null;
  if (liveIds.includes(first.id)) return { kind: 'live' };
  if (first.status === 'PROGRAMMED') return { kind: 'programmed', time: String(first.time ?? '') };
  if (first.status === 'FINISHED') return { kind: 'finished' };
  return null;
}

/** The stream address of an event with a stream id: its `url` when that is a manifest, else `resi_id`. */
export function streamAddress(event: LiveEvent): string | null {
  if (typeof event.url === 'string' && /\.(m3u8|mdp)$/.test(event.url)) event.resi_id = event.url;
  return event.resi_id ? String(event.resi_id) : null;
}

/** The flag picture of an event's language; none when the event came without its language. */
export function flagImage(event: LiveEvent): string | null {
  const code = event.language?.code;
  return typeof code === 'string' && /^[a-z]{2,3}$/i.test(code) ? `assets/img/lang/${code.toLowerCase()}.png` : null;
}
