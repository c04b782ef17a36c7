// The live events: the list of today and later by day with its marks following the root's live state,
// the access rule, and the stream page over the stand-in's three-level HLS stream.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, beforeEach, test } from 'node:test';
import { appGlobal, TestEnv } from './support/harness.mjs';
import { quietFor } from './support/pages.mjs';
import { eventually, fakeState, shownPage } from './support/shell.mjs';
import { announce, dayCells, dayGroups, liveEvent, louisvilleDay, streamRequests } from './support/live.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

/**
 * The address of the list is also the start of every stream address, such as
 * /tabs/home/week/live/4/stream.
 */
const LIST = '/tabs/home/week/live';
/**
 * Ionic keeps a page that was left in the document and marks it hidden. Without the exclusion, a
 * locator could match that copy as well as the one on screen.
 */
const list = (page) => page.locator('app-live-list:not(.ion-page-hidden)');

/**
 * The options are spread last, so a caller can override the defaults: a token given there replaces
 * true, and a local storage entry or a platform is added to them.
 */
async function openList(options = {}) {
  const opened = await env.open({ token: true, path: LIST, ...options });
  await shownPage(opened.page, 'app-live-list');
  return opened;
}

test('the days of today and later, the first day by time with its marks, and the query sent', async () => {
  const { page, context, errors } = await openList();
  await list(page).locator('app-live-detail ion-item-group').first().waitFor();

  // The root queries the same path at start-up, but with _sortJoin where the list sends _sort. The
  // filter keeps the list's requests, whichever of the two arrived first.
  const [query] = await env.standIn
    .requests({ method: 'GET', path: 'liveEvent' })
    .then((found) => found.filter((entry) => entry.query._sort));
  assert.deepEqual(query.query, {
    _page: '1',
    _limit: '14',
    _active: '1',
    _inactive: '0',
    'status-in': 'LIVE,PROGRAMMED',
    _withJoin: 'language',
    _sort: 'date,-time,language_id',
    'date-min': louisvilleDay(0),
    directed_to_app: 'true',
  });

  // Today, tomorrow, +2, +4, +7, +10 of the sample events: one slide, left to right, today first.
  const cells = await dayCells(page);
  // A slide holds up to seven days, so six days with events fit on one.
  assert.equal(cells.length, 1);
  assert.equal(cells[0].length, 6);
  // Cuts the day out of a year-month-day date: 2026-12-20 gives 20. The last two characters of
  // each cell are compared with it, so the rest of the cell's text doesn't matter here.
  const dayNumber = (offset) => louisvilleDay(offset).slice(8);
  assert.deepEqual(
    cells[0].map((cell) => cell.slice(-2)),
    [0, 1, 2, 4, 7, 10].map(dayNumber),
  );

  // Events are grouped by time: the two Worship Service events, one per language, share a group
  // and its mark, and each row keeps its own flag. A group that isn't live shows its time as the
  // mark.
  assert.deepEqual(await dayGroups(page), [
    {
      title: 'Worship Service',
      mark: 'LIVE',
      live: true,
      rows: [
        { title: 'Worship Service', flag: 'assets/img/lang/en.png' },
        { title: 'Worship Service', flag: 'assets/img/lang/es.png' },
      ],
    },
    {
      title: 'Evening Prayer',
      mark: '19:00:00',
      live: false,
      rows: [{ title: 'Evening Prayer', flag: 'assets/img/lang/en.png' }],
    },
  ]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the marks follow StreamUpdated while the page is open; the records stay as their reply gave them', async () => {
  const { page, context } = await openList();
  // The live mark has to be seen first. Otherwise the later checks could pass on a page that had
  // never marked anything.
  await list(page).locator('.live-mark__live').waitFor();

  // Event 7 (19:00, PROGRAMMED in the reply) goes live; 4 (LIVE in the reply) ends.
  await env.standIn.collection('liveEvent', [
    liveEvent(4, { status: 'FINISHED' }),
    liveEvent(7, { status: 'LIVE', time: '19:00:00' }),
  ]);
  // The collection is changed before the announcement, because the announcement is what makes the
  // app look again; the other order could let it read the old records.
  await announce(env.standIn, 'StreamUpdated', { hash: 'h1' });
  // The second group is read with optional chaining, so a moment without groups counts as not yet
  // instead of throwing.
  await eventually(async () => (await dayGroups(page))[1]?.live, 8000, 'the 19:00 group marked live');
  // The first group's record still says LIVE, from the reply that built the list, but the event is
  // no longer live. Its mark is therefore empty and does not fall back to a time.
  let groups = await dayGroups(page);
  assert.deepEqual(
    groups.map((group) => group.mark),
    ['', 'LIVE'],
  );

  // Nothing live: the 19:00 group shows its time again (it was PROGRAMMED in the reply).
  await env.standIn.collection('liveEvent', []);
  await announce(env.standIn, 'StreamUpdated', { hash: 'h2' });
  await eventually(async () => (await dayGroups(page))[1]?.mark === '19:00:00', 8000, 'the time mark back');
  // Read again, because the earlier result is a snapshot and does not follow the page.
  groups = await dayGroups(page);
  assert.deepEqual(
    groups.map((group) => group.mark),
    ['', '19:00:00'],
  );
  // The marks come from this shared list of live ids, so with nothing live it has to be empty, not
  // merely out of date.
  assert.deepEqual((await appGlobal(page)).config.liveEventsIds, []);
  await context.close();
});

test('in Spanish: a live group that ends shows no mark, the title stays as it is, and an event without its language shows no flag', async () => {
  await env.standIn.collection('liveEvent', [
    liveEvent(1, { status: 'LIVE', time: '08:00:00', language_id: 9 }),
    liveEvent(2, { status: 'PROGRAMMED', time: '12:00:00' }),
  ]);
  // Opened after the collection is filled, so both the list and the root's start-up query see
  // event 1 as live.
  const { page, context } = await openList({ localStorage: { lang: 'es' } });
  await list(page).locator('app-live-detail ion-item-group').first().waitFor();
  // The root's start-up query (sent once the first page shows) saw event 1 live; the collection then
  // changes so that a check finds it finished.
  await eventually(
    async () => (await env.standIn.requests({ method: 'GET', path: 'liveEvent' })).some((r) => r.query._sortJoin),
    8000,
    "the start's live-event query",
  );
  // Event 2 is left out of the new collection, yet its row stays: the announcement changes the
  // marks and does not reload the list.
  await env.standIn.collection('liveEvent', [liveEvent(1, { status: 'FINISHED', time: '08:00:00' })]);
  await announce(env.standIn, 'StreamUpdated', { hash: 'h' });
  await eventually(async () => (await dayGroups(page))[0]?.mark === '', 8000, 'the live mark gone');
  // Language 9 has no match among the languages, so that row has no flag at all, which reads as
  // null, while the row beside it shows the English one.
  assert.deepEqual(
    (await dayGroups(page)).map((group) => [group.mark, group.rows[0].flag]),
    [
      ['', null],
      ['12:00:00', 'assets/img/lang/en.png'],
    ],
  );
  // The title is expected in English although the language is Spanish.
  assert.equal((await list(page).locator('ion-title').textContent()).trim(), 'Live Event');
  await context.close();
});

test('a slide turn onto the newest slide asks for the next page of 7; a day split between replies shows twice', async () => {
  // 16 events on 15 days: the first reply (14) ends with day 13, whose second event comes in the next reply.
  const events = Array.from({ length: 16 }, (_, i) =>
    liveEvent(i + 1, { date: louisvilleDay(Math.min(i, 13) + (i > 13 ? i - 13 : 0)), time: `${10 + (i % 5)}:00:00` }),
  );
  // Moves Event 15 from day 14 to day 13, beside Event 14. Their times are 14:00 and 13:00, and
  // within a day the later time comes first, so the 14 records of the first reply end with Event
  // 15 and the next reply begins with Event 14. Day 14 is left without events, and Event 16 is on
  // day 15.
  events[14].date = louisvilleDay(13);
  await env.standIn.collection('liveEvent', events);
  const { page, context } = await openList();
  await list(page).locator('app-live-detail ion-item-group').first().waitFor();
  // The first reply covers days 0 to 13, one record for each, which fills two slides of seven.
  assert.deepEqual(
    (await dayCells(page)).map((slide) => slide.length),
    [7, 7],
  );

  // Turns the slide through the slider's own object, which it keeps on its element, with a
  // duration of 0 so that no animation has to be waited for.
  await page.evaluate(() => document.querySelector('app-live-list:not(.ion-page-hidden) .swiper').swiper.slideNext(0));
  const next = await eventually(
    async () => (await env.standIn.requests({ method: 'GET', path: 'liveEvent' })).find((r) => r.query._page === '3'),
    8000,
    'page 3',
  );
  // Page 3 at 7 a page skips 14 records, exactly those the first request brought with its limit of
  // 14. Asking for page 2 at this size would bring records 8 to 14 a second time.
  assert.equal(next.query._limit, '7');
  await eventually(async () => (await dayCells(page)).length === 3, 8000, 'a third slide');
  const cells = await dayCells(page);
  assert.equal(cells[1][6].slice(-2), louisvilleDay(13).slice(8));
  assert.equal(cells[2][0], cells[1][6], 'day 13 ends slide 2 and starts slide 3');
  // Two records remain for the last reply, Event 14 on day 13 and Event 16 on day 15, so the third
  // slide has two cells.
  assert.equal(cells[2].length, 2);

  // Each cell of day 13 lists only its own reply's events (the later time first: the replies sort times falling).
  const cell = (slide, day) =>
    list(page).locator('tvn-ion-calendar .swiper-slide').nth(slide).locator('.tvn-day').nth(day);
  // Slides and days both count from 0, so this is the seventh cell of the second slide.
  await cell(1, 6).click();
  await eventually(async () => (await dayGroups(page))[0]?.rows[0]?.title === 'Event 15', 8000, 'day 13 of reply 1');
  // The rows of all the groups are counted together, so the other event of day 13 would be noticed
  // even in a group of its own.
  assert.equal((await dayGroups(page)).flatMap((group) => group.rows).length, 1);
  // Brings the third slide into view, where the second cell of day 13 is.
  await page.evaluate(() => document.querySelector('app-live-list:not(.ion-page-hidden) .swiper').swiper.slideNext(0));
  await cell(2, 0).click();
  await eventually(async () => (await dayGroups(page))[0]?.rows[0]?.title === 'Event 14', 8000, 'day 13 of reply 2');
  assert.equal((await dayGroups(page)).flatMap((group) => group.rows).length, 1);
  await context.close();
});

test('an empty first reply shows the slider without days and "No Content!"; a failed one only the header', async () => {
  await env.standIn.collection('liveEvent', []);
  const { page, context } = await openList();
  await list(page).locator('.live-empty').waitFor();
  assert.equal((await list(page).locator('.live-empty p').textContent()).trim(), 'No Content!');
  // The slider must be there although it has no days: that is what tells an empty reply from a
  // failed one, which leaves it out.
  assert.equal(await list(page).locator('tvn-ion-calendar').count(), 1);
  assert.equal(await list(page).locator('.tvn-day').count(), 0);

  // Both the root's start-up query and the list's first page fail.
  await env.standIn.fault({ method: 'GET', path: 'liveEvent', status: 500, times: 2 });
  // Loads the app afresh, so the root's query is sent again and each of the two requests takes one
  // of the two failures.
  await env.goto(page, LIST);
  await shownPage(page, 'app-live-list');
  // The counts below don't wait, so they mean something only once the loading state has gone.
  await list(page).locator('.live-loading').waitFor({ state: 'detached' });
  assert.equal(await list(page).locator('tvn-ion-calendar').count(), 0);
  assert.equal(await list(page).locator('.live-empty').count(), 0);
  await context.close();
});

test('a tap opens the stream for a member with live access, unlocking the orientation; others reach the login page', async () => {
  const { page, context } = await openList({ platform: 'android' });
  await list(page).locator('.live-event').first().click();
  await shownPage(page, 'app-live-stream');
  assert.match(page.url(), /\/tabs\/home\/week\/live\/4\/stream$/);
  // At least two calls are asked for, not exactly two, so a further unlock elsewhere does no harm
  // to the test.
  const calls = (await fakeState(page, 'orientation')).calls;
  assert.ok(calls.filter((call) => call === 'unlock').length >= 2, 'the tap and the page unlock');
  await context.close();

  // This member is signed in but has no live access, so the same tap has to end at the login page
  // and not at the stream.
  const visitor = await openList({ token: 'maria@tovan.org' });
  await list(visitor.page).locator('.live-event').first().click();
  await shownPage(visitor.page, 'app-auth-login');
  await visitor.context.close();
});

/** Opens `path` for the demo member whose `me` answer carries `liveAccess` as given (the flag may come as 1). */
async function openWithFlag(liveAccess, path) {
  // The flag has to be in the account's answer before the app first asks for it, hence no path
  // yet; the caller's address is opened next.
  const opened = await env.open({ token: true, path: null, userFields: { liveAccess } });
  await env.goto(opened.page, path);
  // The access rule reads the loaded user. A tap made before that user arrives would test the
  // missing user instead of the flag.
  await opened.page.waitForFunction(() => !!window.__tovan.global.user);
  return opened;
}

test('the row and the stream address read the flag alike: 1 opens the stream, 0 the login page', async () => {
  for (const [flag, shown] of [
    [1, 'app-live-stream'],
    [0, 'app-auth-login'],
  ]) {
    // The flag is tried by both ways in, first through a tap on the row and then through the typed
    // address, each in a fresh context, so that one can't admit what the other refuses.
    const tapped = await openWithFlag(flag, LIST);
    await shownPage(tapped.page, 'app-live-list');
    await list(tapped.page).locator('.live-event').first().click();
    await shownPage(tapped.page, shown);
    await tapped.context.close();

    const typed = await openWithFlag(flag, `${LIST}/4/stream`);
    await shownPage(typed.page, shown);
    await typed.context.close();
  }
});

test('the stream address typed in opens only for a member with live access', async () => {
  const { page, context } = await env.open({ token: 'maria@tovan.org', path: `${LIST}/4/stream` });
  await shownPage(page, 'app-auth-login');
  assert.equal(await page.locator('app-live-stream').count(), 0);
  await context.close();
  const nobody = await env.open({ path: `${LIST}/4/stream` });
  // For a visitor without a token the test asks only that the address leaves the stream, not where
  // it leads.
  await eventually(async () => !nobody.page.url().includes('/stream'), 8000, 'no stream for a visitor');
  assert.equal(await nobody.page.locator('app-live-stream').count(), 0);
  await nobody.context.close();
});

const STREAM = (id) => `${LIST}/${id}/stream`;
/**
 * Leaves out a hidden copy of the stream page, for the same reason as the list's locator above.
 */
const stream = (page) => page.locator('app-live-stream:not(.ion-page-hidden)');

/** The heights of the face's quality menu, in its order. */
function qualityMenu(page) {
  // The heights come from the value of each menu item and not from its label. With no quality menu
  // the result is an empty array, which one test below expects.
  return page.evaluate(() =>
    [...document.querySelectorAll('app-live-stream [id$="-quality"] [role="menuitemradio"]')].map((item) =>
      Number(item.getAttribute('value')),
    ),
  );
}

/** Waits until the video element shows frames of a picture of this height. */
function playingAt(page, height, timeout = 15000) {
  // The state of the element alone would not prove playback, so the time must have moved on as
  // well. Without a height any picture will do; with one, such as 360, the decoded picture must
  // have that height, which shows that the new level is on screen and not just chosen.
  return page.waitForFunction(
    (h) => {
      const video = document.querySelector('app-live-stream video');
      return !!video && video.readyState >= 2 && video.currentTime > 0 && (!h || video.videoHeight === h);
    },
    height,
    { timeout },
  );
}

/** Every request of the page that failed, as "address error". */
function failedRequests(page) {
  // The array is returned empty and fills as requests fail, so this has to be called before the
  // step under test and read after it.
  const failed = [];
  page.on('requestfailed', (request) => failed.push(`${request.url()} ${request.failure()?.errorText}`));
  return failed;
}

test('the stream plays through the HLS player; the quality menu offers the manifest heights and switches level', async () => {
  const { page, context, errors } = await env.open({ token: true, path: LIST });
  const failed = failedRequests(page);
  await list(page).locator('.live-event').first().click();
  await shownPage(page, 'app-live-stream');
  const card = stream(page);
  assert.equal((await card.locator('.live-stream__title').textContent()).trim(), 'Worship Service');
  assert.equal((await card.locator('.live-stream__session').textContent()).trim(), 'Main session');
  // The language is asked for together with the event, so the page needs no second request for it.
  const get = await env.standIn.waitForRequest({ method: 'GET', path: 'liveEvent/4' });
  assert.equal(get.query._withJoin, 'language');

  await playingAt(page);
  // The menu rises from the lowest height, and it lists the manifest's three levels and nothing
  // else, such as an automatic choice.
  assert.deepEqual(await qualityMenu(page), [144, 240, 360]);
  assert.deepEqual(failed, [], 'no request fails, the stream address of the element among them');
  assert.equal(
    await page.evaluate(() => document.querySelector('link[href="plyr.css"]') !== null),
    true,
    'the face style sheet is linked',
  );

  // Clears the log, so that a 360p address found below was asked for after this point and not
  // while the stream was starting.
  await env.standIn.control('DELETE', '/__test/requests');
  // The face gives the same data attribute to more than one button; the one without a role is the
  // gear that opens the menu. The clicks are forced because the controls can be hidden while the
  // video plays.
  await card.locator('button[data-plyr="settings"]:not([role])').click({ force: true });
  await card.locator('[role="menuitem"]', { hasText: 'Quality' }).click({ force: true });
  await card.locator('[role="menuitemradio"][value="360"]').click({ force: true });
  await playingAt(page, 360);
  assert.ok(
    (await streamRequests(env.standIn)).some((path) => path.startsWith('360p/')),
    'a 360p playlist or segment',
  );

  await page.locator('app-live-stream ion-back-button').click();
  await shownPage(page, 'app-live-list');
  // What was under way as the page was left comes in first; then nothing more of the stream may.
  await page.waitForLoadState('networkidle');
  // The log is emptied only after the network has settled, so that requests begun before leaving
  // are not counted as later ones.
  await env.standIn.control('DELETE', '/__test/requests');
  // The wait is longer than the player's 2-second rhythm, so a player left running would ask at
  // least once within it.
  await quietFor(2500, 'a playlist or segment fetched after leaving (the player asks every 2 s)');
  assert.deepEqual(await streamRequests(env.standIn), [], 'nothing of the stream after leaving');
  // The style sheet is linked only while the stream page is open and has to go with it.
  assert.equal(await page.evaluate(() => document.querySelector('link[href="plyr.css"]')), null);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a stream that starts while music plays pauses the music; the mini player keeps it and resumes it', async () => {
  const { page, context, errors } = await env.open({ token: true, path: LIST });
  const song = `${env.standIn.resourcesUrl}storage/audio/track-05.wav`;
  await page.evaluate(
    (url) => window.__tovan.run(() => window.__tovan.player().setTrack({ id: 9, url_user: url, title: 'Long Song' })),
    song,
  );
  // Both the pause button and the player's state are awaited. Music that had not yet begun would
  // make the pause checked below meaningless.
  const mini = page.locator('app-tabs .mini-player');
  await mini.locator('.mini-player__pause').waitFor();
  await page.waitForFunction(() => window.__tovan.player().is_playing);

  await list(page).locator('.live-event').first().click();
  await shownPage(page, 'app-live-stream');
  await playingAt(page);
  await page.waitForFunction(() => !window.__tovan.player().is_playing, null, { timeout: 5000 });
  // The track is still set after the pause; a stop would have cleared it, and the mini player
  // would have nothing to resume.
  assert.equal(await page.evaluate(() => window.__tovan.player().trackCurrent?.id), 9, 'paused, not stopped');
  await mini.locator('.mini-player__play').waitFor();
  // Pausing the music must not touch the video, which has to go on playing.
  assert.equal(await page.evaluate(() => document.querySelector('app-live-stream video').paused), false);

  await mini.locator('.mini-player__play').click();
  await page.waitForFunction(() => window.__tovan.player().is_playing, null, { timeout: 5000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('in Spanish the face names its controls in Spanish', async () => {
  const { page, context } = await env.open({ token: true, localStorage: { lang: 'es' }, path: STREAM(4) });
  const face = stream(page).locator('.plyr');
  await face.waitFor({ timeout: 10000 });
  // Collects the names from attributes and from texts meant for screen readers, the progress bars
  // included. Empty ones are filtered out.
  const names = await face.evaluate((root) =>
    [
      ...[...root.querySelectorAll('[aria-label]')].map((el) => el.getAttribute('aria-label')),
      ...[...root.querySelectorAll('.plyr__sr-only, progress')].map((el) => el.textContent.trim()),
    ].filter(Boolean),
  );
  // Names are compared whole, not as parts of longer ones, so each word here is refused only when
  // it is the complete name of a control.
  for (const english of ['Seek', 'Current time', 'Volume', 'PIP', 'Play', 'Mute', 'Settings', 'Enable captions']) {
    assert.ok(!names.includes(english), `"${english}" among ${JSON.stringify(names)}`);
  }
  for (const spanish of ['Posición', 'Tiempo actual', 'Volumen', 'Imagen en imagen', 'Silenciar']) {
    assert.ok(names.includes(spanish), `"${spanish}" among ${JSON.stringify(names)}`);
  }
  // This one is searched for inside the names, because the word may stand beside a number.
  assert.ok(!names.some((name) => /buffered/.test(name)), JSON.stringify(names));
  await context.close();
});

test('without the HLS player, the element plays the stream itself under the face, with no quality menu', async () => {
  const { page, context } = await env.open({ token: true, path: null });
  // The script is registered before the first navigation, so it runs ahead of the app's own code
  // and the player finds these classes missing when it looks for them.
  await context.addInitScript(() => {
    // What the HLS player needs is missing, as on iOS Safari.
    delete window.MediaSource;
    delete window.ManagedMediaSource;
    delete window.WebKitMediaSource;
  });
  const failed = failedRequests(page);
  await env.goto(page, STREAM(4));
  await shownPage(page, 'app-live-stream');
  await page.locator('app-live-stream .plyr').waitFor({ timeout: 10000 });
  const src = await page.evaluate(() => document.querySelector('app-live-stream video').getAttribute('src'));
  // The element itself carries the address of the stream here, since no player library stands
  // between the two.
  assert.match(src, /\/storage\/live\/tovan\/index\.m3u8$/);
  await playingAt(page);
  // Without the library the browser picks the level by itself, so there is nothing to choose from.
  assert.deepEqual(await qualityMenu(page), []);
  assert.deepEqual(failed, []);
  const playlists = (await streamRequests(env.standIn)).filter((path) => path === 'index.m3u8');
  assert.equal(playlists.length, 1, 'the stream is asked for once: the face keeps no loading copy');
  await context.close();
});

test('leaving before the start delay starts nothing: no playlist or segment is fetched', async () => {
  const { page, context } = await env.open({ token: true, path: LIST });
  await list(page).locator('.live-event').first().click();
  await shownPage(page, 'app-live-stream');
  // The title shows that the event has loaded, so leaving now falls between the loading of the
  // record and the start of the stream.
  await stream(page).locator('.live-stream__title').waitFor();
  await page.locator('app-live-stream ion-back-button').click();
  await shownPage(page, 'app-live-list');
  // A start that was only delayed and not cancelled would appear in the log during this wait.
  await quietFor(1800, 'a stream started after its delay although the page was left');
  assert.deepEqual(await streamRequests(env.standIn), []);
  await context.close();
});

test('an event without a stream id shows its player page in a frame, only from an allowed host', async () => {
  const { page, context } = await env.open({ token: true, path: STREAM(15) });
  await shownPage(page, 'app-live-stream');
  const frame = stream(page).locator('iframe.live-stream__frame');
  await frame.waitFor();
  assert.equal(await frame.getAttribute('src'), `${env.standIn.resourcesUrl}outside/video/live-15.html`);
  assert.equal(await frame.getAttribute('height'), '320');
  // Sandboxed to what a player needs; the record's page can't reach the app's window or send the app's address.
  assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-same-origin allow-presentation');
  assert.equal(await frame.getAttribute('referrerpolicy'), 'strict-origin');
  // Looks inside the frame, which shows that the sandboxed page really loads and not only that the
  // element has the right address.
  await page.frameLocator('app-live-stream iframe').locator('text=Worship Night').waitFor();
  assert.equal(await stream(page).locator('video').count(), 0);
  await context.close();

  // With no stream id the page falls back to the event's url, which here names a host that isn't
  // allowed, so a message takes the place of the frame.
  await env.standIn.collection('liveEvent', [
    liveEvent(1, { resi_id: null, url: 'https://elsewhere.example/player/1' }),
  ]);
  const other = await env.open({ token: true, path: STREAM(1) });
  await shownPage(other.page, 'app-live-stream');
  await stream(other.page).locator('.live-stream__failed').waitFor();
  assert.equal(await stream(other.page).locator('iframe').count(), 0);
  await other.context.close();
});

test('a stream address of another host is refused before the HLS player sees it', async () => {
  // The two events name the other host in different fields, url in the first and the stream id in
  // the second, so both sources of an address are covered.
  await env.standIn.collection('liveEvent', [
    liveEvent(1, { url: 'https://elsewhere.example/live/index.m3u8' }),
    liveEvent(2, { resi_id: 'http://elsewhere.example/live/index.m3u8' }),
  ]);
  for (const id of [1, 2]) {
    const { page, context, errors } = await env.open({ token: true, path: null });
    const outside = [];
    page.on('request', (request) => {
      // The parsed host name is compared, so an allowed address that merely contains this name in
      // its path or query would not count.
      if (new URL(request.url()).hostname === 'elsewhere.example') outside.push(request.url());
    });
    await env.goto(page, STREAM(id));
    await shownPage(page, 'app-live-stream');
    await stream(page).locator('.live-stream__failed').waitFor({ timeout: 8000 });
    assert.equal(
      (await stream(page).locator('.live-stream__failed').textContent()).trim(),
      'The stream could not be played.',
    );
    assert.deepEqual(outside, [], `event ${id}: nothing asked of the other host`);
    // An address set on the element would let the browser fetch the stream without the library, so
    // the attribute must be missing too.
    assert.equal(await page.evaluate(() => document.querySelector('app-live-stream video').hasAttribute('src')), false);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('a level or a segment on another host, named by a playlist of the allowed one, is never fetched', async () => {
  // Another server on this machine: its own origin, which the rule does not allow.
  const asked = [];
  // Each path is noted before the answer goes out, so even a request that ends in the 404 counts
  // as asked.
  const other = createServer((request, reply) => {
    asked.push(request.url);
    reply.writeHead(404, { 'Access-Control-Allow-Origin': '*' }).end();
  });
  // Port 0 lets the system choose a free one. The number is known only once the server listens, so
  // the address is put together afterwards.
  await new Promise((done) => other.listen(0, '127.0.0.1', done));
  const elsewhere = `http://127.0.0.1:${other.address().port}`;
  const folder = `${env.standIn.resourcesUrl}storage/live/tovan/`;
  // In a master playlist this line describes the level whose address follows on the very next
  // line, so the order in which the parts are joined below matters.
  const info = '#EXT-X-STREAM-INF:BANDWIDTH=61600,RESOLUTION=256x144,CODECS="avc1.4d400b,mp4a.40.2"';
  // Builds the smallest playlist that still leads to a segment: one entry of 2 seconds. It has no
  // end marker, so a player treats it as live and may load it again.
  const level = (segment) =>
    ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:2', '#EXT-X-MEDIA-SEQUENCE:0', '#EXTINF:2.0,', segment].join(
      '\n',
    );
  try {
    // The other host appears at two depths. In the first case the master playlist names a level
    // there; in the second both playlists are on the allowed host and only the segment is
    // elsewhere, so a check of the first address alone would miss it.
    for (const [name, playlists] of [
      ['a level', { 'master-a.m3u8': ['#EXTM3U', info, `${elsewhere}/144p/index.m3u8`].join('\n') }],
      [
        'a segment',
        {
          'master-b.m3u8': ['#EXTM3U', info, 'level-b.m3u8'].join('\n'),
          'level-b.m3u8': level(`${elsewhere}/144p/segment-0.ts`),
        },
      ],
    ]) {
      // Takes the first key, so the master playlist has to be written first in each case.
      const [master] = Object.keys(playlists);
      await env.standIn.collection('liveEvent', [liveEvent(1, { resi_id: `${folder}${master}` })]);
      const { page, context, errors } = await env.open({ token: true, path: null });
      // The allowed host answers these playlists as it would its own.
      await page.route(
        (url) => url.href.startsWith(folder) && Object.hasOwn(playlists, url.pathname.split('/').pop()),
        (route) =>
          route.fulfill({
            contentType: 'application/vnd.apple.mpegurl',
            body: playlists[new URL(route.request().url()).pathname.split('/').pop()],
          }),
      );
      // Records which files arrived in full, for the check below that the playlists were really
      // read.
      const loaded = [];
      page.on('requestfinished', (request) => loaded.push(new URL(request.url()).pathname.split('/').pop()));
      await env.goto(page, STREAM(1));
      await shownPage(page, 'app-live-stream');
      await stream(page).locator('.live-stream__failed').waitFor({ timeout: 8000 });
      assert.equal(
        (await stream(page).locator('.live-stream__failed').textContent()).trim(),
        'The stream could not be played.',
        name,
      );
      // Without this the test could pass for the wrong reason: if the playlists had never loaded,
      // nothing would have led the player to the other host.
      for (const file of Object.keys(playlists)) assert.ok(loaded.includes(file), `${name}: ${file} was loaded`);
      assert.deepEqual(asked, [], `${name}: nothing asked of the other host`);
      // The player has let the element go: it loads nothing more.
      await page.waitForFunction(() => !document.querySelector('app-live-stream video').hasAttribute('src'));
      // Asked a second time, since the player could have tried again between the message and the
      // moment it let the element go.
      assert.deepEqual(asked, [], `${name}: nothing asked of the other host later`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  } finally {
    // Runs even when a check above throws. A server left listening would keep the test process
    // from ending.
    await new Promise((done) => other.close(done));
  }
});
