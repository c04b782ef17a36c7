// Every address of the app reaches its page: the church tab routes, the root routes, the fall-through rows.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { TestEnv } from './support/harness.mjs';
import { waitForPage } from './support/pages.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

const TAB_ROUTES = [
  ['/tabs/home', 'app-home'],
  ['/tabs/home/week', 'app-week'],
  ['/tabs/home/week/sermon', 'app-sermon-list'],
  ['/tabs/home/week/sermon/3/detail', 'app-sermon-detail'],
  ['/tabs/home/week/sermon/visor/section/pdf/viewer', 'app-search-viewer'],
  ['/tabs/home/week/sundaySermon', 'app-sundaysermon-list'],
  ['/tabs/home/week/sundaySermon/2/detail', 'app-sundaysermon-detail'],
  ['/tabs/home/week/sundaySermon/visor/section/pdf/viewer', 'app-search-viewer'],
  ['/tabs/home/week/sundaySermon/visor/viewer', 'app-search-viewer'],
  ['/tabs/home/week/quote', 'app-quote-list'],
  ['/tabs/home/week/quote/5/detail', 'app-quote-detail'],
  ['/tabs/home/week/broadcast', 'app-broadcast-list'],
  ['/tabs/home/week/broadcast/5/detail', 'app-broadcast-detail'],
  ['/tabs/home/week/music', 'app-music-list'],
  ['/tabs/home/week/music/5/detail', 'app-music-detail'],
  ['/tabs/home/week/music/player/7', 'app-music-player'],
  ['/tabs/home/week/live', 'app-live-list'],
  ['/tabs/home/week/live/4/stream', 'app-live-stream'],
  ['/tabs/home/week/founder', 'app-founder'],
  ['/tabs/home/aboutUs', 'app-aboutus'],
  ['/tabs/home/aboutUs/church', 'app-church-list'],
  ['/tabs/home/aboutUs/church/3/detail', 'app-church-detail'],
  ['/tabs/home/church/1/detail', 'app-church-detail'],
  ['/tabs/home/church/common/nursery', 'app-common-list'],
  ['/tabs/home/church/common/nursery/2/detail', 'app-common-detail'],
  ['/tabs/home/aboutUs/mission', 'app-mission-list'],
  ['/tabs/home/aboutUs/mission/2/detail', 'app-mission-detail'],
  ['/tabs/home/aboutUs/event', 'app-calendar-event-list'],
  ['/tabs/home/aboutUs/event/2/detail', 'app-calendar-event-detail'],
  ['/tabs/study', 'app-study'],
  ['/tabs/study/search/section/pdf', 'app-search-main-mobile'],
  ['/tabs/study/search/section/strong/viewer', 'app-search-viewer'],
  ['/tabs/study/search/viewer', 'app-search-viewer'],
  ['/tabs/study/search/mobile', 'app-search-main-mobile'],
  ['/tabs/study/search/mobile/viewer', 'app-search-viewer'],
  ['/tabs/study/post/downloaded', 'app-downloads'],
  ['/tabs/study/post/downloaded/viewer', 'app-search-viewer'],
  ['/tabs/search/section/bible', 'app-search-main-mobile'],
  ['/tabs/selectmusic', 'app-selectmusic'],
  ['/tabs/findingmusic', 'app-findingmusic'],
  ['/tabs/songslist', 'app-songslist'],
  ['/tabs/musicplayer', 'app-musicplayer'],
  ['/tabs/auth/me', 'app-auth-me'],
  ['/tabs/auth', 'app-auth-login'],
];

const ROOT_ROUTES = [
  ['/auth/login', 'app-auth-login', /\/auth\/login$/],
  ['/auth/forgot-password', 'app-auth-forgot-password', /\/auth\/forgot-password$/],
  ['/load', 'app-load', /\/load$/],
  ['/signup', 'app-signup', /\/signup$/],
  ['/login', 'app-layout app-auth-login', /\/login$/],
  ['/player/tabs/songslist', 'app-tabs app-songslist', /\/player\/tabs\/songslist$/],
  ['/player/musicplayer', 'app-musicplayer', /\/player\/musicplayer$/],
  ['/player/signup', 'app-signup', /\/player\/signup$/],
  ['/tutorial', 'page-tutorial', /\/tutorial$/],
];

test('every church tab route shows its page inside the tab page', async () => {
  const { page, context, errors } = await env.open({ token: true, path: null });
  for (const [path, selector] of TAB_ROUTES) {
    await env.goto(page, path);
    await waitForPage(page, `app-tabs ${selector}`).catch((error) => {
      throw new Error(`${path} did not show ${selector}: ${error.message}`);
    });
    assert.equal(new URL(page.url()).pathname, path, `${path} stays where it is`);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('the root routes reach their pages, "/" and unknown addresses the home page', async () => {
  const { page, context, errors } = await env.open({ token: true, path: null });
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
    const { page, context } = await env.open({ path: null });
    // Notes any member page that is drawn, however briefly.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('app-tabs, app-home')) window.__memberPageDrawn = true;
      }).observe(document, { subtree: true, childList: true });
    });
    await env.goto(page, path);
    await waitForPage(page, 'app-load');
    assert.match(page.url(), /\/load$/, path);
    assert.equal(await page.evaluate(() => window.__memberPageDrawn ?? false), false, path);
    await context.close();
  }
  await env.standIn.reset();
  const { page, context } = await env.open({ path: '/tabs/home/week' });
  await waitForPage(page, 'app-load');
  const startUp = await env.standIn.requests({ method: 'GET', path: 'liveEvent' });
  assert.equal(startUp.length, 1, 'the live-event query goes out for a visitor too');
  assert.equal(startUp[0].status, 200);
  await context.close();
});

test('the church page without a church id shows its notice and leads to the profile', async () => {
  const { page, context } = await env.open({ token: true, path: '/tabs/home/church/null/detail' });
  await waitForPage(page, 'app-church-detail .church-not-configured');
  await page.locator('app-church-detail .church-not-configured ion-button').click();
  await waitForPage(page, 'app-auth-me');
  await context.close();
});
