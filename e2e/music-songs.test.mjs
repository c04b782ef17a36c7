// The music section's songs list in the real browser against the stand-in's catalogue: the
// device-store protocol of each genre with every kind of reply, the device sort, the virtually
// scrolled rows, and playing a row in the shared player.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { waitForToast } from './support/accounts.mjs';
import { TestEnv } from './support/harness.mjs';
import { quietFor, replyHandled } from './support/pages.mjs';
import {
  answerCache,
  catalogueRequests,
  chooseGenre,
  chooseSort,
  PHONE,
  playerLists,
  rowsAre,
  rowTitles,
  setCatalogue,
  settled,
  shown,
  storedIds,
  track,
} from './support/music.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

const LIST = 'app-songslist';
const SONGS = '/player/tabs/songslist';

/**
 * The two lists share neither ids nor titles, so the rows on screen and the stored ids each tell
 * on their own which list the app took.
 */
const OLD = [track(1, { title: 'Old one' }), track(2, { title: 'Old two' })];
const NEW = [track(3, { title: 'New one' })];

/**
 * The options are spread last, so a caller can override the token, viewport or path. The wait
 * covers the page element only; the rows may still be loading, which is why callers go on with
 * rowsAre or settled.
 */
async function openSongs(options = {}) {
  const opened = await env.open({ token: true, viewport: PHONE, path: SONGS, ...options });
  await shown(opened.page, LIST).waitFor();
  return opened;
}

/** A new start of the app on the same device: the page loads its genre afresh. */
async function revisit(page) {
  // A reload drops what the app holds in memory but leaves the browser's storage, so the stored
  // song list is the only thing carried from one visit to the next.
  await page.reload();
  await shown(page, LIST).waitFor();
}

test('first visit asks with cache false and stores the answer; the next asks with cache true and shows the stored list untouched', async () => {
  await setCatalogue(env.standIn, OLD);
  const { page, errors } = await openSongs();
  await rowsAre(page, LIST, ['Old one', 'Old two']);
  // Comparing the whole list of queries also proves that exactly one request went out. The values
  // are strings because they are read from the query.
  assert.deepEqual(await catalogueRequests(env.standIn, 'cache'), [
    { _limit: '50', _page: '1', _sort: 'title', _genre: 'music', cache: 'false' },
  ]);
  assert.deepEqual(await storedIds(page, 'songListmusic'), [1, 2]);

  // The catalogue changes on the server; the stand-in answers {cache: true} without a list.
  await setCatalogue(env.standIn, NEW);
  // The request log is emptied so that entry [0] below is the revisit's request and not the one
  // from the first visit.
  await env.standIn.control('DELETE', '/__test/requests');
  await revisit(page);
  await rowsAre(page, LIST, ['Old one', 'Old two']);
  assert.equal((await catalogueRequests(env.standIn, 'cache'))[0].cache, 'true');
  assert.deepEqual(await storedIds(page, 'songListmusic'), [1, 2]);
  assert.deepEqual(errors, []);
});

test('cache true with a list shows that list without storing it; the next visit offers the older stored list again', async () => {
  await setCatalogue(env.standIn, OLD);
  const { page } = await openSongs();
  await rowsAre(page, LIST, ['Old one', 'Old two']);

  // Unlike the catalogue's own answer to a device with a stored list, this reply says cache true
  // and still carries tracks.
  await answerCache(env.standIn, { cache: true, data: NEW, message: 'ok' });
  await revisit(page);
  await rowsAre(page, LIST, ['New one']);
  assert.deepEqual(await storedIds(page, 'songListmusic'), [1, 2]);

  // The reply set above must have served one load only: this visit gets no list with its answer,
  // so the rows can come only from the store, which still holds ids 1 and 2.
  await revisit(page);
  await rowsAre(page, LIST, ['Old one', 'Old two']);
});

test('an empty or missing list in the reply leaves the stored list in place and on screen', async () => {
  await setCatalogue(env.standIn, OLD);
  const { page } = await openSongs();
  await rowsAre(page, LIST, ['Old one', 'Old two']);
  // Both cache flags are tried with a list that brings nothing. The cache false replies matter
  // most, since that flag otherwise makes the app store what it receives, and an empty list would
  // then replace ids 1 and 2.
  for (const reply of [
    { cache: true, data: [] },
    { cache: false },
    { cache: false, data: [] },
    { cache: true, data: null },
  ]) {
    await answerCache(env.standIn, { ...reply, message: 'ok' });
    await revisit(page);
    // Without this wait the check could pass on the stored rows before the reply has been handled,
    // and a later wipe would go unnoticed.
    await settled(page, LIST);
    await rowsAre(page, LIST, ['Old one', 'Old two']);
    // The reply serves as the failure message, so a failing run names which of the loop's cases
    // broke.
    assert.deepEqual(await storedIds(page, 'songListmusic'), [1, 2], JSON.stringify(reply));
  }
});

test('on a device without a stored list, a reply without tracks shows no rows and stores nothing', async () => {
  await answerCache(env.standIn, { cache: false, message: 'ok' });
  const { page } = await openSongs();
  await settled(page, LIST);
  // Something that must not happen cannot be waited for, so the page gets 1200 ms in which a late
  // row or store would show up.
  await quietFor(1200, 'rows or a stored list from the reply without tracks');
  assert.deepEqual(await rowTitles(page, LIST), []);
  // Null means that the key was never written; a stored empty list would fail here.
  assert.equal(await storedIds(page, 'songListmusic'), null);
});

test('a failed load tells the member and keeps the genre empty; coming back to the genre loads it again', async () => {
  await setCatalogue(env.standIn, OLD);
  // The fault has to be used up by the first load of the music genre, because the last step
  // expects the same request to succeed from the catalogue set above.
  await env.standIn.fault({ method: 'GET', path: 'playerMusic/cache', status: 503, body: { message: 'Busy' } });
  const { page } = await openSongs();
  await waitForToast(page, 'The songs could not be loaded');
  await settled(page, LIST);
  assert.deepEqual(await rowTitles(page, LIST), []);

  // The failed genre still has no rows, so returning to it sends a new request. A genre that
  // already has rows sends none, as the next test shows.
  await chooseGenre(page, LIST, 'podcast');
  await chooseGenre(page, LIST, 'music');
  await rowsAre(page, LIST, ['Old one', 'Old two']);
});

test('each genre has its list and its key; an answer lands in the genre it was asked for, whatever shows when it arrives', async () => {
  await setCatalogue(env.standIn, [
    ...OLD,
    track(10, { title: 'Talk one', genre: 'podcast' }),
    track(11, { title: 'Talk two', genre: 'podcast' }),
  ]);
  const { page } = await openSongs();
  await rowsAre(page, LIST, ['Old one', 'Old two']);

  // The podcast answer is held back until the music segment shows again.
  let release;
  // The promise's executor runs at once, so release is already assigned when the route handler
  // first waits on held.
  const held = new Promise((resolve) => (release = resolve));
  // The pattern includes the genre, so requests for music pass while the podcast request waits.
  await page.route(/playerMusic\/cache\?.*_genre=podcast/, async (route) => {
    await held;
    await route.continue();
  });
  await chooseGenre(page, LIST, 'podcast');
  await chooseGenre(page, LIST, 'music');
  // The watch is set up before release is called; otherwise the reply could arrive and be handled
  // before anyone looks for it.
  const handled = replyHandled(page, /playerMusic\/cache\?.*_genre=podcast/);
  release();
  await handled;
  await rowsAre(page, LIST, ['Old one', 'Old two']);
  assert.deepEqual(await storedIds(page, 'songListpodcast'), [10, 11]);
  assert.deepEqual(await storedIds(page, 'songListmusic'), [1, 2]);

  // Both genres have rows now: switching sends nothing and only shows the overlay.
  const before = (await catalogueRequests(env.standIn, 'cache')).length;
  await chooseGenre(page, LIST, 'podcast');
  // The overlay is awaited before the rows, since it goes away again once the switch is done.
  await shown(page, LIST).locator('tvn-music-loading').waitFor();
  await rowsAre(page, LIST, ['Talk one', 'Talk two']);
  await chooseGenre(page, LIST, 'music');
  await rowsAre(page, LIST, ['Old one', 'Old two']);
  assert.equal((await catalogueRequests(env.standIn, 'cache')).length, before);
});

test('the device sort: newest first, titles by character code with untitled tracks last, rows moved not rebuilt; the player keeps its order', async () => {
  // The data gives each order a different result: the server's is 3, 1, 4, 2, newest first is 2,
  // 4, 1, 3, and by title it is 4, 2, 1, 3.
  await setCatalogue(env.standIn, [
    track(1, { title: 'abide', created_at: '2026-03-01 09:00:00' }),
    track(2, { title: 'Zion', created_at: '2026-06-01 09:00:00' }),
    track(3, { title: null, created_at: '2026-01-01 09:00:00' }),
    track(4, { title: 'Amen', created_at: '2026-05-01 09:00:00' }),
  ]);
  const { page } = await openSongs();
  // The stand-in orders case-folded with the untitled first; the device sort goes by character code.
  await rowsAre(page, LIST, ['', 'abide', 'Amen', 'Zion']);
  await settled(page, LIST);

  // The first row is the untitled track, id 3. The tap hands the player the order on screen at
  // that moment.
  await shown(page, LIST).locator('tvn-music-track-row .row__play').first().click();
  const playing = await playerLists(page);
  assert.deepEqual([playing.trackListType, playing.trackList, playing.current], ['GENERAL', [3, 1, 4, 2], 3]);

  // Mark the row of "Zion" to see that the sort moves it instead of drawing a new one.
  await shown(page, LIST)
    .locator('tvn-music-track-row', { hasText: 'Zion' })
    .evaluate((row) => (row.dataset.marked = 'yes'));
  const requests = (await catalogueRequests(env.standIn, 'cache')).length;

  await chooseSort(page, LIST, 'Newest');
  await settled(page, LIST);
  // The untitled track comes last here because January is the oldest date, not because it lacks a
  // title.
  await rowsAre(page, LIST, ['Zion', 'Amen', 'abide', '']);
  await chooseSort(page, LIST, 'Title');
  await settled(page, LIST);
  // Capitals have lower character codes than small letters (A is 65, Z is 90, a is 97), so "Zion"
  // stands before "abide".
  await rowsAre(page, LIST, ['Amen', 'Zion', 'abide', '']);
  // The mark sits on the element itself. If the sort refilled rows by position, the marked row
  // would now bear another title; if it rebuilt them, no row would be marked.
  assert.equal(
    await shown(page, LIST).locator('tvn-music-track-row[data-marked="yes"] .row__title').textContent(),
    'Zion',
  );

  assert.equal((await catalogueRequests(env.standIn, 'cache')).length, requests, 'a sort sends nothing');
  assert.deepEqual((await playerLists(page)).trackList, [3, 1, 4, 2], 'the player goes on in the order of the tap');
});

test('two thousand tracks: only the rows near the screen are drawn, and the end of the list is reachable', async () => {
  // The numbers are padded to four digits so that text order equals number order, and "Song 2000"
  // matches a single row.
  const many = Array.from({ length: 2000 }, (_, i) =>
    track(i + 1, { title: `Song ${String(i + 1).padStart(4, '0')}` }),
  );
  await answerCache(env.standIn, { cache: false, data: many, message: 'ok' });
  const { page } = await openSongs();
  await rowsAre(page, LIST, ['Song 0001', 'Song 0002'], { exact: false });
  const drawn = (await rowTitles(page, LIST)).length;
  // More than 8 rows shows that the screen is filled, and fewer than 40 of 2000 that the rest is
  // left undrawn.
  assert.ok(drawn > 8 && drawn < 40, `${drawn} rows drawn`);

  const scroller = shown(page, LIST).locator('.catalogue-scroller');
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // The rows at the new position are drawn only after the scroll. This callback runs in the
  // browser, where LIST does not exist, so the selector is written out.
  await page.waitForFunction(
    () => [...document.querySelectorAll('app-songslist .row__title')].some((t) => t.textContent === 'Song 2000'),
    null,
    { timeout: 5000 },
  );
  const last = shown(page, LIST).locator('tvn-music-track-row', { hasText: 'Song 2000' });
  // A row that is not visible gives null instead of a box, hence the guard below. The coordinates
  // count from the top of the viewport, so the lower edge can be compared with its height.
  const box = await last.boundingBox();
  assert.ok(box && box.y + box.height <= PHONE.height, 'the last row shows above the tab bar');
  assert.ok((await rowTitles(page, LIST)).length < 40);
});

test('a row plays in the shared player with the genre list; after the search the history starts again', async () => {
  await setCatalogue(env.standIn, [
    track(1, { title: 'First' }),
    track(2, { title: 'Second' }),
    track(3, { title: 'Third' }),
  ]);
  const { page } = await openSongs();
  await rowsAre(page, LIST, ['First', 'Second', 'Third']);
  await settled(page, LIST);
  // As if the member had played from the search before.
  await page.evaluate(() =>
    window.__tovan.run(() => {
      // The list type and the entry with id 99 are the traces that the next tap has to clear.
      const player = window.__tovan.player();
      player.trackListType = 'SEARCH';
      player.trackHistory.push({ id: 99 });
    }),
  );
  await shown(page, LIST).locator('tvn-music-track-row .row__play').nth(1).click();
  // Tapping the second row replaces the history, so 99 is gone and a leading null stands before id
  // 2. The track list is the whole genre, including the row above the tapped one.
  assert.deepEqual(await playerLists(page), {
    current: 2,
    trackListType: 'GENERAL',
    trackList: [1, 2, 3],
    history: [null, 2],
    search: {},
  });
  await shown(page, LIST).locator('tvn-music-track-row .row__play').nth(2).click();
  assert.deepEqual((await playerLists(page)).history, [null, 2, 3], 'the same list keeps the history');

  // The row's options open the song details; closing them leaves the list as it was.
  await shown(page, LIST).locator('tvn-music-track-row .row__options').first().click();
  const modal = page.locator('app-songsactionmodal');
  await modal.locator('.song__title').waitFor();
  assert.equal(await modal.locator('.song__title').textContent(), 'First');
  await modal.locator('.song-back').click();
  // The modal has to be out of the document first, so that the rows are read from the list with
  // nothing over it.
  await modal.waitFor({ state: 'detached' });
  await rowsAre(page, LIST, ['First', 'Second', 'Third']);
});
