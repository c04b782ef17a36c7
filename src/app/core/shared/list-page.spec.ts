/*
 * Tests the paging of ListPage through a small subclass whose resource returns promises that the
 * test settles by hand. ngOnInit() and onQuery() send the requests, which collect in pending in
 * the order asked. A test can therefore look at the state between question and answer, and can
 * answer late, out of order or with a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResource } from '../rest/base.resource';
import { ListPage } from './list-page';

/**
 * The outer data is the reply's body; the inner data holds the rows, with the paging fields beside
 * it.
 */
type Reply = { data: { data: unknown[]; [key: string]: unknown } };

class Deferred {
  resolve!: (value: Reply) => void;
  reject!: (reason: unknown) => void;
  /**
   * The executor runs at once and puts both functions on the instance. It stands after the two
   * fields so that their own initialisation cannot overwrite them.
   */
  readonly promise = new Promise<Reply>((resolve, reject) => Object.assign(this, { resolve, reject }));
}

/** A list over a resource whose every answer the test hands out by hand. */
class TestList extends ListPage {
  readonly pending: Deferred[] = [];
  readonly query = vi.fn((_query: Record<string, unknown>) => {
    const deferred = new Deferred();
    this.pending.push(deferred);
    return deferred.promise;
  });
  /**
   * Stands after query, because field initialisers run in order and this one reads it.
   */
  resource = { query: this.query } as unknown as BaseResource;
}

const page = (ids: number[], extra: Record<string, unknown> = {}): Reply => ({
  data: { data: ids.map((id) => ({ id })), ...extra },
});
/**
 * Imitates the scroll event: complete() is the call that releases the control.
 */
const gesture = () => ({ target: { complete: vi.fn() } });
/**
 * A timer fires after the queued promise callbacks, so the list has handled an answer by the time
 * this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done));

describe('ListPage', () => {
  it('asks for page 1 with the paging keys and the wheres, then appends and copies the paging fields', async () => {
    const list = new TestList();
    list.wheres = { user_id: 7, _withJoin: 'notification' };
    list.ngOnInit();
    expect(list.query).toHaveBeenCalledWith({
      _page: 1,
      _limit: 25,
      _active: 1,
      _inactive: 0,
      _sortJoin: '-id',
      user_id: 7,
      _withJoin: 'notification',
    });
    // The counter moves on when a page is asked for, not when it arrives.
    expect(list.pagination.page).toBe(2);
    expect(list.loading).toBe(true);
    expect(list.list).toEqual([]);
    list.pending[0].resolve(page([3, 2, 1], { total: 40, per_page: 25, current_page: 1 }));
    await settle();
    expect(list.list).toEqual([{ id: 3 }, { id: 2 }, { id: 1 }]);
    expect(list.pagination).toMatchObject({ total: 40, per_page: 25, current_page: 1, page: 2, limit: 25 });
    expect(list.loading).toBe(false);
  });

  it('lets a key of wheres replace a paging key on every request', async () => {
    const list = new TestList();
    list.wheres = { _limit: 10 };
    list.ngOnInit();
    list.onQuery(gesture());
    // The limit of 10 replaces the list's own on both requests, while the page number still counts
    // up.
    expect(list.query.mock.calls.map(([query]) => [query['_page'], query['_limit']])).toEqual([
      [1, 10],
      [2, 10],
    ]);
  });

  it('after the last page each gesture asks for the next page, appends nothing and releases the control', async () => {
    const list = new TestList();
    list.ngOnInit();
    list.pending[0].resolve(page([1]));
    // An empty page does not stop the paging: pages 2 and 3 are both requested, and each gesture
    // is released once.
    for (const expected of [2, 3]) {
      const event = gesture();
      list.onQuery(event);
      expect(list.query).toHaveBeenLastCalledWith(expect.objectContaining({ _page: expected }));
      list.pending.at(-1)!.resolve(page([]));
      await settle();
      expect(event.target.complete).toHaveBeenCalledTimes(1);
    }
    expect(list.list).toEqual([{ id: 1 }]);
  });

  it('asks for a failed page again on the next load, and releases the control on failure', async () => {
    const list = new TestList();
    list.ngOnInit();
    list.pending[0].resolve(page([1], { total: 3 }));
    await settle();
    const failed = gesture();
    const asked = list.onQuery(failed);
    list.pending[1].reject({ status: 500 });
    // The caller receives the original failure, besides the list's own clean-up.
    await expect(asked).rejects.toEqual({ status: 500 });
    await settle();
    expect(failed.target.complete).toHaveBeenCalled();
    expect(list.loading).toBe(false);
    // Asking for page 2 had moved the counter to 3; the failure takes it back to 2, and the total
    // from the first answer stays.
    expect(list.pagination).toMatchObject({ page: 2, total: 3 });
    list.onQuery(gesture());
    expect(list.query).toHaveBeenLastCalledWith(expect.objectContaining({ _page: 2 }));
    list.pending[2].resolve(page([2]));
    await settle();
    expect(list.list).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('two gestures in a row ask for consecutive pages, appended in the order of arrival', async () => {
    const list = new TestList();
    list.ngOnInit();
    list.pending[0].resolve(page([1]));
    await settle();
    list.onQuery(gesture());
    list.onQuery(gesture());
    expect(list.query.mock.calls.slice(1).map(([query]) => query['_page'])).toEqual([2, 3]);
    // Page 3 is answered before page 2, so its row comes first and the list ends as 1, 3, 2. Rows
    // are not sorted back into page order.
    list.pending[2].resolve(page([3]));
    await settle();
    list.pending[1].resolve(page([2]));
    await settle();
    expect(list.list).toEqual([{ id: 1 }, { id: 3 }, { id: 2 }]);
    expect(list.pagination.page).toBe(4);
  });

  it('survives an answer without a page envelope', async () => {
    const list = new TestList();
    list.ngOnInit();
    // With data null there are neither rows nor paging fields to read; the list must stay empty
    // and loading must still go off.
    list.pending[0].resolve({ data: null } as never);
    await settle();
    expect(list.list).toEqual([]);
    expect(list.loading).toBe(false);
  });
});
