/*
 * Runs `SearchService` against mocked post, Bible and Strong's resources and a mocked router. A
 * test sets `page` and `data` on a section of `global.result`, queues answers on the mocks, calls
 * the service and then reads the same section object, which the service changes in place. The
 * checks cover the parameters sent, the way pages join the held list, and the dropping of answers
 * that belong to an older search. The service's Strong's counter is static and carries over
 * between tests, so the checks rest on the order of calls, not on its value.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleResource } from '../../core/rest/bible.resource';
import { PostResource } from '../../core/rest/post.resource';
import { StrongResource } from '../../core/rest/strong.resource';
import { EventsService } from '../../core/services/events.service';
import { emptySearchState, Global } from '../../core/state/global.model';
import { GlobalProvider } from '../../core/state/global.provider';
import { fakeFacilities } from '../../core/testing/fakes';
import { SearchService } from './search.service';

/** A request whose answer the test gives (or refuses) when it wants. */
function pending<T = any>() {
  // The Promise executor runs synchronously, so both functions are assigned before `return`; the
  // `!` tells the compiler what it cannot work out itself.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

/**
 * `posts(41, 40)` gives ids 41 to 80. Consecutive ids make a lost, repeated or misplaced record
 * visible once pages are joined.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `p${from + i}` }));

describe('SearchService', () => {
  let service: SearchService;
  let global: Global;
  let post: { query: ReturnType<typeof vi.fn> };
  let bible: { query: ReturnType<typeof vi.fn> };
  let strong: { query: ReturnType<typeof vi.fn> };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let published: [string, unknown][];

  beforeEach(async () => {
    post = { query: vi.fn() };
    bible = { query: vi.fn() };
    strong = { query: vi.fn() };
    router = { navigateByUrl: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...fakeFacilities(),
        SearchService,
        { provide: PostResource, useValue: post },
        { provide: BibleResource, useValue: bible },
        { provide: StrongResource, useValue: strong },
        { provide: Router, useValue: router },
      ],
    });
    global = TestBed.inject(GlobalProvider).global;
    // The search's module brings the book tables before its pages run (the tab routes).
    await TestBed.inject(GlobalProvider).loadBooks();
    // Replaced before a test takes a section from it; a later replacement would leave that test
    // holding an object the service no longer reads.
    global.result = emptySearchState();
    global.user = { id: 7 } as Global['user'];
    service = TestBed.inject(SearchService);
    published = [];
    const events = TestBed.inject(EventsService);
    // Subscribers do not run here; calls are only logged. A publish without a payload is logged
    // with `undefined`, which the Strong's test compares.
    vi.spyOn(events, 'publish').mockImplementation((topic: string, payload?: unknown) => {
      published.push([topic, payload]);
      return [];
    });
  });

  it.each([
    ['pdf', { 'type-in': 'pdf,book' }, false],
    ['post', { 'type-in': 'post', user_created_id: 7 }, true],
  ] as const)('a %s search sends its types (and the member for notes)', async (type, keys, withMember) => {
    post.query.mockResolvedValue({ data: { data: [], total: 0 } });
    Object.assign(global.result![type], { page: 1, data: {}, sort: '-matches' });
    await service.onQueryPost({ query: 'light', type });
    const sent = post.query.mock.calls[0][0];
    // `toMatchObject` ignores extra keys, so the absence of `user_created_id` from a `pdf` search
    // needs the separate check below.
    expect(sent).toMatchObject({ query: 'light', _page: 1, _limit: 40, _sort: '-matches', ...keys });
    expect('user_created_id' in sent).toBe(withMember);
  });

  it('keeps the first envelope while pages grow the list; loading follows the request', async () => {
    const section = global.result!['pdf'];
    Object.assign(section, { page: 1, data: {} });
    post.query.mockResolvedValueOnce({ data: { data: posts(1, 40), total: 95, current_page: 1 } });
    const first = service.onQueryPost({ query: 'x', type: 'pdf' });
    // Checked before the await: the service sets `loading` synchronously, ahead of the answer.
    expect(section.loading).toBe(true);
    await first;
    expect(section.loading).toBe(false);
    section.page = 2;
    // The total differs from the first page's 95 on purpose of the check: `mergePage` copies only
    // keys not yet held, so 95 and `current_page` 1 stay while ids 41 to 80 are appended.
    post.query.mockResolvedValueOnce({ data: { data: posts(41, 40), total: 120, current_page: 2 } });
    await service.onQueryPost({ query: 'x', type: 'pdf' });
    expect(section.data.total).toBe(95);
    expect(section.data.current_page).toBe(1);
    expect(section.data.data.map((p: { id: number }) => p.id)).toEqual(posts(1, 80).map((p) => p.id));
  });

  it('an empty first answer leaves an empty list and that envelope', async () => {
    Object.assign(global.result!['post'], { page: 1, data: {} });
    // The answer carries no `data` list; `mergePage` creates the empty one before it copies the
    // other fields.
    post.query.mockResolvedValue({ data: { total: 0, per_page: 40 } });
    await service.onQueryPost({ query: 'x', type: 'post' });
    expect(global.result!['post'].data).toEqual({ data: [], total: 0, per_page: 40 });
  });

  it("drops an older search's answer once a newer search has started", async () => {
    const section = global.result!['pdf'];
    const older = pending();
    const newer = pending();
    post.query.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    Object.assign(section, { page: 1, data: {} });
    const first = service.onQueryPost({ query: 'old', type: 'pdf' });
    // The fresh `data` object is what marks a new search. The first call still holds the former
    // object, so its answer no longer matches `section.data`.
    Object.assign(section, { page: 1, data: {} });
    const second = service.onQueryPost({ query: 'new', type: 'pdf' });
    newer.resolve({ data: { data: posts(100, 2), total: 2 } });
    await second;
    // The older answer arrives last, the order in which it would otherwise add its 40 records to
    // the newer two.
    older.resolve({ data: { data: posts(1, 40), total: 95 } });
    await first;
    expect(section.data).toMatchObject({ total: 2 });
    expect(section.data.data.map((p: { id: number }) => p.id)).toEqual([100, 101]);
    expect(section.loading).toBe(false);
  });

  it('a failed page changes nothing but loading and rejects', async () => {
    const section = global.result!['pdf'];
    // Page 2 with 40 records already held, so a failure that cleared or replaced the list would
    // show.
    Object.assign(section, { page: 2, data: { data: posts(1, 40), total: 95 } });
    post.query.mockRejectedValue({ status: 500 });
    await expect(service.onQueryPost({ query: 'x', type: 'pdf' })).rejects.toEqual({ status: 500 });
    expect(section.data.data).toHaveLength(40);
    expect(section.loading).toBe(false);
  });

  // Matching ignores case and accents, but the text is sent as typed with " 1" added. "genesis 3"
  // equals no whole book name, and "San Juan" is no English one, so both go unchanged.
  it.each([
    ['es', 'san juan', 'san juan 1'],
    ['es', 'Génesis', 'Génesis 1'],
    ['es', 'genesis', 'genesis 1'],
    ['en', '1 John', '1 John 1'],
    ['en', 'genesis 3', 'genesis 3'],
    ['en', 'John 3:16', 'John 3:16'],
    ['en', 'love', 'love'],
    ['en', 'San Juan', 'San Juan'],
  ])('in %s the Bible query %s is sent as %s', (lang, query, sent) => {
    global.lang = lang as 'en' | 'es';
    expect(service.bibleQuery(query)).toBe(sent);
  });

  it('Bible pages append verses; a failed page leaves them in place', async () => {
    const section = global.result!['bible'];
    // For the Bible `page` is a record offset, not a page number, so the first request starts at
    // 0.
    Object.assign(section, { page: 0, data: {} });
    bible.query.mockResolvedValueOnce({ data: { total: 90, verses: [{ id: 1 }, { id: 2 }] } });
    await service.onQueryBible({ query: 'love' });
    expect(bible.query.mock.calls[0][0]).toEqual({
      query: 'love',
      fuzziness: 0,
      sort: 'canonical',
      offset: 0,
      limit: 40,
    });
    // The service does not advance `page` itself; the caller does. Here it stays 0, and the verses
    // are appended all the same.
    bible.query.mockResolvedValueOnce({ data: { total: 90, verses: [{ id: 3 }] } });
    await service.onQueryBible({ query: 'love' });
    bible.query.mockRejectedValueOnce({ status: 0 });
    await expect(service.onQueryBible({ query: 'love' })).rejects.toBeTruthy();
    expect(section.data.verses.map((v: { id: number }) => v.id)).toEqual([1, 2, 3]);
    expect(section.loading).toBe(false);
  });

  it("a Strong's entry opens the viewer in the section, and fills the table once the member has left", async () => {
    strong.query.mockResolvedValue({ data: { type: 'detail', data: '<p>entry</p>' } });
    // The viewer opens only when the answer is a `detail` and this is still the current section.
    global.searchType = 'strong';
    await service.onQueryStrong({ query: 'H430' });
    expect(global.originSelect).toBe('search');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/study/search/section/strong/viewer');
    expect(published).toEqual([['event:viewer', { type: 'strong', data: '<p>entry</p>' }]]);

    published = [];
    // The same `detail` answer now takes the other branch: it is stored as the table's content,
    // with an event and no payload.
    global.searchType = 'pdf';
    await service.onQueryStrong({ query: 'H430' });
    expect(global.result!['strong'].data).toBe('<p>entry</p>');
    expect(published).toEqual([['event:loadResultStrong', undefined]]);
  });

  it("only the latest Strong's search fills the table", async () => {
    const older = pending();
    strong.query.mockReturnValueOnce(older.promise).mockResolvedValueOnce({ data: { type: 'list', data: 'new' } });
    const first = service.onQueryStrong({ query: 'a' });
    // The second search finishes while the first still waits. The first then finds a higher
    // counter and leaves the stored data alone.
    await service.onQueryStrong({ query: 'b' });
    older.resolve({ data: { type: 'list', data: 'old' } });
    await first;
    expect(global.result!['strong'].data).toBe('new');
  });
});
