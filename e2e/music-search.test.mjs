// The music search in the real browser against the stand-in's catalogue: the query it sends, the
// results kept in the shared player per genre, failures, playing a result, and the sticky search bar.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { waitForToast } from './support/accounts.mjs';
import { TestEnv } from './support/harness.mjs';
import { replyHandled } from './support/pages.mjs';
import {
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
  stored,
  track,
} from './support/music.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

const SEARCH = 'app-tab2';

/**
 * The mixed case is deliberate test data: 'abide with me' comes first only when case is ignored,
 * as a plain character comparison puts small letters after capitals. "morning" matches 1, 3 and 4,
 * but 4 alone is a podcast. The artist shared by all four contains none of the words searched for.
 */
const CATALOGUE = [
  track(1, { title: 'Zion Morning' }),
  track(2, { title: 'abide with me' }),
  track(3, { title: 'Morning Light' }),
  track(4, { title: 'Talk of the morning', genre: 'podcast' }),
].map((t) => ({ ...t, artist: 'Harbor Strings' }));

/**
 * The caller's options are spread last, so they can replace the defaults or add to them, as the
 * iOS test does with its platform.
 */
async function openSearch(options = {}) {
  const opened = await env.open({ token: true, viewport: PHONE, path: '/player/tabs/tab2', ...options });
  await shown(opened.page, SEARCH).waitFor();
  return opened;
}

/**
 * Replaces whatever the bar held and returns right after Enter, without waiting for the answer.
 * The caller must wait for rows, the heading or a toast before it reads the result.
 */
async function search(page, text) {
  const input = shown(page, SEARCH).locator('#fixPositionSearch input');
  await input.fill(text);
  await input.press('Enter');
}

/**
 * A locator is evaluated anew at each use, so the same helper serves to count zero headings and to
 * wait for one that is still to come.
 */
const noContent = (page) => shown(page, SEARCH).locator('.no-content');

test('Enter sends the search of the selected genre, also with an empty bar; the results stay in the player per genre', async () => {
  await setCatalogue(env.standIn, CATALOGUE);
  const { page, errors } = await openSearch();
  assert.deepEqual(await rowTitles(page, SEARCH), [], 'nothing before the first search');
  assert.equal(await noContent(page).count(), 0);

  await search(page, '');
  await rowsAre(page, SEARCH, ['abide with me', 'Morning Light', 'Zion Morning']);
  // Comparing the whole list also shows that opening the page sent no search of its own: the one
  // request is that of Enter, with the empty text sent as _q.
  assert.deepEqual(await catalogueRequests(env.standIn, 'search'), [
    { _q: '', _limit: '100', _page: '1', _sort: 'title', _genre: 'music' },
  ]);
  assert.deepEqual(
    (await stored(page, 'songListSearch')).map((t) => t.id),
    [2, 3, 1],
  );

  // Nothing matches: the heading and no rows; the unsearched genre shows neither.
  await search(page, 'nothing like this');
  // The rows of the first search may still stand right after Enter, so the heading is awaited
  // before the empty list is read.
  await noContent(page).waitFor();
  assert.equal((await noContent(page).textContent()).trim(), 'No Content!');
  assert.deepEqual(await rowTitles(page, SEARCH), []);
  await chooseGenre(page, SEARCH, 'podcast');
  // No heading here separates "not searched yet" from "searched and found nothing", which the
  // music genre has just shown.
  assert.equal(await noContent(page).count(), 0);
  assert.deepEqual(await rowTitles(page, SEARCH), []);
  assert.equal((await catalogueRequests(env.standIn, 'search')).length, 2, 'a genre switch does not search');

  // Enter again searches in the genre now selected; the clear button leaves the results.
  await search(page, 'morning');
  await rowsAre(page, SEARCH, ['Talk of the morning']);
  assert.equal((await catalogueRequests(env.standIn, 'search'))[2]._genre, 'podcast');
  await shown(page, SEARCH).locator('#fixPositionSearch .searchbar-clear-button').click();
  // The value is polled because the bar may empty a little after the click. The
  // :not(.ion-page-hidden) part skips pages that Ionic keeps in the document after they were left.
  await page.waitForFunction(
    () => document.querySelector('app-tab2:not(.ion-page-hidden) #fixPositionSearch input').value === '',
  );
  await rowsAre(page, SEARCH, ['Talk of the morning']);

  // The empty music list comes from 'nothing like this', which replaced the three earlier results.
  // The podcast search left it alone.
  assert.deepEqual((await playerLists(page)).search, { music: [], podcast: [4] });

  // Leaving the section and coming back: the results are still there.
  await shown(page, 'app-tabs').locator('.music-tab--home').click();
  await page.waitForURL(/\/tabs\/home$/);
  await page.locator('app-home .home-tile--music').click();
  await page.waitForURL(/\/player\/tabs\/songslist$/);
  await shown(page, 'app-tabs').locator('.music-tab--search').click();
  await shown(page, SEARCH).waitFor();
  assert.deepEqual((await playerLists(page)).search, { music: [], podcast: [4] });
  // The genre is chosen again, so the check does not depend on which one the page selects on
  // return.
  await chooseGenre(page, SEARCH, 'podcast');
  await settled(page, SEARCH);
  await rowsAre(page, SEARCH, ['Talk of the morning']);
  assert.deepEqual(errors, []);
});

test('the result of an object answer comes in the order of its keys; sorting on the device sends nothing', async () => {
  const { page } = await openSearch();
  // JavaScript lists integer-like keys in ascending order, so 10, 2, 7 as written here become 2,
  // 7, 10. Sorted by title the rows would be Seven, Ten, Two, so the expected Two, Seven, Ten can
  // only be the key order.
  await env.standIn.fault({
    method: 'GET',
    path: 'playerMusic',
    status: 200,
    body: {
      data: {
        data: { 10: track(10, { title: 'Ten' }), 2: track(2, { title: 'Two' }), 7: track(7, { title: 'Seven' }) },
      },
    },
  });
  await search(page, 'x');
  await rowsAre(page, SEARCH, ['Two', 'Seven', 'Ten']);
  await settled(page, SEARCH);
  await chooseSort(page, SEARCH, 'Newest');
  await settled(page, SEARCH);
  await rowsAre(page, SEARCH, ['Ten', 'Seven', 'Two']);
  assert.equal((await catalogueRequests(env.standIn, 'search')).length, 1);
});

test('an answer is filed under the genre it was asked for; a failed search tells the member and keeps the results', async () => {
  await setCatalogue(env.standIn, CATALOGUE);
  const { page } = await openSearch();
  await search(page, 'morning');
  await rowsAre(page, SEARCH, ['Morning Light', 'Zion Morning']);

  let release;
  // The promise's function runs at once, so release is set before anything can call it. The route
  // holds the zion answer until then, which leaves time to switch the genre while the request is
  // under way.
  const held = new Promise((resolve) => (release = resolve));
  await page.route(/playerMusic\?.*_q=zion/, async (route) => {
    await held;
    await route.continue();
  });
  await search(page, 'zion');
  await chooseGenre(page, SEARCH, 'podcast');
  // The wait is set up before release(), since an answer that arrives first could be missed.
  const handled = replyHandled(page, /playerMusic\?.*_q=zion/);
  release();
  await handled;
  // The answer replaced [3, 1] under music although podcast was selected when it came, and podcast
  // has no entry at all because it was never searched.
  assert.deepEqual((await playerLists(page)).search, { music: [1] });
  assert.deepEqual(await rowTitles(page, SEARCH), [], 'the podcast segment stays empty');
  await chooseGenre(page, SEARCH, 'music');
  await rowsAre(page, SEARCH, ['Zion Morning']);

  // 'light' would match 'Morning Light', so the unchanged 'Zion Morning' row shows that the failed
  // search neither replaced nor emptied the list.
  await env.standIn.fault({ method: 'GET', path: 'playerMusic', status: 503, body: { message: 'Busy' } });
  await search(page, 'light');
  await waitForToast(page, 'The search could not be completed');
  await settled(page, SEARCH);
  await rowsAre(page, SEARCH, ['Zion Morning']);
});

test('a result plays with the result list; the first play from the search clears the history, the next keeps it', async () => {
  await setCatalogue(env.standIn, CATALOGUE);
  const { page } = await openSearch();
  // The made-up entry 99 gives the history something to lose, so that clearing it can be seen.
  await page.evaluate(() => window.__tovan.run(() => window.__tovan.player().trackHistory.push({ id: 99 })));
  await search(page, 'morning');
  await rowsAre(page, SEARCH, ['Morning Light', 'Zion Morning']);
  const rows = shown(page, SEARCH).locator('tvn-music-track-row .row__play');
  // The second row is 'Zion Morning', id 1. Playing it makes the whole result [3, 1] the track
  // list, and the history becomes [null, 1] without the 99; the next play only adds 3.
  await rows.nth(1).click();
  let lists = await playerLists(page);
  assert.deepEqual([lists.trackListType, lists.trackList, lists.history], ['SEARCH', [3, 1], [null, 1]]);
  await rows.nth(0).click();
  lists = await playerLists(page);
  assert.deepEqual([lists.current, lists.history], [3, [null, 1, 3]]);

  // The mini player shows the track at once, with the disabled spinner until the media runs.
  const mini = shown(page, 'app-tabs').locator('.mini-player');
  await mini.waitFor();
  assert.equal(await mini.locator('.mini-player__title').textContent(), 'Morning Light');
});

test('the sticky search bar: past 169.67 the header takes the search bar, at or below it the title comes back', async () => {
  const { page } = await openSearch();
  await search(page, '');
  await shown(page, SEARCH).locator('tvn-music-track-row').first().waitFor();
  await settled(page, SEARCH);
  const header = shown(page, SEARCH).locator('#header-search');
  const stuck = () => header.evaluate((el) => el.classList.contains('stick'));
  // The scroll event is sent by hand so the page reacts without waiting for the browser's own, and
  // the animation frame gives the change time to be drawn before visibility is read.
  const scrollTo = (top) =>
    shown(page, SEARCH)
      .locator('.catalogue-scroller')
      .evaluate(async (el, y) => {
        el.scrollTop = y;
        el.dispatchEvent(new Event('scroll'));
        await new Promise((done) => requestAnimationFrame(done));
      }, top);

  await scrollTo(170);
  assert.equal(await stuck(), true);
  assert.equal(await header.locator('.header-search__bar').isVisible(), true);
  assert.equal(await header.locator('.header-search__title').isVisible(), false);
  assert.equal(
    await shown(page, SEARCH)
      .locator('#fixPositionSearch')
      .evaluate((el) => el.classList.contains('stick')),
    true,
  );
  // 170 and 169 are the whole pixels on either side of 169.67. Going back down shows that the
  // class is taken off again, not just added.
  await scrollTo(169);
  assert.equal(await stuck(), false);
  assert.equal(await header.locator('.header-search__title').isVisible(), true);
  assert.equal(await header.locator('.header-search__bar').isVisible(), false);
});

test('on an iOS screen with a top inset of 47 px the bar sticks 47 px earlier', async () => {
  const { page } = await openSearch({ platform: 'ios' });
  await page.evaluate(() => document.documentElement.style.setProperty('--ion-safe-area-top', '47px'));
  await search(page, '');
  // The list must be in the page before the scroller can be moved past the threshold.
  await shown(page, SEARCH).locator('tvn-music-track-row').first().waitFor();
  await settled(page, SEARCH);
  // No frame is awaited here: dispatchEvent runs the listeners before it returns, so the class is
  // read straight after they have changed it.
  const stuckAt = (top) =>
    shown(page, SEARCH)
      .locator('.catalogue-scroller')
      .evaluate((el, y) => {
        el.scrollTop = y;
        el.dispatchEvent(new Event('scroll'));
        return document.querySelector('app-tab2:not(.ion-page-hidden) #header-search').classList.contains('stick');
      }, top);
  // The threshold is 169.67 - 47 = 122.67, so 123 sticks and 122 does not.
  assert.equal(await stuckAt(123), true);
  assert.equal(await stuckAt(122), false);
});
