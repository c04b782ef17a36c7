/*
 * Checks how catalogue tracks are ordered and how a search answer becomes a list, comparing ids so
 * that a failure shows the order at once.
 */
import { describe, expect, it } from 'vitest';
import { Track } from '../../playback/track';
import { answerTracks, sortTracks } from './track-order';

const ids = (tracks: Track[]) => tracks.map((track) => track.id);

describe('sortTracks', () => {
  // Shared by several tests, so sorting must not touch it. It holds both kinds of missing value:
  // fields left out and a null artist.
  const tracks: Track[] = [
    { id: 1, title: 'abide', artist: 'B', created_at: '2026-03-01 10:00:00', genre: 'music' },
    { id: 2, artist: 'A', created_at: '2026-05-01 10:00:00' },
    { id: 3, title: 'Zion', artist: 'B', genre: 'music' },
    { id: 4, title: 'Amen', artist: null as unknown as string, created_at: '2026-04-01 10:00:00', genre: 'hymn' },
    { id: 5, title: 'Zion', artist: 'A', created_at: '2026-05-01 10:00:00' },
  ];

  // For 'artist', the A tracks 2 and 5 come first, then the B tracks 1 and 3, each pair in its
  // given order, and the null of 4 goes last. No track has an album, so every comparison there
  // gives 0 and the order stands.
  it.each([
    // Character codes: capitals before small letters; a track without a title last; equal titles keep their order.
    ['title', [4, 3, 5, 1, 2]],
    ['artist', [2, 5, 1, 3, 4]],
    // Newest first, equal dates in their order, tracks without a date last.
    ['created_at', [2, 5, 4, 1, 3]],
    ['genre', [4, 1, 3, 2, 5]],
    ['album', [1, 2, 3, 4, 5]],
  ] as const)('by %s', (key, expected) => {
    expect(ids(sortTracks(tracks, key))).toEqual(expected);
  });

  it('gives a new list and leaves the one the player may hold in its order', () => {
    const sorted = sortTracks(tracks, 'title');
    expect(sorted).not.toBe(tracks);
    expect(ids(tracks)).toEqual([1, 2, 3, 4, 5]);
  });

  // As text, "10" sorts before "9" and the result would be [1, 2].
  it('compares numbers by size', () => {
    const numbered: Track[] = [
      { id: 1, album: 10 as never },
      { id: 2, album: 9 as never },
    ];
    expect(ids(sortTracks(numbered, 'album'))).toEqual([2, 1]);
  });
});

describe('answerTracks', () => {
  it('keeps a list as it came and lists an object by its keys, whole numbers first and ascending', () => {
    expect(ids(answerTracks([{ id: 3 }, { id: 1 }]))).toEqual([3, 1]);
    expect(ids(answerTracks({ 10: { id: 10 }, 2: { id: 2 }, 7: { id: 7 } }))).toEqual([2, 7, 10]);
    // Key "4" moves to the front as a whole number; "b" and "a" stay as written, not alphabetical.
    expect(ids(answerTracks(JSON.parse('{"b":{"id":1},"4":{"id":4},"a":{"id":2}}')))).toEqual([4, 1, 2]);
  });

  it('gives an empty list for what is not a list or an object', () => {
    expect(answerTracks(undefined)).toEqual([]);
    expect(answerTracks(null)).toEqual([]);
    expect(answerTracks('x')).toEqual([]);
  });
});
