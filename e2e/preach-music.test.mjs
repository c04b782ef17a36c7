// Church music: the music days a week at a time, a day's records asked on selection and shown as
// rows, the player's track list made from them, a tap that starts a row and the next control
// that goes on within the day; the player page of one record; and the preaching menu around it.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { TestEnv } from './support/harness.mjs';
import { addDays, openPreach, queriesOf, settled, TODAY } from './support/preach.mjs';
import { replyHandled } from './support/pages.mjs';
import { eventually, mutateGlobal, shownPage } from './support/shell.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

/**
 * The address is put together at the call, inside a running test, when the environment has been
 * started. For the same reason music() below is a function and not a constant.
 */
const audio = (name) => `${env.standIn.resourcesUrl}storage/audio/${name}.wav`;
const YESTERDAY = addDays(TODAY, -1);

/**
 * The player lives in the page, so its state is copied through JSON into plain objects that can
 * cross to the test. Properties that are undefined disappear on the way, and a missing current
 * track becomes null.
 */
function playerState(page) {
  return page.evaluate(() => {
    const p = window.__tovan.player();
    const plain = (track) => (track ? JSON.parse(JSON.stringify(track)) : null);
    return { type: p.trackListType, list: p.trackList.map(plain), current: plain(p.trackCurrent) };
  });
}

/**
 * Five records on three days: three today, one yesterday and one three days back, which makes the
 * calendar cells 0, 1 and 2. The null artists and the empty descriptions check that a row shows
 * such a field as empty text.
 */
const music = () => [
  {
    id: 1,
    date: TODAY,
    title: 'Amazing Grace',
    artist: 'Tovan Choir',
    description: '<p><b>Choir</b></p>',
    image: 'storage/images/m1.svg',
    url: audio('short-1'),
    active: 1,
  },
  {
    id: 2,
    date: TODAY,
    title: 'Be Thou My Vision',
    artist: null,
    description: '<p>Solo</p>',
    image: 'storage/images/m2.svg',
    url: audio('short-2'),
    active: 1,
  },
  {
    id: 3,
    date: TODAY,
    title: 'Rock of Ages',
    artist: 'Hermanas Morales',
    description: '',
    image: 'storage/images/m3.svg',
    url: audio('short-3'),
    active: 1,
  },
  {
    id: 4,
    date: YESTERDAY,
    title: 'Holy, Holy, Holy',
    artist: 'Tovan Choir',
    description: '',
    image: 'storage/images/m4.svg',
    url: audio('track-01'),
    active: 1,
  },
  {
    id: 5,
    date: addDays(TODAY, -3),
    title: 'Blessed Assurance',
    artist: null,
    description: '',
    image: null,
    url: audio('track-02'),
    active: 1,
  },
];

test('church music: a day’s records become the track list; a tap starts its row, next goes on within the day', async () => {
  await env.standIn.collection('music', music());
  const { page, context, errors } = await openPreach(env, '/tabs/home/week/music', {
    selector: 'app-music-detail .music-row',
  });
  await settled(page);
  // One query fetches the whole day, with a limit high enough that no second page is needed. The
  // query for the calendar has its own path, music/dates, and is not counted here.
  assert.deepEqual(await queriesOf(env.standIn, 'music'), [{ date: TODAY, _limit: '10000', _page: '1' }]);
  // The description is read as innerHTML because its markup must survive in the row; title and
  // artist are read as text.
  const rows = await page.$$eval('app-music-detail .music-row', (items) =>
    items.map((item) => [
      item.querySelector('.music-row__title').textContent.trim(),
      item.querySelector('.music-row__artist').textContent.trim(),
      item.querySelector('.music-row__description').innerHTML,
    ]),
  );
  assert.deepEqual(rows, [
    ['Amazing Grace', 'Tovan Choir', '<p><b>Choir</b></p>'],
    ['Be Thou My Vision', '', '<p>Solo</p>'],
    ['Rock of Ages', 'Hermanas Morales', ''],
  ]);
  let state = await playerState(page);
  assert.equal(state.type, 'GENERAL');
  // A list entry is a reduced record: four fields, with the record's url stored as url_user. The
  // strict comparison fails if artist, description or another defined field comes along.
  assert.deepEqual(state.list, [
    { id: 1, url_user: audio('short-1'), title: 'Amazing Grace', image: 'storage/images/m1.svg' },
    { id: 2, url_user: audio('short-2'), title: 'Be Thou My Vision', image: 'storage/images/m2.svg' },
    { id: 3, url_user: audio('short-3'), title: 'Rock of Ages', image: 'storage/images/m3.svg' },
  ]);

  await page.locator('app-music-detail .music-row').nth(1).click();
  // The condition returns the state itself once track 2 is current, so eventually hands it on;
  // null keeps it polling.
  state = await eventually(
    async () => ((await playerState(page)).current?.id === 2 ? playerState(page) : null),
    4000,
    'row 2',
  );
  // A tapped row becomes a current track with more than its list entry has: the category and the
  // records of the whole day. These two fields tell it from a track reached by the next control.
  assert.equal(state.current.music_type, 'music');
  assert.deepEqual(
    state.current.data_audio.map((record) => record.id),
    [1, 2, 3],
  );
  // The same row again does not restart it: the same media goes on from where it was.
  await page.waitForFunction(() => window.__tovan.player().position >= 1, null, { timeout: 5000 });
  // The media object cannot leave the page, so a reference is kept on window for the identity
  // check after the second tap. The position is at least one second here, which makes a restart
  // noticeable.
  const before = await page.evaluate(() => {
    window.__playingMedia = window.__tovan.player().file;
    return window.__tovan.player().position;
  });
  await page.locator('app-music-detail .music-row').nth(1).click();
  // The position passes where it was: the same media went on, or a new one has played as long.
  await page.waitForFunction((was) => window.__tovan.player().position > was, before, { timeout: 5000 });
  // Both values are read in one call, so they describe the same moment of playback.
  const again = await page.evaluate(() => ({
    same: window.__tovan.player().file === window.__playingMedia,
    position: window.__tovan.player().position,
  }));
  // Identity is checked besides the position because a new media object could have passed the old
  // position by playing long enough.
  assert.equal(again.same, true, 'the same media object plays');
  assert.ok(again.position >= before, `the position goes on from ${before}, now ${again.position}`);
  assert.equal((await playerState(page)).current.music_type, 'music');
  // The current track came from a tap and is not one of the list's reduced entries, yet next has
  // to find its place in the list: after id 2 comes id 3.
  await page.evaluate(() => window.__tovan.run(() => window.__tovan.player().nextTrack()));
  state = await eventually(
    async () => ((await playerState(page)).current?.id === 3 ? playerState(page) : null),
    4000,
    'next',
  );
  assert.equal(state.current.music_type, undefined, 'a list entry carries no category');

  // Another day: its own records and track list; the playing track goes on.
  await page.locator('tvn-ion-calendar .swiper-slide-active .tvn-day').nth(1).click();
  // The row count falls from three to one when yesterday's single record replaces today's, so it
  // marks the moment at which the player's list can be read.
  await eventually(
    async () => (await page.locator('app-music-detail .music-row').count()) === 1,
    4000,
    'the other day',
  );
  state = await playerState(page);
  assert.deepEqual(
    state.list.map((track) => track.id),
    [4],
  );
  // The current track is no longer part of the list, which now holds id 4 alone. Choosing a day
  // changes what follows, not what is playing.
  assert.equal(state.current.id, 3);
  assert.deepEqual(errors, []);
  await context.close();
});

test('church music: a late answer for a day no longer selected is ignored; a failed day shows no rows', async () => {
  await env.standIn.collection('music', music());
  const { page, context } = await openPreach(env, '/tabs/home/week/music', { selector: 'app-music-detail .music-row' });
  await settled(page);
  // Yesterday's records take a second and a half to come.
  await page.route(
    (url) => url.pathname.endsWith('/api/music') && url.searchParams.get('date') === YESTERDAY,
    async (route) => {
      await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
    },
  );
  const days = page.locator('tvn-ion-calendar .swiper-slide-active .tvn-day');
  // The wait for the reply is set up before the taps, so that the reply cannot pass unnoticed.
  const lateHandled = replyHandled(page, new RegExp(`/api/music\\?.*date=${YESTERDAY}`));
  // Yesterday is asked first and today directly after it, while yesterday's request is still held.
  // The answers arrive in the opposite order of the taps.
  await days.nth(1).click();
  await days.nth(0).click();
  await eventually(async () => (await page.locator('app-music-detail .music-row').count()) === 3, 4000, 'today again');
  await eventually(
    async () =>
      (await env.standIn.requests({ method: 'GET', path: 'music' })).some(
        (e) => e.query.date === YESTERDAY && e.status === 200,
      ),
    4000,
    'the late answer',
  );
  // An answer that was sent is not yet an answer the page has dealt with. The rows are counted
  // after this, when a wrong replacement would be visible.
  await lateHandled;
  assert.equal(await page.locator('app-music-detail .music-row').count(), 3);
  assert.deepEqual(
    (await playerState(page)).list.map((track) => track.id),
    [1, 2, 3],
  );

  // The fault is set after the late answer is through, so it meets the request of the third
  // calendar cell, the day three days back.
  await env.standIn.fault({ method: 'GET', path: 'music', status: 500 });
  await days.nth(2).click();
  await eventually(
    async () =>
      (await env.standIn.requests({ method: 'GET', path: 'music' })).some(
        (e) => e.query.date === addDays(TODAY, -3) && e.status === 500,
      ),
    4000,
    'the failed day',
  );
  await settled(page);
  // The failed day removes the day view as a whole, so today's rows do not stay under another
  // day's date.
  await eventually(async () => (await page.locator('app-music-detail').count()) === 0, 2000, 'no day view');
  // A failure leaves the player alone: the three tracks of the last day that loaded can still be
  // played on.
  assert.equal((await playerState(page)).list.length, 3, 'the track list stays');
  await context.close();
});

test('church music: the player page of one record, and the day of a record opened by its address', async () => {
  await env.standIn.collection('music', music());
  const { page, context, errors } = await openPreach(env, '/tabs/home/week/music/player/2', {
    selector: 'app-music-player mat-basic-audio-player',
  });
  assert.ok(await env.standIn.waitForRequest({ method: 'GET', path: 'music/2' }));
  assert.equal((await page.locator('app-music-player ion-card-title').textContent()).trim(), 'Be Thou My Vision');
  await page.locator('app-music-player .inline-player__play').click();
  const state = await eventually(
    async () => ((await playerState(page)).current ? playerState(page) : null),
    4000,
    'playing',
  );
  // On the player page data_audio is the single record and the category is music-player, whereas a
  // tapped row in the day view carries an array of records and the category music.
  assert.deepEqual([state.current.id, state.current.music_type, state.current.data_audio.id], [2, 'music-player', 2]);

  // Opened cold, the day view of a record shows every record of its day, under the list's header.
  await env.goto(page, '/tabs/home/week/music/3/detail');
  // Ionic keeps pages left behind in the document and marks them hidden, so the selector has to
  // leave those out.
  const day = page.locator('app-music-detail:not(.ion-page-hidden)');
  await day.locator('.music-row').first().waitFor();
  // The address names record 3, but its date decides what is shown: today's three records, in the
  // order of the list and not with record 3 first.
  assert.deepEqual(await day.locator('.music-row__title').allTextContents(), [
    'Amazing Grace',
    'Be Thou My Vision',
    'Rock of Ages',
  ]);
  assert.equal((await day.locator('.dated-title').textContent()).trim(), 'Music');
  const shown = await playerState(page);
  assert.deepEqual([shown.type, shown.list.map((entry) => entry.id)], ['GENERAL', [1, 2, 3]]);
  // The page was opened by its address, so the back button has to lead to the music list without
  // an earlier page of the app to return to.
  await day.locator('ion-back-button').click();
  await shownPage(page, 'app-music-list');

  // No such record: the header, a way back and the empty text; the track list is empty.
  await env.goto(page, '/tabs/home/week/music/99/detail');
  const none = page.locator('app-music-detail:not(.ion-page-hidden)');
  await none.locator('.music-empty').waitFor();
  assert.equal(await none.locator('.music-row').count(), 0);
  assert.ok(await none.locator('ion-back-button').isVisible());
  assert.deepEqual((await playerState(page)).list, []);
  // An unknown record is an expected case: it must raise no error in the page.
  assert.deepEqual(errors, []);
  await context.close();
});

test('preaching menu: the tiles, the title, the live dot; music opens its list and comes back', async () => {
  const { page, context, errors } = await openPreach(env, '/tabs/home/week', { selector: 'app-week .week-tile' });
  // Just the first child node of a label is read, which is its text; elements nested in the label,
  // such as a live dot, stay out of the comparison.
  const labels = await page.$$eval('app-week .week-tile__label', (els) =>
    els.map((el) => el.childNodes[0].textContent.trim()),
  );
  assert.deepEqual(labels, [
    'Weekly Sermon',
    'Sunday Sermon',
    'Quotes of The Day',
    'Radio Broadcast',
    'Music',
    'Tovan Live',
    'Founder Dr. Tovan',
  ]);
  // The count is read at once and does not wait, so each change of the live state is followed by a
  // polling check.
  const dot = () => page.locator('app-week .week-tile--live .week-tile__live').count();
  // The start's own live state first (it follows the first page), so that it cannot undo the ones set here.
  await page.waitForFunction(() => window.__tovan.global.config?.liveStream !== undefined);
  await mutateGlobal(page, (global) => (global.config.liveStream = true));
  await eventually(async () => (await dot()) === 1, 3000, 'the dot');
  await mutateGlobal(page, (global) => (global.config.liveStream = false));
  await eventually(async () => (await dot()) === 0, 3000, 'no dot');
  // A configuration without a title falls back to the built-in one; the next change checks that a
  // configured title wins over it.
  await mutateGlobal(page, (global) => (global.config.preach = {}));
  assert.equal((await page.locator('app-week .week-title').textContent()).trim(), 'Preach');
  await mutateGlobal(page, (global) => (global.config.preach = { title: 'Predicación' }));
  assert.equal((await page.locator('app-week .week-title').textContent()).trim(), 'Predicación');

  await page.locator('app-week .week-tile--music').click();
  await page.waitForURL((url) => url.pathname === '/tabs/home/week/music');
  await shownPage(page, 'app-music-list .dated-title');
  await page.locator('app-music-list ion-back-button').click();
  await page.waitForURL((url) => url.pathname === '/tabs/home/week');
  await context.close();

  // Opened on its own, the music list goes back to the menu; in Spanish the menu title is translated.
  await env.standIn.configure({ preach: null });
  const es = await openPreach(env, '/tabs/home/week/music', { lang: 'es', selector: 'app-music-list .dated-title' });
  await es.page.locator('app-music-list ion-back-button').click();
  await es.page.waitForURL((url) => url.pathname === '/tabs/home/week');
  await shownPage(es.page, 'app-week .week-title');
  assert.equal((await es.page.locator('app-week .week-title').textContent()).trim(), 'Predicar');
  assert.equal(
    (await es.page.locator('app-week .week-tile--sermon .week-tile__label').textContent()).trim(),
    'Sermon Semanal',
  );
  assert.deepEqual(errors, []);
  await es.context.close();
});
