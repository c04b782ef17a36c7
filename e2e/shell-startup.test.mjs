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

/**
 * Gives the captions in page order. It does not wait for anything, so callers must first make sure
 * that the tiles and their language are there.
 */
const captions = (page) => page.locator('app-home .home-tile__caption').allInnerTexts();

test('a signed-in cold start fills the shared state and asks for the live events of today on', async () => {
  // Tokyo is 13 or 14 hours ahead of Louisville, so the two dates differ for more than half of
  // each day. At 20:00 in Louisville in winter it is already 10:00 of the next day in Tokyo, and a
  // date taken from the phone's zone would fail the `date-min` check.
  const { page, context, errors } = await env.open({ token: true, timezoneId: 'Asia/Tokyo', path: '/' });
  await waitForPage(page, 'app-home');
  const global = await appGlobal(page);
  assert.equal(global.mobile, true);
  assert.equal(global.lang, 'en');
  assert.deepEqual(global.visors, []);
  // The strict comparison covers the whole shape: `post` and `pdf` start with a nested empty list,
  // the other kinds with an empty object.
  assert.deepEqual(global.result, {
    bible: {},
    strong: {},
    post: { data: { data: [] } },
    postWeek: {},
    pdf: { data: { data: [] } },
  });
  assert.deepEqual(await captions(page), ['Preach', 'Search', 'Tovan Music', 'About Us', 'My Church', 'Donations']);

  const query = await env.standIn.waitForRequest({ method: 'GET', path: 'liveEvent' });
  // The values are strings because they are read from the address. A missing or additional
  // parameter fails the comparison as well.
  assert.deepEqual(query.query, {
    _page: '1',
    _limit: '1000',
    'status-in': 'LIVE',
    _withJoin: 'language',
    _sortJoin: '-date,-time,language_id',
    // Today in Louisville, whatever the phone's own zone says.
    'date-min': DateTime.now().setZone('America/Kentucky/Louisville').toFormat('yyyy-MM-dd'),
  });
  // The live state follows once the first page is there: its answer may come after the tiles.
  await page.waitForFunction(() => window.__tovan.global.config?.liveStream !== undefined);
  const live = (await appGlobal(page)).config;
  assert.deepEqual(live.liveEventsIds, [4, 5], 'the live events directed to the app, in the answer order');
  assert.equal(live.liveStream, true);
  // This start names no platform, and the container then carries the class `platform-other`.
  assert.equal(await page.locator('.app-container.platform-other').count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a stored Spanish language gives Spanish texts', async () => {
  const { page, context } = await env.open({ token: true, localStorage: { lang: 'es' }, path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  // The page may be drawn before its Spanish texts are in place, so the first caption is awaited
  // before all of them are compared.
  await page.waitForFunction(() =>
    document.querySelector('app-home .home-tile__caption')?.textContent.includes('Predicar'),
  );
  assert.deepEqual(await captions(page), ['Predicar', 'Buscar', 'Tovan Music', 'Nosotros', 'Mi Iglesia', 'Donaciones']);
  assert.equal((await appGlobal(page)).lang, 'es');
  await context.close();
});

test('a start asks for each dictionary it needs once: the stored language and the fallback', async () => {
  // With nothing stored, English is both the language and the fallback, so one dictionary is
  // enough. With `es` stored, English is still loaded as the fallback.
  for (const [stored, asked] of [
    [null, ['en']],
    ['es', ['en', 'es']],
  ]) {
    const { page, context, errors } = await env.open({
      token: true,
      localStorage: stored ? { lang: stored } : {},
      path: null,
    });
    // The listener below is attached before the first navigation; otherwise early dictionary
    // requests would be missed.
    const dictionaries = [];
    page.on('request', (request) => {
      // `/assets/i18n/es.json` gives `es`; any other address gives undefined and is skipped.
      const name = new URL(request.url()).pathname.match(/\/assets\/i18n\/(\w+)\.json$/)?.[1];
      if (name) dictionaries.push(name);
    });
    await env.goto(page, '/tabs/home');
    await waitForPage(page, 'app-home');
    // The function runs inside the page and cannot see the test's variables, so the word is passed
    // as an argument.
    await page.waitForFunction(
      (word) => document.querySelector('app-home .home-tile__caption')?.textContent.includes(word),
      stored ? 'Predicar' : 'Preach',
    );
    // Lets the network settle, so that a late second request for a dictionary is counted too.
    await page.waitForLoadState('networkidle');
    // Sorting removes the order of arrival but keeps duplicates: English asked for twice would
    // give `['en', 'en']` and fail.
    assert.deepEqual(dictionaries.sort(), asked, `stored language ${stored}`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('a visitor start queries the live events without a login and stays on the landing page', async () => {
  const { page, context } = await env.open({ path: '/' });
  const query = await env.standIn.waitForRequest({ method: 'GET', path: 'liveEvent' });
  assert.equal(query.status, 200);
  assert.notEqual(query.auth, 'valid', 'no login goes along');
  await waitForPage(page, 'app-load');
  assert.match(page.url(), /\/load$/);
  await page.waitForFunction(() => window.__tovan.global.config?.liveStream === true);
  await context.close();
});

test('a failed live-event query leaves the live state unset and the app running', async () => {
  // The query goes out during start-up, so the fault must be set before the app is opened.
  await env.standIn.fault({ method: 'GET', path: 'liveEvent', status: 503 });
  const { page, context, errors } = await env.open({ token: true, path: '/tabs/home' });
  await waitForPage(page, 'app-home');
  await env.standIn.waitForRequest({ method: 'GET', path: 'liveEvent' });
  const { config } = await appGlobal(page);
  // A failed query leaves the field undefined, which differs from the `false` of an offline start.
  assert.equal(config.liveStream, undefined);
  assert.equal(await page.locator('.home-tile__live').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the progress bar shows while a request is under way', async () => {
  // The hanging query keeps one request open until the app's own limit of 2500 ms ends it. The bar
  // must therefore be attached within 2000 ms, while the request is still waiting, and be gone
  // within 6000 ms.
  await env.standIn.fault({ method: 'GET', path: 'liveEvent', hang: true });
  const { page, context } = await env.open({ token: true, handed: { requestTimeout: 2500 }, path: '/tabs/home' });
  await page.locator('ion-progress-bar.request-progress').waitFor({ state: 'attached', timeout: 2000 });
  await page.locator('ion-progress-bar.request-progress').waitFor({ state: 'detached', timeout: 6000 });
  await context.close();
});
