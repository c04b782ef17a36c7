// Start-up loading and the REST layer as a member's browser sees them.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import { appGlobal, CONTENT_TYPES, distDir, TestEnv } from './support/harness.mjs';
import { quietFor } from './support/pages.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

/** Calls a resource action inside the page; tells how it settled. */
const callResource = (page, name, action, args) =>
  page.evaluate(
    ([resourceName, actionName, actionArgs]) => {
      // This part runs in the page, and only plain data can come back to the test. Both outcomes
      // are turned into a fulfilled promise, as a rejection would throw in the test. A rejected
      // reply is cut down to status and message, and a rejection without a value becomes
      // `'nothing'`.
      const resource = window.__tovan.get(resourceName);
      return resource[actionName](actionArgs).then(
        (reply) => ({ resolved: reply }),
        (reply) => ({
          rejected: reply === undefined ? 'nothing' : { status: reply.status, message: reply.body?.message },
        }),
      );
    },
    [name, action, args],
  );

test('a cold start asks the API root for the configuration and completes it', async () => {
  const { page, context } = await env.open();
  // A browser's CORS preflight is an OPTIONS request too; `preflight: false` keeps it from being
  // taken for the app's own call.
  const options = await env.standIn.waitForRequest({ method: 'OPTIONS', path: '', preflight: false });
  assert.equal(options.status, 200);
  const { config, user } = await appGlobal(page);
  // The server names the picture by a relative path and the app puts the resources address in
  // front. `serverConfig` sends an OPTIONS request itself, so it is called only after the app's
  // own request has been found.
  assert.equal(config.images.login, `${env.standIn.resourcesUrl}${(await serverConfig()).images.login}`);
  assert.equal(typeof config.images.header, 'string');
  assert.deepEqual(Object.keys(config.images).sort(), ['aboutUs', 'header', 'login', 'prearch']);
  assert.equal(user, undefined);
  assert.equal((await env.standIn.requests({ path: 'auth/me' })).length, 0, 'no token, no me');
  await context.close();
});

test('a stored token fetches the member with the app headers on the wire', async () => {
  const { page, context } = await env.open({ token: true, localStorage: { lang: 'es' } });
  const me = await env.standIn.waitForRequest({ method: 'GET', path: 'auth/me' });
  assert.equal(me.auth, 'valid');
  assert.equal(me.headers.language, 'es');
  assert.equal(me.headers.app, 'yes');
  assert.equal(me.headers.withcredentials, 'true');
  await page.waitForFunction(() => !!window.__tovan.global.user);
  const { user } = await appGlobal(page);
  assert.equal(user.email, 'demo@tovan.org');
  await context.close();
});

test('an expired token leaves the member signed out without leaving the page', async () => {
  const { page, context } = await env.open({ localStorage: { token: 'expired-token' } });
  const me = await env.standIn.waitForRequest({ method: 'GET', path: 'auth/me' });
  assert.equal(me.status, 401);
  assert.equal((await appGlobal(page)).user, undefined);
  // A 401 to `auth/me` neither deletes the stored token nor leads to the login page, unlike a 401
  // to a protected action further down.
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), 'expired-token');
  assert.doesNotMatch(page.url(), /auth\/login/);
  await context.close();
});

test('an offline start sends nothing and uses the stored configuration', async () => {
  const { page, context } = await env.open();
  // This first start is online and fills the stored configuration that the offline start will
  // read.
  await page.waitForFunction(() => !!window.__tovan.global.config);
  const online = await appGlobal(page);
  // The stored copy is written in the background, and the first screen's pictures are still on their way.
  await quietFor(300, 'the stored copy of the configuration: its write shows nowhere the test can read safely');
  await page.waitForLoadState('networkidle');
  // Clears what the online start sent, so that the empty list at the end speaks for the offline
  // start alone.
  await env.standIn.control('DELETE', '/__test/requests');

  // The app's files come from the build folder, as from an installed app; the network is off.
  await context.route(`${env.app.url}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    // A path with an extension is a file of the build folder. One without is a route of the app
    // and gets the start page: `/` and `/tabs/home` both give `index.html`.
    const file = extname(path) ? join(distDir, path) : join(distDir, 'index.html');
    try {
      await route.fulfill({
        body: await readFile(file),
        contentType: CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      });
    } catch {
      // A file that cannot be read is answered with 404; otherwise the request would stay without
      // an answer.
      await route.fulfill({ status: 404 });
    }
  });
  // Requests answered by the route above do not need the network, so the app still loads after
  // this line.
  await context.setOffline(true);
  await env.goto(page, '/');
  await page.waitForFunction(() => !!window.__tovan.global.config);
  const offline = await appGlobal(page);
  // The live-event fields are the root component's, kept apart from the stored copy.
  const withoutLive = ({ liveEventsIds: _ids, liveStream: _live, ...config }) => config;
  // The live fields are dropped from both sides, because the offline start cannot repeat the live
  // query; everything else must be equal.
  assert.deepEqual(withoutLive(offline.config), withoutLive(online.config));
  assert.equal(offline.config.liveStream, false);
  assert.equal(offline.config.images.login, online.config.images.login, 'image paths are not prefixed twice');
  assert.deepEqual(await env.standIn.requests(), []);
  await context.close();
});

test('a 401 to a protected action sends the member to the login page', async () => {
  const { page, context } = await env.open();
  const outcome = await callResource(page, 'BroadcastResource', 'query', { _page: 1 });
  // Without a token the query gets a 401. The caller's promise is rejected with no value, since
  // the move to the login page is the app's whole response.
  assert.deepEqual(outcome, { rejected: 'nothing' });
  await page.waitForURL(/\/auth\/login$/);
  await context.close();
});

test('a 401 to an action that needs no login only reaches the caller', async () => {
  const { page, context } = await env.open();
  // The fault forces the 401 on an action open to visitors. Here the reply itself reaches the
  // caller, who has to deal with it.
  await env.standIn.fault({ method: 'POST', path: '/api/selects', status: 401, body: { message: 'Unauthenticated.' } });
  const outcome = await callResource(page, 'BaseResource', 'selects', { country: {} });
  assert.deepEqual(outcome, { rejected: { status: 401, message: 'Unauthenticated.' } });
  assert.doesNotMatch(page.url(), /auth\/login/);
  await context.close();
});

test('a 500 shows the toast "Error", never the server message', async () => {
  const { page, context } = await env.open({ token: true });
  await env.standIn.fault({
    method: 'GET',
    path: '/api/broadcast',
    status: 500,
    body: { message: 'SQLSTATE secret detail' },
  });
  const outcome = await callResource(page, 'BroadcastResource', 'query', {});
  // The caller still receives the server's message; only the toast replaces it with the general
  // word.
  assert.deepEqual(outcome, { rejected: { status: 500, message: 'SQLSTATE secret detail' } });
  const toast = page.locator('ion-toast');
  await toast.waitFor();
  assert.equal((await toast.locator('.toast-message').textContent()).trim(), 'Error');
  assert.equal(await toast.getAttribute('color'), 'danger');
  await context.close();
});

test('a request that gets no answer rejects with status 0 and shows nothing', async () => {
  const { page, context } = await env.open({ token: true, handed: { requestTimeout: 1500 } });
  // The fault is set once the configuration is there, so the hanging request is the one this test
  // makes.
  await page.waitForFunction(() => !!window.__tovan.global.config);
  await env.standIn.fault({ method: 'GET', path: '/api/broadcast', hang: true });
  const outcome = await callResource(page, 'BroadcastResource', 'query', {});
  // The request is given up after the 1500 ms handed to the app. Status 0 tells the caller that no
  // answer came, as opposed to an error status from the server.
  assert.equal(outcome.rejected.status, 0);
  assert.equal(await page.locator('ion-toast').count(), 0);
  await context.close();
});

test('a reply that is not JSON rejects without breaking the app', async () => {
  const { page, context, errors } = await env.open({ token: true });
  await page.waitForFunction(() => !!window.__tovan.global.config);
  await env.standIn.fault({ method: 'GET', path: '/api/broadcast', status: 200, raw: '<html>oops' });
  const outcome = await callResource(page, 'BroadcastResource', 'query', {});
  // The rejection keeps the real status, so a status of 200 alone does not mean that a call
  // succeeded.
  assert.equal(outcome.rejected.status, 200);
  assert.deepEqual(errors, []);
  await context.close();
});

async function serverConfig() {
  const reply = await fetch(env.standIn.apiUrl, { method: 'OPTIONS' });
  return (await reply.json()).data;
}
