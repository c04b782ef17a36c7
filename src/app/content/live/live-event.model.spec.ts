/*
 * Checks the pure functions that turn a live reply into what the pages draw. liveDays groups
 * records by date and time, weeksOf cuts the days into slides, and timeGroups sorts one day's
 * groups for display. liveMark, streamAddress and flagImage each work on a single event; of these
 * three, streamAddress alone changes the record it is given.
 */
import { describe, expect, it } from 'vitest';
import { flagImage, LiveEvent, liveDays, liveMark, streamAddress, timeGroups, weeksOf } from './live-event.model';

/**
 * The extra fields are spread last, so a test can add to the defaults or override them.
 */
const event = (id: number, date: string, time: string, fields: Partial<LiveEvent> = {}): LiveEvent => ({
  id,
  date,
  time,
  title: `Event ${id}`,
  ...fields,
});

describe('live days', () => {
  it('groups a reply by date in first-seen order, and each day by time; the day copies its first event', () => {
    // Event 1 brings its own data field to show that the day's groups replace it in the copy. Its
    // 19:00 comes before 10:00, so the key order expected below is arrival order; sorting is left
    // to timeGroups.
    const reply = [
      event(1, '2027-01-01', '19:00:00', { data: 'server field' }),
      event(2, '2027-01-01', '10:00:00', { language_id: 1 }),
      event(3, '2027-01-01', '10:00:00', { language_id: 2 }),
      event(4, '2027-01-03', '09:00:00'),
    ];
    const days = liveDays(reply);
    expect(days.map((day) => [day.id, day.date, Object.keys(day.data)])).toEqual([
      [1, '2027-01-01', ['19:00:00', '10:00:00']],
      [4, '2027-01-03', ['09:00:00']],
    ]);
    expect(days[0].data['10:00:00'].map((e) => e.id)).toEqual([2, 3]);
    expect(days[0].title).toBe('Event 1');
    expect(reply[0]['data']).toBe('server field'); // a copy: the record keeps its own fields
    expect(days[0].parsedDate?.toISODate()).toBe('2027-01-01');
    expect(days[0].parsedDate?.zoneName).toBe('America/Kentucky/Louisville');
    expect(liveDays([])).toEqual([]);
  });

  it('cuts days into runs of seven, the last one shorter', () => {
    // Nine days give the slices 0 to 7 and 7 to 14; slice stops at the end of the array, so the
    // second holds two.
    expect(weeksOf([1, 2, 3, 4, 5, 6, 7, 8, 9]).map((week) => week.length)).toEqual([7, 2]);
    expect(weeksOf([1, 2, 3])).toEqual([[1, 2, 3]]);
    expect(weeksOf([])).toEqual([]);
  });

  it('lists a day’s groups in rising order of the time text', () => {
    // Text order matches clock order only because the hours are padded: '09:30:00' sorts before
    // '10:00:00', while '9:30:00' would land after '19:00:00'.
    const [day] = liveDays([
      event(1, '2027-01-01', '19:00:00'),
      event(2, '2027-01-01', '09:30:00'),
      event(3, '2027-01-01', '10:00:00'),
    ]);
    expect(timeGroups(day).map((group) => group.time)).toEqual(['09:30:00', '10:00:00', '19:00:00']);
    expect(timeGroups(null)).toEqual([]);
  });
});

describe('liveMark', () => {
  // The id list is read before the status, so a listed FINISHED event is still live. An empty list
  // and undefined differ: with [] the status can still give a mark, with undefined there is none
  // at all.
  it.each([
    ['listed as live', { id: 4, status: 'PROGRAMMED', time: '10:00' }, [4], { kind: 'live' }],
    ['listed, whatever its status', { id: 4, status: 'FINISHED' }, [1, 4], { kind: 'live' }],
    [
      'programmed, not listed',
      { id: 4, status: 'PROGRAMMED', time: '10:00' },
      [],
      { kind: 'programmed', time: '10:00' },
    ],
    ['finished, not listed', { id: 4, status: 'FINISHED' }, [5], { kind: 'finished' }],
    ['live in the reply, no longer listed', { id: 4, status: 'LIVE' }, [], null],
    ['no live state yet', { id: 4, status: 'PROGRAMMED', time: '10:00' }, undefined, null],
    ['no live state yet, even when live', { id: 4, status: 'LIVE' }, undefined, null],
  ])('%s', (_case, first, ids, mark) => {
    expect(liveMark(first as LiveEvent, ids)).toEqual(mark);
  });
});

describe('streamAddress', () => {
  it.each([
    [
      'a manifest url replaces the stream id',
      'https://cdn.example/live.m3u8',
      'resi-1',
      'https://cdn.example/live.m3u8',
    ],
    ['so does an .mdp url', 'https://cdn.example/live.mdp', 'resi-1', 'https://cdn.example/live.mdp'],
    [
      'another url leaves the stream id',
      'https://player.example/embed/1',
      'https://cdn.example/a.m3u8',
      'https://cdn.example/a.m3u8',
    ],
    ['no url', null, 'https://cdn.example/b.m3u8', 'https://cdn.example/b.m3u8'],
  ])('%s', (_case, url, resi, address) => {
    const record = { id: 1, url, resi_id: resi } as LiveEvent;
    expect(streamAddress(record)).toBe(address);
    expect(record.resi_id).toBe(address); // the page's own record carries the address chosen
  });
});

describe('flagImage', () => {
  // The code becomes part of a file path, so only two or three letters pass, lowercased; '../x'
  // gives null.
  it.each([
    [{ code: 'es' }, 'assets/img/lang/es.png'],
    [{ code: 'JA' }, 'assets/img/lang/ja.png'],
    [null, null],
    [{ code: '../x' }, null],
    [undefined, null],
  ])('%j → %s', (language, image) => {
    expect(flagImage({ id: 1, language } as LiveEvent)).toBe(image);
  });
});
