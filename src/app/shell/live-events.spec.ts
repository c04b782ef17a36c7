/*
 * Runs applyLiveEvents over plain ServerConfig objects, with no Angular setup: one table covers
 * answers that are lists, the other answers that are not.
 */
import { describe, expect, it } from 'vitest';
import { ServerConfig } from '../core/state/global.model';
import { applyLiveEvents } from './live-events';

const config = (): ServerConfig => ({ images: { login: '' }, header: {}, preach: {}, aboutUs: {} });

describe('applyLiveEvents', () => {
  // The config starts with neither liveEventsIds nor liveStream, so the values checked below can
  // only come from the call.
  it.each([
    [
      'two of three directed to the app',
      [
        { id: 4, directed_to_app: true },
        { id: 6, directed_to_app: false },
        { id: 5, directed_to_app: true },
      ],
      [4, 5],
      true,
    ],
    ['none directed to the app', [{ id: 6, directed_to_app: false }], [], false],
    [
      'a 1 or "true" instead of true',
      [
        { id: 7, directed_to_app: 1 },
        { id: 8, directed_to_app: 'true' },
      ],
      [],
      false,
    ],
    ['an empty list', [], [], false],
    ['holes in the list', [null, 3, { id: 9, directed_to_app: true }], [9], true],
  ])('%s', (_name, events, ids, live) => {
    const target = config();
    // True means the list was accepted, not that something is live: the empty list answers true as
    // well.
    expect(applyLiveEvents(target, events)).toBe(true);
    expect(target.liveEventsIds).toEqual(ids);
    expect(target.liveStream).toBe(live);
  });

  it.each([[undefined], [null], [{ data: [] }], ['LIVE']])(
    'keeps the state for an answer that is not a list (%j)',
    (events) => {
      // Starts from a live state, because a wrongly applied answer would then show as lost ids or
      // a false liveStream.
      const target = { ...config(), liveEventsIds: [4], liveStream: true };
      expect(applyLiveEvents(target, events)).toBe(false);
      expect(target.liveEventsIds).toEqual([4]);
      expect(target.liveStream).toBe(true);
    },
  );
});
