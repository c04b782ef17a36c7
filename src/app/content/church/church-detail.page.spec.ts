/*
 * Pins two helpers of the church pages: which route ids name a church, and how a group's events
 * are ordered.
 */
import { describe, expect, it } from 'vitest';
import { isChurchId } from './church-detail.page';
import { newestFirst } from './common-detail.page';

describe('isChurchId', () => {
  it.each([
    ['1', true],
    ['208', true],
    ['null', false],
    ['', false],
    ['1abc', false],
    ['-1', false],
    [' 1', false],
    [null, false],
  ])('%s → %s', (id, expected) => {
    expect(isChurchId(id)).toBe(expected);
  });
});

describe('newestFirst', () => {
  it('orders a group’s events by date, newest first, and leaves the record alone', () => {
    const group = { id: 1, events: [{ date: '2027-01-03' }, { date: '2027-02-01' }, { date: '2026-12-30' }] };
    expect(newestFirst(group).events?.map((e) => e.date)).toEqual(['2027-02-01', '2027-01-03', '2026-12-30']);
    // The input still starts with its January event, so the sorting must work on a copy.
    expect(group.events[0].date).toBe('2027-01-03');
    // A record without events gives an empty array, not undefined.
    expect(newestFirst({ id: 2 }).events).toEqual([]);
  });
});
