import { DayRecord } from '../../core/shared/calendar-slider/calendar-slider.component';

/** A weekly or Sunday morning sermon. Audio and video fields are complete addresses. */
export interface Sermon extends DayRecord {
  id: number;
  title?: string | null;
  title_es?: string | null;
  /** Path under the file host. */
  image?: string | null;
  url?: string | null;
  url_es?: string | null;
  url_video?: string | null;
  url_video_es?: string | null;
  date?: string;
  date_es?: string;
}

/** A quote of the day; its descriptions are HTML. */
export interface Quote extends DayRecord {
  id: number;
  title?: string | null;
  title_es?: string | null;
  description?: string | null;
  description_es?: string | null;
  image?: string | null;
  date?: string;
  date_es?: string;
}

/** A radio broadcast with its audio in each language. */
export interface Broadcast extends DayRecord {
  id: number;
  title?: string | null;
  title_es?: string | null;
  image?: string | null;
  audio?: string | null;
  audio_es?: string | null;
  date?: string;
  date_es?: string;
}

/** A day on which church music exists. */
export interface MusicDate extends DayRecord {
  date: string;
}

/** One piece of church music of a day. */
export interface MusicItem {
  id: number;
  title?: string | null;
  artist?: string | null;
  description?: string | null;
  image?: string | null;
  url?: string | null;
  date?: string;
  [field: string]: unknown;
}

/** The language's twin of a text or media field: `title_es` in Spanish, `title` otherwise. */
export function inLanguage<T extends object>(record: T | null | undefined, field: string, lang: unknown): any {
  if (!record) return undefined;
  return (record as Record<string, unknown>)[lang === 'es' ? `${field}_es` : field];
}
