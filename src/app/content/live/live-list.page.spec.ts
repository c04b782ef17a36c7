/*
 * Drives LiveListPage with a query that answers only when a test says so. listPage keeps one
 * Deferred per request in pending, in the order asked, so a test can settle replies out of order
 * or reject them. Fake timers control the pause before a chosen day shows. The assertions then
 * read the slides, the chosen day, the loading flag and the page counter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveResource } from '../../core/rest/live.resource';
import { appToday } from '../../core/state/app-time';
import { LiveEvent } from './live-event.model';
import { DAY_DELAY, LiveListPage } from './live-list.page';

class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (reason: unknown) => void;
  /**
   * The executor runs at once, so both functions are set when the constructor returns. This field
   * must stay below the two declarations: where class fields are defined in order, a bare
   * declaration placed later would reset them to undefined.
   */
  readonly promise = new Promise<T>((resolve, reject) => Object.assign(this, { resolve, reject }));
}

type Reply = { data: { data: LiveEvent[] } };

function listPage() {
  const pending: Deferred<Reply>[] = [];
  const query = vi.fn((_query: Record<string, unknown>) => {
    const deferred = new Deferred<Reply>();
    pending.push(deferred);
    return deferred.promise;
  });
  const page = new LiveListPage({ query } as unknown as LiveResource);
  return { page, query, pending };
}

/** `count` events, one a day from 2027-01-01 on. */
const days = (count: number, from = 0): Reply => ({
  data: {
    data: Array.from({ length: count }, (_, i) => ({
      id: from + i + 1,
      date: `2027-01-${String(from + i + 1).padStart(2, '0')}`,
      time: '10:00:00',
    })),
  },
});
/**
 * Advancing by zero lets waiting promise callbacks run without bringing a day's delay any closer
 * to its end.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('LiveListPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks first for 14 events of today and later, then 7 a page, and cuts the reply into slides', async () => {
    const { page, query, pending } = listPage();
    page.ngOnInit();
    expect(query).toHaveBeenCalledWith({
      _page: 1,
      _limit: 14,
      _active: 1,
      _inactive: 0,
      'status-in': 'LIVE,PROGRAMMED',
      _withJoin: 'language',
      _sort: 'date,-time,language_id',
      'date-min': appToday(),
      directed_to_app: true,
    });
    // The first query has already read the limit of 14 when ngOnInit lowers it to 7 for later
    // pages.
    expect(page.pagination).toMatchObject({ page: 2, limit: 7 });
    expect(page.loading).toBe(true);
    expect(page.weeks).toBeUndefined();

    pending[0].resolve(days(9));
    await settle();
    expect(page.weeks?.map((week) => week.map((day) => day.id))).toEqual([
      [1, 2, 3, 4, 5, 6, 7],
      [8, 9],
    ]);
    expect(page.loading).toBe(false);
  });

  it('an empty reply gives no slides; a failed first reply leaves the slides absent and the counter back', async () => {
    const empty = listPage();
    empty.page.ngOnInit();
    empty.pending[0].resolve({ data: { data: [] } });
    await settle();
    expect(empty.page.weeks).toEqual([]);

    const failed = listPage();
    failed.page.ngOnInit();
    failed.pending[0].reject({ status: 500 });
    await settle();
    expect(failed.page.weeks).toBeUndefined();
    expect(failed.page.loading).toBe(false);
    // Asking moved the counter from 1 to 2; the failure put it back, as no later page had been
    // asked for.
    expect(failed.page.pagination.page).toBe(1);
  });

  it('asks for the next page only on a turn onto the newest slide; replies append slides in arrival order', async () => {
    const { page, query, pending } = listPage();
    page.ngOnInit();
    pending[0].resolve(days(14));
    await settle();

    // The counter stands at 2 after the first request. Index 2 gives next = 3, which is not below
    // it, so page 3 is asked for and the counter becomes 4. At 7 a page, page 3 starts with day
    // 15, right after the 14 already loaded.
    page.onIonSlideDidChange({ index: 2 });
    page.onIonSlideDidChange({ index: 1 }); // back: nothing
    page.onIonSlideDidChange({ index: 2 }); // a slide already asked for: nothing
    page.onIonSlideDidChange({ index: 3 });
    expect(query.mock.calls.map(([q]) => [q['_page'], q['_limit']])).toEqual([
      [1, 14],
      [3, 7],
      [4, 7],
    ]);

    // Page 4 answers before page 3, so the slide with day 22 is appended ahead of the one with day
    // 15.
    pending[2].resolve(days(1, 21));
    pending[1].resolve(days(1, 14));
    await settle();
    expect(page.weeks?.map((week) => week.map((day) => day.id))).toEqual([
      [1, 2, 3, 4, 5, 6, 7],
      [8, 9, 10, 11, 12, 13, 14],
      [22],
      [15],
    ]);
  });

  it('shows a chosen day 500 ms later; a later choice replaces one still waiting', async () => {
    const { page, pending } = listPage();
    page.ngOnInit();
    pending[0].resolve(days(3));
    await settle();
    const [first, second] = page.weeks![0];

    page.onSelectDate({ data: first, index: 1 });
    expect(page.loading).toBe(true);
    // The first choice is replaced after 400 ms, so its timer never fires. The second waits its
    // own full 500 ms, which puts its panel 900 ms after the first choice.
    await vi.advanceTimersByTimeAsync(DAY_DELAY - 100);
    page.onSelectDate({ data: second, index: 1 });
    expect(page.data).toBeNull();
    await vi.advanceTimersByTimeAsync(DAY_DELAY - 1);
    expect(page.data).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(page.data).toBe(second);
    expect(page.loading).toBe(false);
  });
});
