/*
 * Checks the week paging and day selection of DatedListPage, and the date helpers behind them,
 * with no server and no real waiting. A small concrete list keeps the resolvers of each query, so
 * a test decides when and how an answer arrives. It then awaits the fake clock, so that the
 * promise handlers and the selection delay have run before it looks at the list.
 */
import { Directive } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResource } from '../../core/rest/base.resource';
import { fakeFacilities } from '../../core/testing/fakes';
import { DatedListPage, lastYearWeekKeys, sermonWeekKeys, weeksOf, yearBefore } from './dated-list.page';

type Reply = { data: { data: Record<string, unknown>[] } };

/** A list whose every answer the test hands out by hand. */
@Directive()
class TestList extends DatedListPage {
  /**
   * In the order of the queries: index 0 settles the first page, index 1 the query after it.
   */
  readonly pending: { resolve: (r: Reply) => void; reject: (e: unknown) => void }[] = [];
  readonly query = vi.fn(
    (_query: Record<string, unknown>) =>
      new Promise<Reply>((resolve, reject) => this.pending.push({ resolve, reject })),
  );
  resource = { query: this.query } as unknown as BaseResource;
  protected weekKeys(lang: string | undefined, today: string): Record<string, unknown> {
    return sermonWeekKeys(lang, today);
  }
}

/**
 * Ids rise while dates fall, as in a newest-first answer: records(0, 14) runs from 2027-03-28 down
 * to 2027-03-15. Keep from + count at 28 or less, or the day drops below 1.
 */
const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    date: `2027-03-${String(28 - from - i).padStart(2, '0')}`,
  }));
/**
 * Advancing by 0 ms leaves the clock alone but lets pending promise callbacks run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

function setup() {
  TestBed.configureTestingModule({ providers: fakeFacilities() });
  return TestBed.runInInjectionContext(() => new TestList());
}

beforeEach(() => {
  vi.useFakeTimers();
  // 02:30 UTC on the 21st is still 22:30 on the 20th in Louisville, so a list that used the UTC
  // day would fail on `date-max`.
  vi.setSystemTime(new Date('2027-03-21T02:30:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('dated list helpers', () => {
  it('cuts records in order into weeks of seven', () => {
    expect(weeksOf([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]).map((week) => week.length)).toEqual([7, 3]);
    expect(weeksOf([])).toEqual([]);
  });

  it.each([
    ['2027-03-20', '2026-03-20'],
    ['2028-02-29', '2027-02-28'],
    ['2027-01-01', '2026-01-01'],
  ])('one year before %s is %s', (day, before) => expect(yearBefore(day)).toBe(before));

  it('bounds the sermons on the language’s date and the last-year lists on both ends', () => {
    expect(sermonWeekKeys('es', '2027-03-20')).toEqual({ _sortJoin: '-date_es,-id', 'date_es-max': '2027-03-20' });
    expect(lastYearWeekKeys('en', '2027-03-20')).toEqual({
      _sortJoin: '-date,-id',
      'date-max': '2027-03-20',
      'date-min': '2026-03-20',
    });
  });
});

describe('DatedListPage', () => {
  it('asks two weeks, then a week per newest slide reached, today being Louisville’s', async () => {
    const list = setup();
    list.ngOnInit();
    expect(list.query).toHaveBeenLastCalledWith({
      _page: 1,
      _limit: 14,
      _active: 1,
      _inactive: 0,
      _sortJoin: '-date,-id',
      'date-max': '2027-03-20',
    });
    expect(list.weeks).toBeUndefined();
    list.pending[0].resolve({ data: { data: records(0, 14) } });
    await settle();
    expect(list.weeks?.map((week) => week.map((day) => day['id']))).toEqual([
      [0, 1, 2, 3, 4, 5, 6],
      [7, 8, 9, 10, 11, 12, 13],
    ]);
    expect(list.weeks?.[0][0]['parsedDate']?.toISODate()).toBe('2027-03-28');

    // The first query left the page at 2, so index 2 asks for page 3. At seven a page that is
    // records 15 to 21, right after the fourteen loaded. The page then stands at 4, and the later
    // arrivals at 1 and 2 ask nothing.
    list.onIonSlideDidChange({ index: 2 });
    expect(list.query.mock.lastCall?.[0]).toMatchObject({ _page: 3, _limit: 7 });
    list.onIonSlideDidChange({ index: 1 });
    list.onIonSlideDidChange({ index: 2 });
    expect(list.query).toHaveBeenCalledTimes(2);
  });

  it('asks a failed week again at the next arrival, keeping the weeks it has', async () => {
    const list = setup();
    list.ngOnInit();
    list.pending[0].resolve({ data: { data: records(0, 14) } });
    await settle();
    list.onIonSlideDidChange({ index: 2 });
    // The failure puts the page back from 4 to 3, which lets the same index ask again.
    list.pending[1].reject({ status: 500 });
    await settle();
    expect(list.loading).toBe(false);
    expect(list.weeks?.length).toBe(2);
    list.onIonSlideDidChange({ index: 2 });
    expect(list.query.mock.calls.map(([query]) => query['_page'])).toEqual([1, 3, 3]);
  });

  it('turns an empty first answer into no weeks, and a failed one into none at all', async () => {
    const empty = setup();
    empty.ngOnInit();
    empty.pending[0].resolve({ data: { data: [] } });
    await settle();
    expect(empty.weeks).toEqual([]);

    // Not setup() again: TestBed refuses new configuration once it has created an injector.
    const failed = TestBed.runInInjectionContext(() => new TestList());
    failed.ngOnInit();
    failed.pending[0].reject({ status: 0 });
    await settle();
    expect(failed.weeks).toBeUndefined();
    expect(failed.loading).toBe(false);
  });

  it('shows a selected day after the delay; of quick taps only the last', async () => {
    const list = setup();
    list.onSelectDate({ data: { id: 1 }, index: 1 });
    expect([list.data, list.dayPending]).toEqual([undefined, true]);
    await vi.advanceTimersByTimeAsync(200);
    // The first timer fires at 500 ms with an outdated ticket and shows nothing; the second,
    // started at 200 ms, is due at 700 ms.
    list.onSelectDate({ data: { id: 2 }, index: 1 });
    await vi.advanceTimersByTimeAsync(300);
    expect(list.data).toBeUndefined();
    expect(list.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(list.data).toEqual({ id: 2 });
    expect(list.busy).toBe(false);
  });
});
