import { Track } from '../../playback/track';
import { SortKey } from './player-music.resource';

/** Orders that put the largest value first: the newest track for `created_at`. */
const DESCENDING: ReadonlySet<SortKey> = new Set(['created_at']);

const missing = (value: unknown) => value === undefined || value === null;

/** Plain value order: numbers by size, everything else by character code (capitals before small letters). */
function compareValues(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * A new list of the tracks ordered by one field, stable, tracks without the field
 * last in either direction. The given list is left as it is: the player may hold it.
 */
export function sortTracks(tracks: readonly Track[], key: SortKey): Track[] {
  const direction = DESCENDING.has(key) ? -1 : 1;
  return [...tracks].sort((a, b) => {
    const x = a?.[key];
    const y = b?.[key];
    if (missing(x) || missing(y)) return Number(missing(x)) - Number(missing(y));
    return direction * compareValues(x, y);
  });
}

/**
 * The tracks of a search answer's `data.data`: a list as it is; an object's values in
 * the order of its keys (whole-number keys ascending, then the others as they came),
 * which is the order the language gives an object's own keys.
 */
export function answerTracks(data: unknown): Track[] {
  if (Array.isArray(data)) return data as Track[];
  if (data !== null && typeof data === 'object') return Object.values(data as Record<string, Track>);
  return [];
}
