// The broadcast socket and the live state: the stand-in announces "StreamUpdated", the app checks,
// and the live badge of the open home page follows the answer.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { appGlobal, TestEnv } from './support/harness.mjs';
import { eventually, replyHandled, waitForPage } from './support/pages.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

/**
 * The first ten characters of the ISO string are year, month and day in UTC, not in the local time
 * zone.
 */
const today = () => new Date().toISOString().slice(0, 10);
/**
 * Only id, status and direction vary between events. The tests below expect an event to count as
 * live when its status is LIVE and it is directed to the app; either one alone is not enough.
 */
const event = (id, status, directed) => ({
  id,
  title: `Event ${id}`,
  date: today(),
  time: '10:00:00',
  status,
  directed_to_app: directed,
  language_id: 1,
  active: 1,
});

/** Emits until the app has joined the channel (the socket connects after start-up). */
async function announce(hash) {
  return eventually(
    async () => {
      // The listener count is accepted in either of two reply shapes, and a missing one counts as
      // 0, which means another try. Emissions before the app has joined reach no listener.
      const sent = await env.standIn.emit('stream-event', 'StreamUpdated', { hash });
      return (sent?.data?.listeners ?? sent?.listeners ?? 0) > 0;
    },
    10000,
    'a socket listener on stream-event',
  );
}

test('the badge comes and goes with each StreamUpdated while the home page is open', async () => {
  const { page, context, errors } = await env.open({ token: true, path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  const badge = page.locator('app-home .home-tile--preach .home-tile__live');
  // The test begins with the badge showing, from the data the reset leaves, so that its removal
  // below is a visible change.
  await badge.waitFor();

  // Neither event qualifies: 1 is directed to the app but finished, 2 is live but not directed to
  // it. The data is set before the announcement because the app's check follows the announcement
  // at once.
  await env.standIn.collection('liveEvent', [event(1, 'FINISHED', true), event(2, 'LIVE', false)]);
  await announce('hash-off');
  const check = await env.standIn.waitForRequest({ method: 'POST', path: 'liveEvent/check' });
  assert.equal(check.body.hash, 'hash-off');
  assert.equal(check.body.user.email, 'demo@tovan.org', 'the whole member record goes along');
  await badge.waitFor({ state: 'detached' });
  assert.deepEqual((await appGlobal(page)).config.liveEventsIds, []);

  await env.standIn.collection('liveEvent', [event(1, 'LIVE', true), event(2, 'LIVE', false), event(3, 'LIVE', true)]);
  // A single emit is enough now, since the announcement above has already found the app listening.
  // Of the three events, 1 and 3 qualify and 2 is left out.
  await env.standIn.emit('stream-event', 'StreamUpdated', { hash: 'hash-on' });
  await badge.waitFor();
  const { config } = await appGlobal(page);
  assert.deepEqual(config.liveEventsIds, [1, 3]);
  assert.equal(config.liveStream, true);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a visitor's check carries no member, and a failed check keeps the state", async () => {
  const { page, context } = await env.open({ path: '/load' });
  await waitForPage(page, 'app-load');
  // The state must be live before the failing check below, or there would be nothing for it to
  // keep.
  await page.waitForFunction(() => window.__tovan.global.config?.liveStream === true);
  await announce('visitor');
  const check = await env.standIn.waitForRequest({ method: 'POST', path: 'liveEvent/check' });
  // The strict comparison allows no other key, so even a user sent as null would fail here.
  assert.deepEqual(check.body, { hash: 'visitor' });
  assert.equal(check.status, 200);

  await env.standIn.control('DELETE', '/__test/requests');
  // With no events left, a check that succeeded would find nothing live. A state that is still
  // live afterwards therefore comes from the failed reply being ignored.
  await env.standIn.collection('liveEvent', []);
  await env.standIn.fault({ method: 'POST', path: 'liveEvent/check', status: 500 });
  // The wait is set up before the emit, so a quick reply cannot slip past it, and it is awaited
  // before the state is read.
  const handled = replyHandled(page, /\/api\/liveEvent\/check$/);
  await env.standIn.emit('stream-event', 'StreamUpdated', { hash: 'broken' });
  await handled;
  assert.equal((await appGlobal(page)).config.liveStream, true);
  await context.close();
});

test('the socket takes its address and options from the server configuration', async () => {
  const { page, context } = await env.open({ token: true, path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  const { config } = await appGlobal(page);
  assert.equal(config.SOCKET.host, env.standIn.socketUrl);
  // The address in the configuration proves only what the app was told; a listener on the channel
  // proves that it connected.
  await announce('configured');
  await env.standIn.waitForRequest({ method: 'POST', path: 'liveEvent/check' });
  await context.close();
});

test('signing in on the login page keeps the live state: the badge shows on the home page', async () => {
  await env.standIn.collection('liveEvent', [event(1, 'LIVE', true)]);
  const { page, context } = await env.open({ path: '/auth/login' });
  // The live state is in place before signing in, so the assertions at the end are about it
  // surviving the sign-in.
  await page.waitForFunction(() => window.__tovan.global.config?.liveStream === true);
  // Ionic keeps pages of its stack in the DOM and marks those out of sight with this class; the
  // selector takes the visible login page.
  const login = page.locator('app-auth-login:not(.ion-page-hidden)');
  await login.locator('ion-input[formcontrolname="email"] input').fill('demo@tovan.org');
  await login.locator('ion-input[formcontrolname="password"] input').fill('tovan-demo');
  await login.locator('ion-input[formcontrolname="password"] input').press('Enter');
  await waitForPage(page, 'app-home');
  await page.locator('app-home .home-tile--preach .home-tile__live').waitFor();
  assert.deepEqual((await appGlobal(page)).config.liveEventsIds, [1]);
  await context.close();
});
