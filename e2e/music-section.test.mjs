// The music section's routes under /player and its tab page with the mini player of the shared player,
// in the real browser against the stand-in.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { barEntries, settled as readUntil } from './support/pages.mjs';
import { shownPage } from './support/shell.mjs';
import { TestEnv } from './support/harness.mjs';
import { PHONE, rowsAre, setCatalogue, settled, shown, track } from './support/music.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

const path = (page) => new URL(page.url()).pathname;
/**
 * The church tabs and the music section both use the app-tabs element, so the bar is looked up in
 * the one that is shown.
 */
const tabBar = (page) => shown(page, 'app-tabs').locator('.music-tab-bar');

test('the section routes: /player opens the search, the tab children show inside the tab page, root rows without it', async () => {
  const { page, errors } = await env.open({ token: true, viewport: PHONE, path: '/player' });
  await shownPage(page, 'app-tabs app-tab2');
  // The path is read once, without polling, so the wait for the page has to come first. /player
  // itself does not stay in the address.
  assert.equal(path(page), '/player/tabs/tab2');
  assert.equal(
    await tabBar(page)
      .locator('.music-tab--search')
      .evaluate((el) => el.classList.contains('tab-selected')),
    true,
  );

  await env.goto(page, '/player/tabs/songslist');
  await shownPage(page, 'app-tabs app-songslist');
  assert.equal(
    await tabBar(page)
      .locator('.music-tab--library')
      .evaluate((el) => el.classList.contains('tab-selected')),
    true,
  );
  assert.equal(
    await tabBar(page)
      .locator('.music-tab--home')
      .evaluate((el) => el.classList.contains('tab-selected')),
    false,
  );
  // Home leaves the section: a link; the two others are the tabs.
  const entries = [
    ['link', 'Home'],
    ['tab', 'Library'],
    ['tab', 'Search'],
  ];
  // The entries are read again until they match, as the roles may settle after the page shows. The
  // outer comparison then fails with the difference if they never do.
  assert.deepEqual(await readUntil(() => barEntries(tabBar(page)), entries), entries);

  await env.goto(page, '/player/songslist');
  await shownPage(page, 'app-songslist');
  // closest() finds no app-tabs above the page, so it is drawn at the root. The count below
  // includes hidden elements, so the tab bar must be absent from the document, not merely out of
  // sight.
  assert.equal(await page.locator('app-songslist').evaluate((el) => !!el.closest('app-tabs')), false);
  assert.equal(await page.locator('.music-tab-bar').count(), 0, 'full-screen, without the tab bar');

  await env.goto(page, '/player/signup');
  await shownPage(page, 'app-signup');
  assert.deepEqual(errors, []);
});

test('/player/tabs leads to the template home page', async () => {
  const { page } = await env.open({ token: true, viewport: PHONE, path: '/player/tabs' });
  // Here the default child is tab1, whereas /player leads to tab2.
  await shownPage(page, 'app-tabs app-tab1');
  assert.equal(path(page), '/player/tabs/tab1');
});

test('the splash leads to the church home after 2 s, also when the member left it before', async () => {
  const { page } = await env.open({ token: true, viewport: PHONE, path: '/player/findingmusic' });
  await shownPage(page, 'app-findingmusic');
  assert.equal((await page.locator('app-findingmusic h2').textContent()).trim(), 'Finding music for you...');
  // The limit of 4 s leaves room for the 2 s of the splash and the change of page, yet still fails
  // if the splash stays.
  await page.waitForURL(/\/tabs\/home$/, { timeout: 4000 });

  // Into the splash within the app, and out of it again at once.
  await env.goto(page, '/player/tabs/songslist');
  await shownPage(page, 'app-songslist');
  // pushState changes the address without telling the app. The popstate event sent after it makes
  // the router read the new address, so the splash opens without a reload.
  await page.evaluate(() => {
    history.pushState({}, '', '/player/findingmusic');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await shownPage(page, 'app-findingmusic');
  // Going back leaves the splash before its 2 s are over. The list's address is confirmed first,
  // so the later arrival at the church home can only come from the time started by the splash.
  await page.evaluate(() => history.back());
  await page.waitForURL(/\/player\/tabs\/songslist$/);
  await page.waitForURL(/\/tabs\/home$/, { timeout: 4000 });
});

test('a 401 of the catalogue leads to the login page', async () => {
  // The fault is set before the page opens, because the list asks for the catalogue while it
  // loads. The path is playerMusic/cache, not the playerMusic of a search.
  await env.standIn.fault({
    method: 'GET',
    path: 'playerMusic/cache',
    status: 401,
    body: { message: 'Unauthenticated.' },
  });
  const { page } = await env.open({ token: true, viewport: PHONE, path: '/player/tabs/songslist' });
  await page.waitForURL(/\/auth\/login$/);
});

test('the mini player: hidden, then a disabled spinner while the media starts, then pause and play that follow the player', async () => {
  // Each track has its own audio file, so the route below can hold back the first one alone. 'Long
  // Song' also sorts before 'Second Song', which makes it the first row.
  await setCatalogue(env.standIn, [
    track(1, { title: 'Long Song', artist: 'Harbor Strings', url_user: 'storage/audio/track-05.wav' }),
    track(2, { title: 'Second Song', url_user: 'storage/audio/track-06.wav' }),
  ]);
  const { page, errors } = await env.open({ token: true, viewport: PHONE, path: '/player/tabs/songslist' });
  await rowsAre(page, 'app-songslist', ['Long Song', 'Second Song']);
  await settled(page, 'app-songslist');
  const mini = shown(page, 'app-tabs').locator('.mini-player');
  assert.equal(await mini.count(), 0, 'only the tab bar without a track');
  assert.equal(await tabBar(page).isVisible(), true);

  // The audio file comes late, so the starting state shows.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  // The route must be in place before the row is clicked, since the click starts the loading. The
  // request then waits until release() is called.
  await page.route(/track-05\.wav/, async (route) => {
    await held;
    await route.continue();
  });
  await shown(page, 'app-songslist').locator('tvn-music-track-row .row__play').first().click();
  await mini.waitFor();
  assert.equal(await mini.locator('.marquee .mini-player__title').textContent(), 'Long Song');
  assert.equal(await mini.locator('.mini-player__artist').textContent(), 'Harbor Strings');
  assert.equal(
    await mini.locator('.mini-player__cover').getAttribute('src'),
    `${env.standIn.resourcesUrl}storage/images/music/album-01.svg`,
  );
  const button = mini.locator('ion-button');
  await button.locator('ion-spinner').waitFor();
  assert.equal(await button.evaluate((el) => el.disabled), true);
  // Without force Playwright would wait for the button to be enabled, which cannot happen while
  // the audio is held. The click must have no effect: the pause button expected next shows that
  // the start went on.
  await button.click({ force: true });
  release();

  await mini.locator('.mini-player__pause ion-icon[name="pause"]').waitFor({ timeout: 8000 });
  assert.equal(await mini.locator('.mini-player__pause').evaluate((el) => el.disabled), false);
  // At least one second must have played before the pause, otherwise going on from there could not
  // be told from a new start at 0.
  await page.waitForFunction(() => window.__tovan.player().position >= 1, null, { timeout: 8000 });
  await mini.locator('.mini-player__pause').click();
  // The play icon shows that the pause has taken effect, so the position read next no longer
  // moves.
  await mini.locator('.mini-player__play ion-icon[name="play"]').waitFor();
  const pausedAt = await page.evaluate(() => window.__tovan.player().position);
  await mini.locator('.mini-player__play').click();
  await mini.locator('.mini-player__pause ion-icon[name="pause"]').waitFor();
  // The first move of the position after the play: on from where it was, not from the start.
  await page.waitForFunction((at) => window.__tovan.player().position !== at, pausedAt, { timeout: 8000 });
  const later = await page.evaluate(() => window.__tovan.player().position);
  // Paused at 1, for example, a position from 1 up to just under 5 passes, while a restart that
  // reports 0 fails. The span of 4 s allows for a late reading.
  assert.ok(later >= pausedAt && later < pausedAt + 4, `goes on from ${pausedAt}, now ${later}`);

  // A pause from outside the page's events (the lock screen): the button follows the player's stream alone.
  await page.evaluate(() => window.__tovan.player().pause());
  await mini.locator('.mini-player__play ion-icon[name="play"]').waitFor();

  // The cover opens the full player, which shows the current track.
  await mini.locator('.mini-player__cover').click();
  await page.waitForURL(/\/player\/musicplayer;/);
  // The parameters follow semicolons in the path and are encoded, so the address is decoded before
  // the space in 'Harbor Strings' is compared. The pattern ends with $, so nothing may follow the
  // image.
  assert.match(
    decodeURIComponent(page.url()),
    /;artis=Harbor Strings;track=;image=storage\/images\/music\/album-01\.svg$/,
  );
  await shownPage(page, 'app-musicplayer');
  assert.equal(await shown(page, 'app-musicplayer').locator('.player__title').textContent(), 'Long Song');
  assert.deepEqual(errors, []);
});

/** What a member sees of the mini player: whether its cover, title, artist and button are on top where they are drawn. */
function miniPlayerOnTop(page) {
  return page.evaluate(() => {
    // Several tab pages can be in the document at once. One inside a hidden page has no box on the
    // screen, so the first bar outside such a page is taken.
    const bar = [...document.querySelectorAll('app-tabs .mini-player')].find((el) => !el.closest('.ion-page-hidden'));
    const parts = ['.mini-player__cover', '.mini-player__title', '.mini-player__artist', 'ion-button'];
    // The result has one true or false per part, keyed by its selector, so a failed comparison
    // names the part that is covered.
    return Object.fromEntries(
      ['background', ...parts].map((part) => {
        const el = part === 'background' ? bar : bar.querySelector(part);
        const box = el.getBoundingClientRect();
        // The background is read at the bar's left edge, between its padding and the cover.
        const x = part === 'background' ? box.left + 2 : box.left + box.width / 2;
        // elementFromPoint gives the topmost element at that point, or null outside the window. A
        // part passes when it or something inside it is hit; a hit on an overlay or on the part's
        // own parent counts as covered. A part 40 px wide that starts at 10 is probed at x = 30.
        const hit = document.elementFromPoint(x, box.top + box.height / 2);
        return [part, !!hit && (hit === el || el.contains(hit))];
      }),
    );
  });
}

test('the mini player is drawn whole above the tab bar on every tab of the section, the sample home too', async () => {
  await setCatalogue(env.standIn, [track(1, { title: 'Long Song', artist: 'Harbor Strings' })]);
  const { page, errors } = await env.open({ token: true, viewport: PHONE, path: '/player/tabs/songslist' });
  await rowsAre(page, 'app-songslist', ['Long Song']);
  await settled(page, 'app-songslist');
  await shown(page, 'app-songslist').locator('tvn-music-track-row .row__play').first().click();
  await shown(page, 'app-tabs').locator('.mini-player').waitFor();
  const whole = {
    background: true,
    '.mini-player__cover': true,
    '.mini-player__title': true,
    '.mini-player__artist': true,
    'ion-button': true,
  };
  // Every child of the tab page: the live screens and the template ones.
  const tabs = ['songslist', 'tab2', 'tab1', 'library', 'addsongs', 'settings', 'mightlike', 'genretype', 'podcast'];
  // Each name serves twice: tab2 is both the last part of /player/tabs/tab2 and the end of the
  // element name app-tab2. A new child needs the two to agree before it can join this list.
  for (const tab of [...tabs, 'podcastcategories', 'languages', 'notification']) {
    // The app's own navigation is used so that the running player and its current track last
    // through all the tabs; the row is clicked just once, before the loop.
    await page.evaluate((url) => window.__tovan.navigate(url), `/player/tabs/${tab}`);
    await shownPage(page, `app-${tab}`);
    // Reading is repeated because a page change may still be covering the bar. The tab's name is
    // the message, so a failure tells which screen it was.
    assert.deepEqual(await readUntil(() => miniPlayerOnTop(page), whole), whole, tab);
  }
  assert.deepEqual(errors, []);
});

test('"Home" opens the church home; the music goes on and the church mini player shows it', async () => {
  await setCatalogue(env.standIn, [track(1, { title: 'Long Song', url_user: 'storage/audio/track-05.wav' })]);
  const { page } = await env.open({ token: true, viewport: PHONE, path: '/player/tabs/songslist' });
  await rowsAre(page, 'app-songslist', ['Long Song']);
  await settled(page, 'app-songslist');
  await shown(page, 'app-songslist').locator('tvn-music-track-row .row__play').first().click();
  // The music has to be running before the section is left, or the is_playing check at the end
  // would say nothing about it going on.
  await shown(page, 'app-tabs').locator('.mini-player__pause ion-icon[name="pause"]').waitFor({ timeout: 8000 });

  await shown(page, 'app-tabs').locator('.music-tab--home').click();
  await page.waitForURL(/\/tabs\/home$/);
  await shownPage(page, 'app-tabs app-home');
  // The church bar has the same class as the section's, and the section's may still be in the
  // document, so it is found through the tab page that contains app-home.
  const church = page.locator('app-tabs:has(app-home) .mini-player');
  await church.waitFor();
  assert.equal(await church.locator('.mini-player__title').textContent(), 'Long Song');
  assert.equal(await page.evaluate(() => window.__tovan.player().is_playing), true);
});

test("the sample catalogue's pictures are the app's own files", async () => {
  const { page } = await env.open({ token: true, viewport: PHONE, path: '/player/tabs/songslist' });
  const failed = await page.evaluate(async () => {
    const p = window.__tovan.player();
    // The set fetches a picture shared by several entries only once. Entries without a popularList
    // count as empty, and missing image paths are filtered out before the fetch.
    const paths = new Set(
      [
        ...p.homeData.flatMap((entry) => [
          entry.image,
          ...(entry.popularList ?? []).map((tile) => tile.popularListimage),
        ]),
        ...p.songsList.flatMap((list) => list.songs.map((song) => song.image)),
        ...p.podcastSongs.map((row) => row.image),
        ...[...p.mightLike, ...p.genreLike].flatMap((group) => group.likeList.map((tile) => tile.image)),
        ...[...p.artistData, ...p.slideArtistData, ...p.slideselectArtists].map((tile) => tile.image),
      ].filter(Boolean),
    );
    const answers = await Promise.all(
      [...paths].map(async (path) => {
        const reply = await fetch(new URL(path, document.baseURI));
        // A good status is not enough: an HTML page answered with 200 for an unknown path would
        // pass it, so the type must be exactly image/jpeg. Good pictures become null and are
        // filtered out, which leaves the failing paths for the message.
        return reply.ok && reply.headers.get('content-type') === 'image/jpeg' ? null : path;
      }),
    );
    return answers.filter(Boolean);
  });
  assert.deepEqual(failed, []);
});
