// The shared audio player in the real browser against the stand-in's file host:
// a showcase page hands it tracks and a list and places audio cards; the full
// player page, the church tab page's mini player and the browser's media session
// show it; the stand-in's statistics log shows what it reported.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { appGlobal, TestEnv } from './support/harness.mjs';
import { eventually, framesDrawn, quietFor, settled } from './support/pages.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

const SHOWCASE = '/showcase/playback';

/** The player's fields that the pages show. */
function player(page) {
  // The callback runs in the browser, so it can use nothing from the test's scope and hands back a
  // plain snapshot. With no current track the id, url and title read as null, which is what the
  // tests compare with once the player is cleared.
  return page.evaluate(() => {
    const p = window.__tovanPlayer;
    return {
      id: p.trackCurrent?.id ?? null,
      url: p.trackCurrent?.url_user ?? null,
      title: p.trackCurrent?.title ?? null,
      position: p.position,
      duration: p.duration,
      DISPLAY_POSITION: p.DISPLAY_POSITION,
      DISPLAY_DURATION: p.DISPLAY_DURATION,
      playButton: p.playButton ?? null,
      isInPlay: p.isInPlay,
      is_playing: p.is_playing,
      is_ready: p.is_ready,
      trackHistoryCurrent: p.trackHistoryCurrent,
      historyIds: p.trackHistory.map((track) => track.id ?? null),
      trackListLength: p.trackList.length,
    };
  });
}

/** Waits until the player's state passes the check; fails with the last state seen. */
async function until(page, check, what, timeout = 12000) {
  // Declared outside the try so that the failure message can show the last snapshot. The `&&
  // state` makes a passed check resolve to the very snapshot that passed, so callers can assert on
  // it without reading the player again.
  let state;
  try {
    return await eventually(async () => check((state = await player(page))) && state, timeout, what);
  } catch {
    assert.fail(`${what}: not reached, last state ${JSON.stringify(state)}`);
  }
}

function mediaSession(page) {
  // The metadata is null when no track is announced, so the title then reads as null and the
  // artwork as an empty list instead of the read throwing.
  return page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title ?? null,
    artist: navigator.mediaSession.metadata?.artist ?? null,
    album: navigator.mediaSession.metadata?.album ?? null,
    artwork: navigator.mediaSession.metadata?.artwork?.map((image) => image.src) ?? [],
    playbackState: navigator.mediaSession.playbackState,
  }));
}

/** The showcase page, signed in; `errors` also gathers what the app's error handler logs. */
async function openShowcase({ initScript, handed } = {}) {
  // Opened without a path, so that the console listener and the init script are in place before
  // the app loads. An init script only takes effect on navigations that come after it is added.
  const opened = await env.open({ token: true, path: null, handed });
  opened.page.on('console', (message) => {
    // The texts join the same list that the tests expect to be empty at their end. Console errors
    // without the "ERROR" prefix are not added here, such as the browser's own message about a
    // failed request, which the statistics test provokes on purpose.
    if (message.type() === 'error' && message.text().startsWith('ERROR')) opened.errors.push(message.text());
  });
  if (initScript) await opened.context.addInitScript(initScript);
  await env.goto(opened.page, SHOWCASE);
  await opened.page.locator('#card-es mat-basic-audio-player').waitFor();
  return opened;
}

/**
 * Reads the property of the element, not its attribute. Comparing with true turns a missing
 * property into false, so a check for an enabled control has a plain boolean to match.
 */
const isDisabled = (locator) => locator.evaluate((element) => element.disabled === true);
const colorOf = (locator) => locator.evaluate((element) => element.color ?? null);

/** The value once it settles on `expected`: the page redraws on the next frame. */
async function settles(read, expected, what, timeout = 3000) {
  // The value is compared once more here because the wait may end without a match. Comparing as
  // JSON lets lists such as ['1'] match by content, and a failure names both values.
  const value = await settled(read, expected, timeout);
  if (JSON.stringify(value) !== JSON.stringify(expected)) {
    assert.fail(`${what}: ${JSON.stringify(value)}, not ${JSON.stringify(expected)}`);
  }
}
/**
 * Both flags are needed: a paused track and a finished last track keep isInPlay true while
 * is_playing is false. The function takes an id and returns a check for `until`.
 */
const playing = (id) => (p) => p.id === id && p.is_playing && p.isInPlay;

/**
 * Needs the showcase page in front, since the button is there. It waits for the route, then for
 * the controls, then for the old page to be hidden; a click made during the transition could land
 * on the wrong page.
 */
async function openFullPlayer(page) {
  await page.click('#open-player');
  await page.waitForURL(/\/player\/musicplayer/);
  await page.locator('app-musicplayer .controls').waitFor();
  // The page is in front once the transition has hidden the showcase.
  await page.locator('app-playback-showcase.ion-page-hidden').waitFor({ state: 'attached' });
}

test('a track plays from a page: the position runs, seek, pause, the media session, the mini player and the statistics', async () => {
  // Set before the page opens, so the app starts with it. The check further down that no two
  // "playing" records are neighbours rests on this setting.
  await env.standIn.configure({ AUDIO_STATISTICS_TIMER_TRACK: 0 });
  const { page, context, errors } = await openShowcase();
  const member = (await appGlobal(page)).user;

  await page.click('#play-single');
  // Waiting for a position of at least 1 shows that the clock runs, not merely that the play flag
  // was set.
  const started = await until(page, (p) => playing(110)(p) && p.position >= 1, 'playing past 1 s');
  assert.equal(started.DISPLAY_DURATION, '00:28');
  assert.deepEqual(await mediaSession(page), {
    title: 'Long Track',
    artist: 'The Morning Choir',
    album: 'Sunday Songs',
    artwork: [`${env.standIn.resourcesUrl}storage/images/header/home.svg`],
    playbackState: 'playing',
  });

  // The full page shows the track and its times, and seeks from its slider.
  await openFullPlayer(page);
  // Everything on the player page is looked up under its own element, because the showcase page
  // stays in the document behind it.
  const full = page.locator('app-musicplayer');
  assert.equal(await full.locator('.player__title').textContent(), 'Long Track');
  assert.equal(await full.locator('.player__artist').textContent(), 'The Morning Choir');
  assert.equal(
    await full.locator('.player__cover img').getAttribute('src'),
    `${env.standIn.resourcesUrl}storage/images/header/home.svg`,
  );
  assert.equal((await full.locator('.seek__duration').textContent()).trim(), '00:28');
  // The text only has to have left 00:00. The exact second depends on timing, so the next check
  // looks at the format alone.
  await until(page, (p) => p.DISPLAY_POSITION !== '00:00', 'a position text');
  assert.match(await full.locator('.seek__position').textContent(), /^\d\d:\d\d$/);

  const bar = await full.locator('.seek__bar').boundingBox();
  // Three quarters of a 28 second track is 21 seconds. The bounds of 15 and 26 leave room for
  // rounding and for the audio running on, yet tell the seek from plain playback and from a jump
  // to the end.
  await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
  const sought = await until(page, (p) => p.position >= 15, 'the position after the seek');
  assert.ok(sought.position < 26, `position ${sought.position}`);

  await full.locator('.controls__pause').click();
  // A playButton of false goes with an enabled play control, as the check of the button a few
  // lines below shows. isInPlay stays true, so the track is still loaded and can be resumed.
  const paused = await until(page, (p) => !p.is_playing && p.isInPlay && p.playButton === false, 'paused');
  assert.equal((await mediaSession(page)).playbackState, 'paused');
  // Longer than the one second between ticks, so a timer left running would have moved the
  // position away from the snapshot taken at the pause.
  await quietFor(1200, 'a tick of the position, which comes every second while playing');
  assert.equal((await player(page)).position, paused.position, 'no tick while paused');
  await settles(() => isDisabled(full.locator('.controls__play')), false, 'play enabled while paused');

  // The church tab page's mini player follows: play, then stop with clearing.
  await full.locator('.player-back').click();
  // The button that leads to the tabs is on the showcase page, so the test has to be back there
  // first. The track stays paused across both page changes.
  await page.waitForURL(/\/showcase\/playback/);
  await page.click('#open-tabs');
  await page.waitForURL(/\/tabs\/home/);
  const mini = page.locator('.mini-player');
  await mini.waitFor();
  assert.equal(await mini.locator('.mini-player__title').textContent(), 'Long Track');
  await mini.locator('.mini-player__play').click();
  await until(page, playing(110), 'playing from the mini player');
  // The pause control appears once the mini player has redrawn for the playing state; only then is
  // it stopped.
  await mini.locator('.mini-player__pause').waitFor();
  await mini.locator('.mini-player__stop').click();
  // Stopping here also drops the current track, so the mini player leaves the document and the
  // media session loses its metadata. The dismissal in the lock-screen test differs: it keeps the
  // track.
  await mini.waitFor({ state: 'detached' });
  assert.equal((await player(page)).id, null);
  const cleared = await mediaSession(page);
  assert.equal(cleared.title, null);
  assert.equal(cleared.playbackState, 'none');

  const records = await env.standIn.statistics();
  const events = records.map((record) => record.event);
  for (const event of ['music-controls-play', 'playing', 'music-controls-paused']) {
    assert.ok(events.includes(event), `${event} in ${events}`);
  }
  // The pause, the seek and the second start from the mini player all belong to one listening
  // session; only another start of a track opens a new one.
  assert.equal(new Set(records.map((record) => record.session)).size, 1, 'one listening session');
  for (const record of records) {
    assert.equal(record.id, 110);
    assert.equal(record.user_id, member.id);
    assert.equal(record.token_user_id, member.id);
    assert.equal(record.music_type, 'music');
    assert.equal(record.title, 'Long Track');
    assert.equal(typeof record.uuid, 'string');
    assert.ok(record.uuid.length > 8);
    assert.equal(record.device.uuid, record.uuid);
  }
  // With the timer key unset, one "playing" follows each other record.
  for (let i = 1; i < events.length; i++) {
    // Each record is compared with the one before it: play, playing, paused, playing passes, while
    // play, playing, playing fails at the third.
    assert.ok(!(events[i] === 'playing' && events[i - 1] === 'playing'), `two "playing" in a row: ${events}`);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('a list: the end of a track moves on, next and previous walk it, the last track can be replayed, repeat one restarts', async () => {
  const { page, context, errors } = await openShowcase();

  await page.click('#play-list');
  await until(page, playing(101), 'the first track playing');
  // short-1 lasts 3 s: the player moves on to the next entry by itself.
  await until(page, playing(102), 'the second track after the end of the first');
  // Reassigned later in the test. The `sessions` helper reads this variable when it is called, so
  // it works on whichever log was fetched last.
  let records = await env.standIn.statistics();
  const first = records.filter((record) => record.id === 101).map((record) => record.event);
  assert.ok(first.includes('music-controls-stop'), `${first}`);
  // A media element fires a pause event of its own when its audio runs out. That one must not be
  // reported as a pause by the listener.
  assert.ok(!first.includes('music-controls-paused'), `no pause at the end of the audio: ${first}`);
  const sessions = (id) => new Set(records.filter((record) => record.id === id).map((record) => record.session));
  assert.notDeepEqual([...sessions(101)], [...sessions(102)], 'a new track, a new session');

  await openFullPlayer(page);
  const controls = page.locator('app-musicplayer .controls');
  await controls.locator('.controls__next').click();
  let state = await until(page, playing(103), 'next');
  // The history begins with an entry that has no id, hence the leading null. Each newly started
  // track is added after it.
  assert.deepEqual(state.historyIds, [null, 101, 102, 103]);
  await controls.locator('.controls__previous').click();
  state = await until(page, playing(102), 'previous');
  // An index into the history: in [null, 101, 102, 103] track 102 stands at 2. Stepping back moves
  // this index and removes nothing.
  assert.equal(state.trackHistoryCurrent, 2);
  await controls.locator('.controls__next').click();
  state = await until(page, playing(103), 'next walks the history');
  // Going forward again moves the index from 2 to 3 and adds no entry, so the list still has four.
  assert.deepEqual(state.historyIds, [null, 101, 102, 103]);

  // Nothing follows the last track: it stays, with play enabled, and plays again.
  state = await until(page, (p) => p.id === 103 && !p.is_playing && p.isInPlay && p.playButton === false, 'held', 9000);
  // The position tells this state from an ordinary pause, which keeps the place where it stopped.
  // Here the track is back at its start, ready to play again.
  assert.equal(state.position, 0);
  const play = controls.locator('.controls__play');
  await settles(() => isDisabled(play), false, 'play enabled at the end');
  await settles(() => play.locator('ion-spinner').count(), 0, 'no spinner at the end');
  await play.click();
  await until(page, playing(103), 'played again');

  // Repeat one: the badge shows and the track starts over at its end.
  const repeat = controls.locator('.controls__repeat');
  // The button steps from off to repeat one, to repeat all and back to off. Both repeat modes use
  // the same colour, so only the badge tells them apart.
  await repeat.click();
  await settles(() => repeat.locator('ion-badge').allTextContents(), ['1'], 'the badge of repeat one');
  await settles(() => colorOf(repeat.locator('ion-icon')), 'danger', 'the colour of repeat one');
  // The two waits belong together. The replay has just begun, so a position below 2 alone could
  // still be its first seconds; after 3 or more has been seen, a small value can only mean a
  // restart.
  await until(page, (p) => p.id === 103 && p.position >= 3, 'near the end');
  await until(page, (p) => playing(103)(p) && p.position > 0 && p.position < 2, 'started over', 9000);
  records = await env.standIn.statistics();
  // The start by the history step, the replay and the repeat: one session.
  const plays = records.filter((record) => record.id === 103 && record.event === 'music-controls-play');
  // The four starts are the first "next", the "next" through the history, the replay and the
  // repeat. The last three share a session, while the first, made before the step back, has its
  // own.
  assert.ok(plays.length >= 4, `${plays.length} plays`);
  assert.equal(new Set(plays.slice(-3).map((record) => record.session)).size, 1, 'replays keep the session');
  assert.notEqual(plays[0].session, plays.at(-1).session, 'a history step starts a new session');

  await repeat.click();
  await settles(() => repeat.locator('ion-badge').count(), 0, 'no badge for repeat all');
  await settles(() => colorOf(repeat.locator('ion-icon')), 'danger', 'the colour of repeat all');
  await repeat.click();
  await settles(() => colorOf(repeat.locator('ion-icon')), null, 'repeat off');

  const shuffle = controls.locator('.controls__shuffle ion-icon');
  await controls.locator('.controls__shuffle').click();
  await settles(() => colorOf(shuffle), 'success', 'shuffle on');
  await controls.locator('.controls__shuffle').click();
  await settles(() => colorOf(shuffle), null, 'shuffle off');
  assert.deepEqual(errors, []);
  await context.close();
});

test('audio cards: a play button until their track is current, then the seek bar and times; the other language is a new track', async () => {
  const { page, context, errors } = await openShowcase();
  const en = page.locator('#card-en');
  const es = page.locator('#card-es');
  await settles(() => en.locator('.inline-player__play').count(), 1, 'a play button on the first card');
  await settles(() => es.locator('.inline-player__play').count(), 1, 'a play button on the second card');
  await settles(() => en.locator('.seek').count(), 0, 'no seek bar before the play');

  await en.locator('.inline-player__play').click();
  await en.locator('.seek').waitFor();
  await settles(() => en.locator('.inline-player__play').count(), 0, 'the playing card without its play button');
  await settles(() => es.locator('.inline-player__play').count(), 1, 'the other card with its play button');
  // The duration text is part of the condition, so the time in the card is read only after the
  // player has set it.
  const state = await until(page, (p) => playing(201)(p) && p.DISPLAY_DURATION === '00:19', 'the card track playing');
  assert.equal(state.trackListLength, 0, 'a card leaves the list alone');
  assert.equal((await en.locator('.seek__duration').textContent()).trim(), '00:19');
  await settles(() => en.locator('ion-button').count(), 0, 'no pause control in a card');

  await es.locator('.inline-player__play').click();
  await es.locator('.seek').waitFor();
  // Both cards carry the id 201, so the id cannot tell the languages apart; the end of the audio
  // address does.
  const other = await until(
    page,
    (p) => playing(201)(p) && p.url.endsWith('track-03.wav'),
    'the Spanish audio playing',
  );
  // The same id twice: a change of language counts as a new history entry, which is what makes the
  // way back to the English audio possible.
  assert.deepEqual(other.historyIds, [null, 201, 201]);
  await settles(() => en.locator('.inline-player__play').count(), 1, 'the first card back to its play button');
  await settles(() => es.locator('.inline-player__play').count(), 0, 'the second card playing');

  await openFullPlayer(page);
  const controls = page.locator('app-musicplayer .controls');
  await settles(() => isDisabled(controls.locator('.controls__next')), true, 'next without a list');
  await settles(() => isDisabled(controls.locator('.controls__previous')), false, 'previous after two entries');
  await controls.locator('.controls__previous').click();
  await until(page, (p) => playing(201)(p) && p.url.endsWith('track-02.wav'), 'back to the English audio');
  // The history index is now 1. The entry without a track at 0 does not count as a place to go
  // back to.
  await settles(() => isDisabled(controls.locator('.controls__previous')), true, 'previous at the first entry');

  // The song details modal for the current track.
  await page.locator('app-musicplayer .player-options').click();
  const modal = page.locator('ion-modal app-songsactionmodal');
  await modal.locator('.song__title').waitFor();
  assert.equal(await modal.locator('.song__title').textContent(), 'Founder message');
  // This track has no artist or album to show, and the fields must then be empty instead of
  // showing a word like "null".
  assert.equal(await modal.locator('.song__artist').textContent(), '');
  assert.equal(await modal.locator('.song__album').textContent(), '');
  assert.equal(
    await modal.locator('.song__cover').getAttribute('src'),
    `${env.standIn.resourcesUrl}storage/images/header/home.svg`,
  );
  await modal.locator('.song-back').click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  assert.equal((await player(page)).id, 201, 'the modal changes nothing');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the full player: play and pause are a 65 px circle at every width, and every control stays on screen', async () => {
  const { page, context, errors } = await openShowcase();
  await page.click('#play-single');
  await until(page, playing(110), 'playing');
  await openFullPlayer(page);
  const controls = page.locator('app-musicplayer .controls');
  for (const width of [320, 390, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    await framesDrawn(page);
    // Pause comes first because the track is playing. Clicking it brings up the play button, which
    // is measured next, and the click after this inner loop starts the audio again, so the next
    // width also begins with a pause button.
    for (const button of ['.controls__pause', '.controls__play']) {
      await controls.locator(button).waitFor();
      const box = await controls.locator(button).boundingBox();
      assert.deepEqual([box.width, box.height], [65, 65], `${button} at ${width} px`);
      if (button === '.controls__pause') await controls.locator(button).click();
    }
    await controls.locator('.controls__play').click();
    // Only the direct children of the control row are measured. At 320 px a button reaching from
    // 300 to 340 would fail, since its right edge lies past the screen.
    const edges = await controls
      .locator(':scope > ion-button')
      .evaluateAll((buttons) =>
        buttons.map((button) => button.getBoundingClientRect()).map((box) => [box.left, box.right]),
      );
    assert.ok(
      edges.every(([left, right]) => left >= 0 && right <= width),
      `${width} px: ${JSON.stringify(edges)}`,
    );
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('the lock-screen controls of the browser play, pause, skip, seek and dismiss', async () => {
  // Keep the handlers the app gives the media session, to press its buttons.
  const { page, context, errors } = await openShowcase({
    // This function is sent to the page and runs before the app's own code, so it must not refer
    // to anything outside itself. Were it added later, handlers set at startup would be missed.
    initScript: () => {
      const handlers = {};
      window.__mediaActions = handlers;
      const session = navigator.mediaSession;
      // The native method has to be called on the session itself, hence the bind before it is
      // replaced.
      const set = session.setActionHandler.bind(session);
      session.setActionHandler = (action, handler) => {
        // A handler the app removes arrives as null and is kept as null, which `handled` then
        // filters out. Each call is also passed on, so the browser's session behaves as usual.
        handlers[action] = handler;
        set(action, handler);
      };
    },
  });
  // Pressing an action that has no handler does nothing; the wait after it then fails. The action
  // and its details travel in one array because evaluate accepts a single argument.
  const press = (action, details = {}) =>
    page.evaluate(([name, more]) => window.__mediaActions[name]?.({ action: name, ...more }), [action, details]);
  const handled = () => page.evaluate(() => Object.keys(window.__mediaActions).filter((a) => window.__mediaActions[a]));

  await page.click('#play-list');
  await until(page, playing(101), 'the first track');
  assert.deepEqual(
    (await handled()).sort(),
    ['nexttrack', 'pause', 'play', 'seekto', 'stop'],
    'no previous at the start',
  );
  await press('pause');
  await until(page, (p) => !p.is_playing && p.playButton === false, 'paused from the lock screen');
  await press('play');
  await until(page, playing(101), 'playing from the lock screen');
  await press('nexttrack');
  await until(page, playing(102), 'next from the lock screen');
  // Track 102 has 101 before it in the history, so the app now offers the action that was absent
  // for the first track.
  assert.ok((await handled()).includes('previoustrack'));
  await press('previoustrack');
  await until(page, playing(101), 'previous from the lock screen');

  await page.click('#play-single');
  await until(page, playing(110), 'the long track');
  await press('seekto', { seekTime: 20 });
  await until(page, (p) => p.position >= 20, 'sought from the lock screen');
  await press('stop');
  const dismissed = await until(page, (p) => !p.is_playing && p.playButton === false, 'dismissed');
  // Dismissing the controls stops the audio and clears the browser's metadata but leaves the track
  // current, so the app can still play it.
  assert.equal(dismissed.id, 110);
  assert.equal((await mediaSession(page)).title, null);
  await quietFor(1200, 'a tick of the position, which comes every second while playing');
  assert.equal((await player(page)).position, dismissed.position, 'no tick after the dismissal');

  const events = (await env.standIn.statistics()).map((record) => record.event);
  // The names are matched whole: "music-controls-pause" from the lock screen is a different event
  // from the "music-controls-paused" that the first test expects.
  for (const event of [
    'music-controls-pause',
    'music-controls-play',
    'music-controls-next',
    'music-controls-previous',
    'music-controls-skip-to',
    'music-controls-destroy',
  ]) {
    assert.ok(events.includes(event), `${event} in ${events}`);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('as on a phone: the end of a track is found, and the mini player offers the finished last track again', async () => {
  const { page, context, errors } = await openShowcase({ handed: { platform: 'android' } });
  await page.click('#play-list');
  await until(page, playing(101), 'the first track');
  await until(page, playing(102), 'the second track after the end of the first');

  // Starts track 103 with nothing after it, so that its end leads to the held state and not to
  // another track.
  await page.click('#play-last');
  await until(page, playing(103), 'the last track');
  await page.click('#open-tabs');
  const mini = page.locator('.mini-player');
  await mini.waitFor();
  // The end of the last track does not clear it: the id stays and isInPlay stays true, so the mini
  // player remains to offer it again.
  await until(page, (p) => p.id === 103 && !p.is_playing && p.isInPlay && p.playButton === false, 'held', 9000);
  const play = mini.locator('.mini-player__play');
  await settles(() => isDisabled(play), false, 'the mini player offers play');
  await settles(() => play.locator('ion-spinner').count(), 0, 'no spinner in the mini player');
  await settles(() => mini.locator('.mini-player__stop').count(), 1, 'the mini player can be closed');
  await play.click();
  await until(page, playing(103), 'played again from the mini player');
  await mini.locator('.mini-player__stop').click();
  await mini.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a failing statistics endpoint shows nothing and never stops the audio', async () => {
  // In place before the page opens, so even the first report fails. The count of 100 is meant to
  // outlast the reports of a few seconds of audio.
  await env.standIn.fault({ path: 'audioStatistics/event', status: 500, times: 100 });
  const { page, context, errors } = await openShowcase();
  await page.click('#play-single');
  await until(page, (p) => playing(110)(p) && p.position >= 2, 'playing');
  // A refused sign-in is a separate case from a server error. The address check at the end shows
  // that it did not send the member away from the page.
  await env.standIn.fault({ path: 'audioStatistics/event', status: 401, times: 100 });
  await page.locator('#card-en .inline-player__play').click();
  await until(page, (p) => playing(201)(p) && p.position >= 1, 'the next track playing');
  // Checked after the second track has played for a second, which gives reports of both kinds time
  // to fail.
  await settles(() => page.locator('ion-toast').count(), 0, 'no toast');
  assert.match(page.url(), /\/showcase\/playback$/);
  assert.deepEqual(errors, []);
  await context.close();
});
