/*
 * Exercises the songs list page without a template, on fake time and with replies that each test
 * releases by hand. Each query adds one deferred reply to a shared list, so its index is the order
 * of asking. The tests call the page's lifecycle methods themselves, then move the clock to see
 * when the overlay ends and which rows show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceStore } from '../../core/platform/device-store/device-store.fake';
import { MusicPlayerService } from '../../playback/music-player.service';
import { Track } from '../../playback/track';
import { CataloguePages } from '../catalogue/catalogue-pages';
import { CacheReply, PlayerMusicResource } from '../catalogue/player-music.resource';
import { SongslistPage } from './songslist.page';

/** A reply the test hands over when it wants. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const tracks = (...ids: number[]): Track[] => ids.map((id) => ({ id, title: `T${id}` }));

describe('SongslistPage overlay and loads', () => {
  let replies: ReturnType<typeof deferred<CacheReply>>[];
  let queryFromCache: ReturnType<typeof vi.fn>;
  let page: SongslistPage;

  /** Lets the awaited store reads and replies run. */
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    vi.useFakeTimers();
    replies = [];
    queryFromCache = vi.fn(() => {
      const reply = deferred<CacheReply>();
      replies.push(reply);
      return reply.promise;
    });
    page = new SongslistPage(
      { queryFromCache } as unknown as PlayerMusicResource,
      new FakeDeviceStore(),
      {} as MusicPlayerService,
      { tellFailure: vi.fn() } as unknown as CataloguePages,
    );
  });

  afterEach(() => {
    // Must run while the fake clock is installed, since the page's pending timers belong to it.
    page.ngOnDestroy();
    vi.useRealTimers();
  });

  it('on the first entry the overlay ends after 500 ms even while the answer is on its way', async () => {
    page.ngOnInit();
    page.ionViewWillEnter();
    // The page reads the device store before it asks the resource, so the first reply exists only
    // after this.
    await settle();
    expect(page.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(page.loading).toBe(false);
    // The answer comes after the overlay has gone and must still fill the rows.
    replies[0].resolve({ cache: false, data: tracks(1, 2) });
    await settle();
    expect(page.rows.map((t) => t.id)).toEqual([1, 2]);
  });

  it('a load of a new genre holds the overlay until 1000 ms after its answer; a loaded genre only shows it for 500 ms', async () => {
    page.ngOnInit();
    await settle();
    replies[0].resolve({ cache: false, data: tracks(1) });
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.loading).toBe(false);

    page.genre = 'podcast';
    page.segmentChanged();
    // No timer runs while the answer is awaited: the 1000 ms start only when the load ends, so
    // 2000 ms change nothing.
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.loading).toBe(true);
    replies[1].resolve({ cache: false, data: tracks(7) });
    await vi.advanceTimersByTimeAsync(999);
    expect(page.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.loading).toBe(false);

    page.genre = 'music';
    page.segmentChanged();
    expect(page.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(page.loading).toBe(false);
    // One query for each genre: going back to music found its list filled and asked for nothing.
    expect(queryFromCache).toHaveBeenCalledTimes(2);
  });

  it('a genre whose load is still on its way is not asked for again', async () => {
    page.ngOnInit();
    await settle();
    page.genre = 'podcast';
    page.segmentChanged();
    page.genre = 'music';
    page.segmentChanged();
    await settle();
    // Music has no rows yet on the return, so only the record of running loads prevents a third
    // query.
    expect(queryFromCache).toHaveBeenCalledTimes(2);
    expect(queryFromCache.mock.calls.map(([query]) => query._genre)).toEqual(['music', 'podcast']);
  });

  it('a new order shows the overlay for 1000 ms and gives the page a new list', async () => {
    page.ngOnInit();
    await settle();
    const received = [
      { id: 1, title: 'b' },
      { id: 2, title: 'a' },
    ];
    replies[0].resolve({ cache: false, data: received });
    await vi.advanceTimersByTimeAsync(1000);
    // Holds the list object itself, so sorting it in place would show up below as a changed order.
    const before = page.rows;
    page.onSort('title');
    expect(page.loading).toBe(true);
    expect(page.rows.map((t) => t.id)).toEqual([2, 1]);
    expect(before.map((t) => t.id)).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.loading).toBe(false);
  });
});
