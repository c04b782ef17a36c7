// Push notifications inside the phone's shell: the token for the server, foreground toasts, taps.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { appGlobal, TestEnv } from './support/harness.mjs';
import { appearances, appearanceWatch, eventually, quietFor, waitForPage } from './support/pages.mjs';
import { callFake } from './support/shell.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

/**
 * Only the route varies. The toast test compares title and body word for word, so a change here
 * needs the same change there.
 */
const message = (click_action) => ({ title: 'Worship Service', body: 'We are live now', data: { click_action } });

test('the device token goes to the server for the signed-in member', async () => {
  const { page, context } = await env.open({ token: true, platform: 'android', path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  // The token is posted together with the member's id, so the member must be loaded first. A token
  // handed over earlier would meet the signed-out case of the next test.
  await page.waitForFunction(() => !!window.__tovan.global.user);
  await callFake(page, 'push', 'token', 'device-token-1');
  const sent = await env.standIn.waitForRequest({ method: 'POST', path: 'user/sender' });
  assert.deepEqual(sent.body, { user_id: 1, sender_id: 'device-token-1' });
  assert.equal(sent.status, 200);
  assert.equal((await appGlobal(page)).sender_id, 'device-token-1');
  await context.close();
});

test('a token that arrives while nobody is signed in only waits in the shared state', async () => {
  const { page, context } = await env.open({ platform: 'android', path: '/load' });
  await waitForPage(page, 'app-load');
  await callFake(page, 'push', 'token', 'device-token-2');
  // An absent request cannot be awaited. The 300 ms give a wrong one time to arrive; without them
  // the empty list below would prove nothing.
  await quietFor(300, 'a token sent with nobody signed in');
  assert.equal((await appGlobal(page)).sender_id, 'device-token-2');
  assert.deepEqual(await env.standIn.requests({ method: 'POST', path: 'user/sender' }), []);
  await context.close();
});

test('a message in the foreground shows a toast at the bottom whose bell opens its route', async () => {
  const { page, context } = await env.open({ token: true, platform: 'android', path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  await callFake(page, 'push', 'receive', message('/tabs/home/week/live'));
  const toast = page.locator('ion-toast');
  // Waits for the message element rather than the toast's host, so the texts are drawn before they
  // are read.
  await toast.locator('.toast-message').waitFor();
  assert.equal(await toast.locator('.toast-header').innerText(), 'Worship Service');
  assert.equal(await toast.locator('.toast-message').innerText(), 'We are live now');
  // Position and duration are read as properties of the element, because values set from script
  // need not appear as attributes.
  assert.equal(await toast.evaluate((el) => el.position), 'bottom');
  assert.equal(await toast.evaluate((el) => el.duration), 3000);
  // The 300 ms pause is short against the toast's 3000 ms, so the button is still there for the
  // click below.
  await quietFor(300, 'a move of the app before the member taps');
  assert.match(page.url(), /\/tabs\/home$/, 'the app does not move by itself');
  await toast.locator('button.toast-button').click();
  await waitForPage(page, 'app-live-list');
  assert.match(page.url(), /\/tabs\/home\/week\/live$/);
  await context.close();
});

test('the toast goes away after 3000 ms', async () => {
  const { page, context } = await env.open({ token: true, platform: 'android', path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  // The watch has to be in place before the message arrives. It supplies the times of appearance
  // and removal per selector, from which the time on screen is worked out.
  await page.evaluate(appearanceWatch(['ion-toast']));
  await callFake(page, 'push', 'receive', message('/tabs/home'));
  const toast = page.locator('ion-toast');
  // Waiting for `detached` straight away would succeed before the toast exists, so its appearance
  // is awaited first.
  await toast.waitFor();
  await toast.waitFor({ state: 'detached', timeout: 6000 });
  const { appeared, gone } = await appearances(page);
  const shown = gone['ion-toast'] - appeared['ion-toast'];
  // The lower bound leaves 500 ms of slack below 3000 ms; the upper bound is the 6000 ms limit on
  // the wait for removal.
  assert.ok(shown >= 2500, `shown for about three seconds (${Math.round(shown)} ms)`);
  await context.close();
});

test('a tapped notification opens its route without a toast', async () => {
  const { page, context } = await env.open({ token: true, platform: 'android', path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  await callFake(page, 'push', 'tap', message('/tabs/study'));
  await waitForPage(page, 'app-study');
  assert.match(page.url(), /\/tabs\/study$/);
  assert.equal(await page.locator('ion-toast').count(), 0);
  await context.close();
});

test('a message route outside the app is never followed', async () => {
  const { page, context, errors } = await env.open({ token: true, platform: 'android', path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  // The last entry starts with a single slash, as a valid route does, so looking at the first
  // characters alone would not reject it. The taps follow each other without a pause; the quiet
  // wait further down covers them all.
  for (const action of [
    'https://evil.example/phish',
    '//evil.example/tabs',
    'javascript:alert(1)',
    '/unknown-section',
  ]) {
    await callFake(page, 'push', 'tap', message(action));
  }
  await callFake(page, 'push', 'receive', message('https://evil.example/phish'));
  const toast = page.locator('ion-toast');
  // A foreground message with such a route still gets its toast, but pressing the button must
  // leave the app where it is.
  await toast.locator('button.toast-button').click();
  await quietFor(400, 'a navigation to an address outside the app');
  assert.match(page.url(), /\/tabs\/home$/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the handlers stay for the life of the app: two messages, two toasts in turn', async () => {
  const { page, context } = await env.open({ token: true, platform: 'ios', path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  await callFake(page, 'push', 'receive', message('/tabs/home'));
  // Sent right after the first message, well inside that toast's 3000 ms, so the count can reach
  // two while both are in the page.
  await callFake(page, 'push', 'receive', { ...message('/tabs/home'), title: 'Second' });
  await eventually(async () => (await page.locator('ion-toast').count()) === 2, 3000, 'two toasts');
  await context.close();
});
