// The root component's start-up sequence as a browser sees it: state, languages, live query, progress bar.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { DateTime } from 'luxon';
import { appGlobal, TestEnv } from './support/harness.mjs';
import { waitForPage } from './support/pages.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

const captions = (page) => page.locator('app-home .home-tile__caption').allInnerTexts();

test('a signed-in cold start fills the shared state and asks for the live events of today on', async () => {
  const { page, context, errors } = await env.open({ token: true, timezoneId: 'Asia/Tokyo', path: '/' });
  await waitForPage(page, 'app-home');
  const global = await appGlobal(page);
  assert.equal(global.mobile, true);
  assert.equal(global.lang, 'en');
  assert.deepEqual(global.visors, []);
  assert.deepEqual(global.result, {
    bible: {},
    strong: {},
    post: { data: { data: [] } },
    postWeek: {},
    pdf: { data: { data: [] } },
  });
  assert.deepEqual(await captions(page), ['Preach', 'Search', 'Tovan Music', 'About Us', 'My Church', 'Donations']);

  const query = await env.standIn.waitForRequest({ method: 'GET', path: 'liveEvent' });
  assert.deepEqual(query.query, {
    _page: '1',
    _limit: '1000',
    'status-in': 'LIVE',
    _withJoin: 'language',
    _sortJoin: '-date,-time,language_id',
    // Today in Louisville, whatever the phone's own zone says.
    'date-min': DateTime.now().setZone('America/Kentucky/Louisville').toFormat('yyyy-MM-dd'),
  });
  assert.deepEqual(global.config.liveEventsIds, [4, 5], 'the live events directed to the app, in the answer order');
  assert.equal(global.config.liveStream, true);
  assert.equal(await page.locator('.app-container.platform-other').count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a stored Spanish language gives Spanish texts', async () => {
  const { page, context } = await env.open({ token: true, localStorage: { lang: 'es' }, path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  await page.waitForFunction(() =>
    document.querySelector('app-home .home-tile__caption')?.textContent.includes('Predicar'),
  );
  assert.deepEqual(await captions(page), ['Predicar', 'Buscar', 'Tovan Music', 'Nosotros', 'Mi Iglesia', 'Donaciones']);
  assert.equal((await appGlobal(page)).lang, 'es');
  await context.close();
});

test('a visitor start queries the live events without a login and stays on the landing page', async () => {
  const { page, context } = await env.open({ path: '/' });
  const query = await env.standIn.waitForRequest({ method: 'GET', path: 'liveEvent' });
  assert.equal(query.status, 200);
  assert.notEqual(query.auth, 'valid', 'no login goes along');
  await waitForPage(page, 'app-load');
  assert.match(page.url(), /\/load$/);
  assert.equal((await appGlobal(page)).config.liveStream, true);
  await context.close();
});

test('a failed live-event query leaves the live state unset and the app running', async () => {
  await env.standIn.fault({ method: 'GET', path: 'liveEvent', status: 503 });
  const { page, context, errors } = await env.open({ token: true, path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  await env.standIn.waitForRequest({ method: 'GET', path: 'liveEvent' });
  const { config } = await appGlobal(page);
  assert.equal(config.liveStream, undefined);
  assert.equal(await page.locator('.home-tile__live').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the progress bar shows while a request is under way', async () => {
  await env.standIn.fault({ method: 'GET', path: 'liveEvent', hang: true });
  const { page, context } = await env.open({ token: true, handed: { requestTimeout: 2500 }, path: '/tabs/home' });
  await page.locator('ion-progress-bar.request-progress').waitFor({ state: 'attached', timeout: 2000 });
  await page.locator('ion-progress-bar.request-progress').waitFor({ state: 'detached', timeout: 6000 });
  await context.close();
});
