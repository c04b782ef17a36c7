// Every address of the app reaches its page: the church tab routes, the root routes, the fall-through rows.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { TestEnv } from './support/harness.mjs';
import { waitForPage } from './support/pages.mjs';
import { ROOT_ROUTES, TAB_ROUTES } from './support/routes.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

test('every church tab route shows its page inside the tab page', async () => {
  // With `path: null` the loop makes the first navigation itself. One page serves all the routes,
  // so page errors from any of them add up and are checked once at the end.
  const { page, context, errors } = await env.open({ token: true, path: null });
  for (const [path, selector] of TAB_ROUTES) {
    await env.goto(page, path);
    // The `app-tabs` prefix demands that the page sits inside the tab page. The rethrown error
    // names the path, which a bare timeout inside a loop would not.
    await waitForPage(page, `app-tabs ${selector}`).catch((error) => {
      throw new Error(`${path} did not show ${selector}: ${error.message}`);
    });
    // An exact comparison: a redirect fails here even if the expected page is drawn.
    assert.equal(new URL(page.url()).pathname, path, `${path} stays where it is`);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('the root routes reach their pages, "/" and unknown addresses the home page', async () => {
  const { page, context, errors } = await env.open({ token: true, path: null });
  // These rows carry a pattern for the final address, since it is not compared with the path that
  // was asked for.
  for (const [path, selector, url] of ROOT_ROUTES) {
    await env.goto(page, path);
    await waitForPage(page, selector).catch((error) => {
      throw new Error(`${path} did not show ${selector}: ${error.message}`);
    });
    assert.match(page.url(), url);
  }
  for (const path of ['/', '/tabs', '/nowhere/at/all']) {
    await env.goto(page, path);
    await waitForPage(page, 'app-tabs app-home');
    assert.match(page.url(), /\/tabs\/home$/, `${path} leads home`);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('a visitor who opens a tab page is sent to the landing page, and sees no member page on the way', async () => {
  for (const path of ['/tabs/home/week', '/', '/nowhere/at/all']) {
    // Each path gets its own context, and `path: null` leaves time to add the script below before
    // the first navigation.
    const { page, context } = await env.open({ path: null });
    // Notes any member page that is drawn, however briefly.
    await page.addInitScript(() => {
      // The observer is attached to `document` because the script runs before the page's own
      // scripts, when there may be no body yet.
      new MutationObserver(() => {
        if (document.querySelector('app-tabs, app-home')) window.__memberPageDrawn = true;
      }).observe(document, { subtree: true, childList: true });
    });
    await env.goto(page, path);
    await waitForPage(page, 'app-load');
    assert.match(page.url(), /\/load$/, path);
    // The flag is set only when a member page was seen; otherwise it is undefined, which `??
    // false` turns into a comparable value.
    assert.equal(await page.evaluate(() => window.__memberPageDrawn ?? false), false, path);
    await context.close();
  }
  // The visits above may have sent live-event queries of their own. Clearing them makes the count
  // of one below belong to this start alone.
  await env.standIn.reset();
  const { page, context } = await env.open({ path: '/tabs/home/week' });
  await waitForPage(page, 'app-load');
  // The query goes out at start-up, beside the landing page: it may come after the page is drawn.
  await env.standIn.waitForRequest({ method: 'GET', path: 'liveEvent' });
  const startUp = await env.standIn.requests({ method: 'GET', path: 'liveEvent' });
  assert.equal(startUp.length, 1, 'the live-event query goes out for a visitor too');
  assert.equal(startUp[0].status, 200);
  await context.close();
});

test('the church page without a church id shows its notice and leads to the profile', async () => {
  // The word `null` stands in the address where the church id would be, and it must not be treated
  // as an id.
  const { page, context } = await env.open({ token: true, path: '/tabs/home/church/null/detail' });
  await waitForPage(page, 'app-church-detail .church-not-configured');
  await page.locator('app-church-detail .church-not-configured ion-button').click();
  await waitForPage(page, 'app-auth-me');
  await context.close();
});
