// The steps that run inside the phone's shell only, through the test build's Android and iOS fakes.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { appGlobal, TestEnv } from './support/harness.mjs';
import { eventually, quietFor, waitForPage } from './support/pages.mjs';
import { callFake, fakeState, setPlayer } from './support/shell.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

/** In-app navigation, as a link inside the app would do it. */
const navigate = (page, path) =>
  page.evaluate((p) => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand
    // for the router to notice. The path is passed in as an argument because this function runs in
    // the page and cannot see the test's variables.
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);

/**
 * Only Android is forced. An installed 2.0.3 is offered the update to 2.1.0, while an installed
 * 2.1.0 is not.
 */
const forcedUpdate = { android: { force: true, version: '2.1.0', package: 'org.tovan.app' }, ios: { force: false } };

test('Android: a forced update is offered; Ok opens the store page', async () => {
  // Set before the app opens, because the offer is decided from the configuration it receives at
  // start-up.
  await env.standIn.configure({ DOWNLOAD: forcedUpdate });
  const { page, context } = await env.open({
    token: true,
    platform: 'android',
    appVersion: '2.0.3',
    path: '/tabs/home',
  });
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  assert.equal(await alert.locator('.alert-title').innerText(), 'Update');
  assert.equal(await alert.locator('.alert-message').innerText(), 'Update available');
  // innerText gives the text as it is rendered, upper case from styling included; the click below
  // ignores case for that reason.
  assert.deepEqual(await alert.locator('button').allInnerTexts(), ['CANCEL', 'OK']);
  await alert.locator('button', { hasText: /^ok$/i }).click();
  // The store call may follow the click with a delay. A length of 0 is falsy, so the polling goes
  // on until an entry is recorded.
  await eventually(async () => (await fakeState(page, 'appStore')).opened.length, 3000, 'store page');
  assert.deepEqual((await fakeState(page, 'appStore')).opened, ['org.tovan.app']);
  await context.close();
});

test('Android in Spanish: Cancel only closes the offer; no offer for the installed version', async () => {
  await env.standIn.configure({ DOWNLOAD: forcedUpdate });
  const first = await env.open({ token: true, platform: 'android', appVersion: '2.0.3', localStorage: { lang: 'es' } });
  const alert = first.page.locator('ion-alert');
  await alert.waitFor();
  assert.equal(await alert.locator('.alert-title').innerText(), 'Actualizar');
  assert.equal(await alert.locator('.alert-message').innerText(), 'Actualización Disponible');
  await alert.locator('button', { hasText: /cancelar/i }).click();
  await alert.waitFor({ state: 'detached' });
  await waitForPage(first.page, 'app-home');
  // Read after the alert has gone and the home page is up, so a store call made on closing would
  // already be in the list.
  assert.deepEqual((await fakeState(first.page, 'appStore')).opened, []);
  await first.context.close();

  const current = await env.open({ token: true, platform: 'android', appVersion: '2.1.0', path: '/tabs/home' });
  await waitForPage(current.page, 'app-home');
  // An alert that must not appear cannot be waited for, so some time passes before the count is
  // taken.
  await quietFor(500, 'an update alert for a version that is current');
  assert.equal(await current.page.locator('ion-alert').count(), 0);
  await current.context.close();
});

test('Android start-up: push, background mode, portrait, bars, keyboard, then the splash after 1000 ms', async () => {
  const { page, context, errors } = await env.open({ token: true, platform: 'android', path: '/' });
  await waitForPage(page, 'app-home');
  // The whole list is compared, so the order counts: permission is requested before registering,
  // and nothing else is called.
  assert.deepEqual((await fakeState(page, 'push')).calls, ['requestPermission', 'register']);
  assert.deepEqual((await fakeState(page, 'backgroundMode')).calls, ['enable', 'disableBatteryOptimizations']);
  assert.equal((await fakeState(page, 'orientation')).locked, 'portrait');
  const statusBar = await fakeState(page, 'statusBar');
  assert.deepEqual(statusBar.calls, [
    { op: 'setBackgroundColor', value: '#01106E' },
    { op: 'setStyle', value: 'dark' },
    { op: 'show' },
  ]);
  const keyboard = await fakeState(page, 'keyboard');
  assert.deepEqual([keyboard.accessoryBarVisible, keyboard.resizeMode], [false, 'ionic']);
  // The first entry is undefined until the splash has been hidden, which keeps the polling going.
  // The 1000 ms below is a lower limit: a splash hidden at 1250 passes, one at 900 fails.
  const splash = await eventually(
    async () => (await fakeState(page, 'splashScreen')).hiddenAt[0],
    4000,
    'splash hidden',
  );
  assert.ok(splash >= 1000, `splash hidden after ${splash} ms`);
  // The first page view is the address as it was asked for, before the redirect to /tabs/home.
  assert.deepEqual((await fakeState(page, 'analytics')).events[0], { name: 'page_view', params: { page: '/' } });
  assert.deepEqual(errors, []);
  await context.close();
});

test('page views never carry reset secrets; viewers keep their orientation, other pages are portrait', async () => {
  const { page, context } = await env.open({ token: true, platform: 'android', path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  // Start-up locks portrait as well, so the later checks compare with the count taken here instead
  // of expecting a fixed number.
  const locks = async () =>
    (await fakeState(page, 'orientation')).calls.filter((call) => call === 'lockPortrait').length;
  const before = await locks();

  await navigate(page, '/tabs/home/week/sermon/visor/section/pdf/viewer');
  await waitForPage(page, 'app-search-viewer');
  await quietFor(200, 'a portrait lock after the navigation to a viewer');
  assert.equal(await locks(), before, 'no portrait lock on a viewer');

  // The stream page is the second viewer in a row. Back on the home page the count must be one
  // above the starting value: if it was 1, it stays 1 through both viewers and then becomes 2.
  await navigate(page, '/tabs/home/week/live/4/stream');
  await waitForPage(page, 'app-live-stream');
  await navigate(page, '/tabs/home');
  await waitForPage(page, 'app-home');
  await eventually(async () => (await locks()) === before + 1, 3000, 'portrait again');

  // The address holds an encoded email (%40 is @) and a token; the page view must carry the route
  // pattern in place of both.
  await navigate(page, '/auth/reset-password/ana%40mail.org/secret-token-123');
  await waitForPage(page, 'app-auth-reset-password');
  const pages = (await fakeState(page, 'analytics')).events.map((event) => event.params.page);
  // The last four entries are the navigations made in this test, in order; views from start-up
  // come before them and are cut off.
  assert.deepEqual(pages.slice(-4), [
    '/tabs/home/week/sermon/visor/section/pdf/viewer',
    '/tabs/home/week/live/4/stream',
    '/tabs/home',
    '/auth/reset-password/:email/:token',
  ]);
  // Searches all the page views, including the earlier ones that the slice leaves out.
  assert.ok(!JSON.stringify(pages).includes('secret-token'));
  await context.close();
});

test('Android pause: the app comes back to the front only while music plays and background music is on', async () => {
  const { page, context } = await env.open({ token: true, platform: 'android', path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  const moves = async () =>
    (await fakeState(page, 'backgroundMode')).calls.filter((c) => c === 'moveToForeground').length;

  // In this player state, playButton false stands for paused and true for playing. The background
  // music setting is not touched in this test, so the player is the only thing that differs
  // between the two halves.
  await setPlayer(page, { playButton: false });
  await callFake(page, 'backgroundMode', 'pause');
  await quietFor(200, 'a move to the foreground for a paused player');
  assert.equal(await moves(), 0, 'paused player: nothing happens');

  // The same pause event as before, now with music playing, has to raise the count from 0 to
  // exactly 1.
  await setPlayer(page, { playButton: true });
  await callFake(page, 'backgroundMode', 'pause');
  await eventually(async () => (await moves()) === 1, 3000, 'move to the foreground');
  await context.close();
});

test('iOS: the container says so; no battery opt-out and no pause handler', async () => {
  const { page, context } = await env.open({ token: true, platform: 'ios', path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  assert.equal(await page.locator('.app-container.platform-ios').count(), 1);
  // These are the conditions that bring the Android app to the front, so the absence of a move
  // here comes from the platform.
  await setPlayer(page, { playButton: true });
  await callFake(page, 'backgroundMode', 'pause');
  await quietFor(200, 'a pause handler on iOS');
  // The full list holds a single call, which rules out both the battery request and a move to the
  // foreground.
  assert.deepEqual((await fakeState(page, 'backgroundMode')).calls, ['enable']);
  await context.close();
});

test('a web page runs none of the phone steps', async () => {
  const { page, context } = await env.open({ token: true, path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  // No platform was given when opening, so the page has no phone fakes at all.
  assert.equal(await page.evaluate(() => window.__tovan.fakes), undefined);
  assert.equal((await appGlobal(page)).sender_id, undefined);
  await context.close();
});
