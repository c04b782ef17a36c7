// How the pages sit on a desktop window and a phone: the readable column, the tab bars, the
// contrast of the dark account pages' texts, and the first screen's largest picture.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { TestEnv } from './support/harness.mjs';
import { boxesOf, tabBarButtons, textContrasts } from './support/layout.mjs';
import { framesDrawn, transitionsDone, waitForPage } from './support/pages.mjs';
import { samplePosts, searchFor } from './support/search.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
// Some pages below are given sample posts before they open; the reset keeps those from reaching
// the next test.
beforeEach(() => env.standIn.reset());

const DESKTOP = { width: 1280, height: 800 };
/**
 * Pass this constant itself and not a copy: the cover test picks its rule by comparing the
 * viewport with it by identity.
 */
const PHONE = { width: 390, height: 844 };

// What each page shows, and the column it keeps on a wide screen (its own padding inside).
const PAGES = [
  { path: '/signup', page: 'app-signup', shows: 'app-signup ion-input', column: 480 },
  { path: '/tabs/home', token: true, page: 'app-home', shows: 'app-home ion-card', column: 1000 },
  { path: '/tabs/home/week/sermon', token: true, page: 'app-sermon-list', shows: '.sermon-image', column: 720 },
  { path: '/tabs/home/week/quote', token: true, page: 'app-quote-list', shows: '.dated-card__image', column: 720 },
  { path: '/tabs/home/week/founder', token: true, page: 'app-founder', shows: '.founder-card__picture', column: 720 },
  {
    path: '/tabs/home/church/1/detail',
    token: true,
    page: 'app-church-detail',
    shows: '.church-card__picture',
    column: 720,
  },
  {
    path: '/tabs/study/search/section/pdf',
    token: true,
    page: 'app-search-main-mobile',
    shows: 'app-search-post .result-row',
    column: 720,
    search: 'harvest',
  },
  { path: '/tabs/auth/me', token: true, page: 'app-auth-me', shows: 'app-auth-me ion-input, .me-update', column: 600 },
  { path: '/player/tabs/tab1', token: true, page: 'app-tab1', shows: '.section__heading', column: 720 },
  { path: '/player/selectmusic', token: true, page: 'app-selectmusic', shows: '.tile-grid', column: 720 },
  { path: '/player/tabs/mightlike', token: true, page: 'app-mightlike', shows: 'ion-list.songs', column: 720 },
  {
    path: '/tabs/home/aboutUs/church',
    token: true,
    page: 'app-church-list',
    shows: 'app-church-list .directory-search',
    column: 720,
  },
];

/** Waits until the page has what it shows: its requests answered, its pictures and texts in, drawn. */
async function laidOut(page) {
  // The order matters. Answers can bring in new content, new content can start a transition, and
  // only when both are over do the drawn frames show the final positions that the tests measure.
  await page.waitForLoadState('networkidle');
  await transitionsDone(page);
  await framesDrawn(page);
}

/**
 * Opens one row of PAGES, ready to be measured. The posts are stored before the page opens so that
 * its requests can find them, and the search is made after the page has appeared but before the
 * wait for its result rows. The caller closes the returned context.
 */
async function openPage(row, viewport) {
  if (row.search) await env.standIn.collection('post', samplePosts(3, row.search));
  const opened = await env.open({ token: row.token, viewport, path: row.path });
  await waitForPage(opened.page, row.page);
  if (row.search) await searchFor(opened.page, row.search);
  await opened.page.locator(row.shows).first().waitFor();
  await laidOut(opened.page);
  return opened;
}

/** The band the page's elements take together: from the leftmost edge to the rightmost. */
async function bandOf(page, selector) {
  // Boxes at x 280 and 660, both 340 wide, give left 280, right 1000 and a width of 720. At least
  // one element must match, because Math.min of nothing is Infinity; openPage has already waited
  // for one.
  const boxes = await boxesOf(page, selector);
  const left = Math.min(...boxes.map((box) => box.x));
  const right = Math.max(...boxes.map((box) => box.x + box.width));
  return { left, width: right - left };
}

test('on a desktop window each page keeps its readable column, centred; on a phone it fills the width', async () => {
  // Faults are collected and compared at the end, so one run names every page that is off instead
  // of stopping at the first.
  const faults = [];
  for (const row of PAGES) {
    const desktop = await openPage(row, DESKTOP);
    const band = await bandOf(desktop.page, row.shows);
    // This is the margin right of the band, not its right edge: a band of 720 starting at 280
    // leaves 1280 - 280 - 720 = 280. With a 15 px scrollbar the margins become 272.5 and 287.5,
    // still within the 20 px allowed.
    const right = DESKTOP.width - band.left - band.width;
    // The content's scrollbar (up to 15 px) takes its share off one side.
    if (band.width > row.column || Math.abs(band.left - right) > 20) faults.push({ path: row.path, ...band });
    await desktop.context.close();

    const phone = await openPage(row, PHONE);
    // The phone has no column to keep, just a least width: 390 - 60 = 330 px, which leaves room
    // for the page's padding.
    const { width } = await bandOf(phone.page, row.shows);
    if (width < PHONE.width - 60) faults.push({ path: row.path, phone: width });
    await phone.context.close();
  }
  assert.deepEqual(faults, []);
});

test("the music home's large cover fills a phone's width, and on a desktop window keeps to its picture's own size", async () => {
  const row = PAGES.find((entry) => entry.page === 'app-tab1');
  for (const viewport of [PHONE, DESKTOP]) {
    const { page, context } = await openPage(row, viewport);
    const cover = page.locator('app-tab1 .big-tile__cover').first();
    // decode() resolves once the picture is loaded and decoded. Measured earlier, naturalWidth
    // could still be 0.
    await cover.evaluate((img) => img.decode());
    const { width, natural } = await cover.evaluate((img) => ({
      width: img.getBoundingClientRect().width,
      natural: img.naturalWidth,
    }));
    const where = `at ${viewport.width}: ${width} px for a ${natural} px picture`;
    // The phone's cover must be 390 - 32 = 358 px wide, give or take one pixel. On the desktop the
    // one limit is that the picture is not stretched beyond its natural width.
    if (viewport === PHONE) assert.ok(Math.abs(width - (PHONE.width - 32)) <= 1, where);
    else assert.ok(width <= natural, where);
    await context.close();
  }
});

test('a list whose header scrolls with it still spans the window with its header, back button at the edge', async () => {
  // The row is picked by position: index 2 is the sermon list, so a row inserted above it in PAGES
  // would change which page is opened here.
  const { page, context } = await openPage(PAGES[2], DESKTOP);
  const [header] = await boxesOf(page, 'app-sermon-list .dated-header');
  const [back] = await boxesOf(page, 'app-sermon-list .dated-header ion-back-button');
  assert.equal(header.x, 0);
  // The 15 px allow for the scrollbar, so 1265 px or more counts as the full window.
  assert.ok(header.width >= DESKTOP.width - 15, `header ${header.width} px wide`);
  // If the header kept to the 720 px column, it would begin at about (1280 - 720) / 2 = 280 px and
  // take the button with it; under 40 px the button is at the window's edge.
  assert.ok(back.x < 40, `back button at ${back.x}`);
  await context.close();
});

/** The top of the text line of each button's label in the shown tab bar (the glyphs' line, not the box). */
function labelLines(page) {
  return page.evaluate(() => {
    // Several tab bars can be in the document at once; one that is not displayed has no width, so
    // the first with a width is the one on screen.
    const bar = [...document.querySelectorAll('ion-tab-bar')].find((el) => el.getBoundingClientRect().width > 0);
    // Its tabs (some in groups of their own) and its plain buttons and links, in order.
    const buttons = bar.querySelectorAll('ion-tab-button, :scope > :not(ion-tab-button, [role="tablist"])');
    // A button without a visible label yields an empty array and drops out, so the result can be
    // shorter than the bar. The caller compares the lengths for that reason.
    return [...buttons].flatMap((button) => {
      // Walks the button's text nodes, passing over blank ones and those inside a visually hidden
      // element, which are meant for screen readers and have no line on screen. The first one left
      // is taken as the label.
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT, {
        acceptNode: (node) =>
          node.textContent.trim() && !node.parentElement.closest('.tvn-visually-hidden')
            ? NodeFilter.FILTER_ACCEPT
            : NodeFilter.FILTER_REJECT,
      });
      const text = walker.nextNode();
      if (!text) return [];
      // A text node has no box of its own to ask for; a range around it does.
      const range = document.createRange();
      range.selectNodeContents(text);
      return [range.getBoundingClientRect().top];
    });
  });
}

test('the main and the music tab bars space their buttons evenly and line up their labels, on a desktop window and a phone', async () => {
  for (const viewport of [DESKTOP, PHONE]) {
    // Address, page, buttons, whether they show labels (the main bar's names are for screen readers).
    for (const [path, pageSelector, count, labelled] of [
      ['/tabs/home', 'app-home', 5, false],
      ['/player/tabs/tab1', 'app-tab1', 3, true],
    ]) {
      const { page, context } = await env.open({ token: true, viewport, path });
      await waitForPage(page, pageSelector);
      await laidOut(page);
      const buttons = await tabBarButtons(page);
      // The count comes first, since a missing button could leave the others evenly spaced and the
      // checks below would still pass.
      assert.equal(buttons.length, count);
      const widths = buttons.map((button) => button.right - button.left);
      // Because slice(1) drops the first button, index i in the callback points at the neighbour
      // on the left. Buttons from 0 to 100, 110 to 210 and 220 to 320 give gaps of 10 and 10.
      const gaps = buttons.slice(1).map((button, i) => button.left - buttons[i].right);
      const where = `${path} at ${viewport.width}: widths ${widths}, gaps ${gaps}`;
      // The spread between largest and smallest may be one pixel, which leaves room for rounding
      // when a width does not divide evenly.
      assert.ok(Math.max(...widths) - Math.min(...widths) <= 1, where);
      assert.ok(Math.max(...gaps) - Math.min(...gaps) <= 1, where);
      // The row is centred in the window.
      assert.ok(Math.abs(buttons[0].left - (viewport.width - buttons.at(-1).right)) <= 1, where);
      // Every button's label sits on one line with the others', a tab's or a plain button's.
      if (labelled) {
        const labels = await labelLines(page);
        // A label that was not found would simply be absent from the spread below, so the number
        // is checked before the alignment.
        assert.equal(labels.length, count, `${path}: ${JSON.stringify(labels)}`);
        assert.ok(
          Math.max(...labels) - Math.min(...labels) <= 0.5,
          `${path} at ${viewport.width}: labels at ${labels}`,
        );
      }
      await context.close();
    }
  }
});

const ACCOUNT_PAGES = [
  { path: '/load', page: 'app-load' },
  { path: '/login', page: 'app-auth-login' },
  { path: '/signup', page: 'app-signup' },
  { path: '/auth/signup', page: 'app-auth-signup' },
  { path: '/auth/forgot-password', page: 'app-auth-forgot-password' },
  { path: '/auth/reset-password/demo@tovan.org/any-token', page: 'app-auth-reset-password' },
  { path: '/tabs/auth/me', page: 'app-auth-me', token: true },
];

test('every text of the dark account pages stands out from its background at 4.5:1, in English and Spanish', async () => {
  const low = [];
  // Set from the sign-up page inside the loops and checked after them, to prove that the contrast
  // list really includes this small text.
  let hint;
  for (const lang of ['en', 'es']) {
    for (const row of ACCOUNT_PAGES) {
      // Spanish is chosen through the stored lang value. For English nothing is stored, so those
      // runs show the language the app starts with.
      const { page, context } = await env.open({
        token: row.token,
        viewport: PHONE,
        path: row.path,
        localStorage: lang === 'es' ? { lang: 'es' } : {},
      });
      await waitForPage(page, row.page);
      await laidOut(page);
      // Ionic can keep an earlier page in the document, marked ion-page-hidden; its texts are not
      // on screen and are left out.
      const texts = await textContrasts(page, `${row.page}:not(.ion-page-hidden)`);
      // An empty list would have no low ratios and pass, so each page must first show more than
      // two texts.
      assert.ok(texts.length > 2, `${row.path} shows its texts`);
      low.push(...texts.filter((text) => text.ratio < 4.5).map((text) => ({ path: row.path, lang, ...text })));
      // The pattern matches the wording as the app spells it. The first match is kept and later
      // ones are not looked for, so one language is enough to satisfy the check after the loops.
      if (row.path === '/signup') hint ??= texts.find((text) => /eight charecters|ocho caracteres/.test(text.text));
      await context.close();
    }
  }
  assert.ok(hint, 'the password hint is among the sign-up texts');
  assert.deepEqual(low, []);
});

// The first screen's largest picture of each page, as the browser reports it on a cold start.
const LCP_WATCH = `(() => {
  window.__largest = null;
  new PerformanceObserver((list) => {
    const entry = list.getEntries().at(-1);
    const el = entry?.element;
    window.__largest = el && {
      tag: el.tagName.toLowerCase(),
      src: el.getAttribute('src') ?? '',
      loading: el.loading ?? null,
      fetchpriority: el.getAttribute('fetchpriority'),
    };
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

// Address, page, its largest picture, signed in. Each loads the picture at once and first, opened cold.
const LARGEST = [
  ['/load', 'app-load', /logo_big_white\.png$/, false],
  ['/tabs/home/week/founder', 'app-founder', /images\/founder\//, true],
  ['/player/tabs/tab1', 'app-tab1', /music\/dawn\.jpg$/, true],
  ['/tabs/home/week/sermon', 'app-sermon-list', /images\/weeklySermon\//, true],
  ['/tabs/home/week/sermon/3/detail', 'app-sermon-detail', /images\/weeklySermon\/3\./, true],
  ['/tabs/home/week/quote/5/detail', 'app-quote-detail', /images\/quoteDay\/5\./, true],
  ['/tabs/home/week/broadcast/5/detail', 'app-broadcast-detail', /images\/broadcast\/5\./, true],
  ['/tabs/home/aboutUs/mission/2/detail', 'app-mission-detail', /images\/mission\/2\./, true],
  ['/tabs/home/aboutUs/event/2/detail', 'app-calendar-event-detail', /images\/calendarEvent\/2\./, true],
  ['/tabs/home/week/music/player/7', 'app-music-player', /images\/music\/7\./, true],
  ['/player/selectartist', 'app-selectartist', /assets\/img\/music\//, true],
  ['/player/selectmusic', 'app-selectmusic', /assets\/img\/music\//, true],
  ['/player/tabs/addsongs', 'app-addsongs', /assets\/img\/music\//, true],
  ['/player/tabs/genretype', 'app-genretype', /assets\/img\/music\//, true],
];

test('each first screen loads its largest picture at once and first', async () => {
  const faults = [];
  for (const viewport of [PHONE, DESKTOP]) {
    for (const [path, pageSelector, picture, token] of LARGEST) {
      // With a null path nothing is visited yet, which leaves time to attach the console listener
      // and the paint observer before the first load.
      const { page, context } = await env.open({ token, viewport, path: null });
      const warnings = [];
      page.on('console', (message) => {
        // NG0913 is Angular's runtime warning about images that harm loading, such as lazy or
        // oversized ones.
        if (/NG0913/.test(message.text())) warnings.push(message.text());
      });
      // An init script runs in each new document before the page's own scripts, so
      // window.__largest exists from the start of the visit below.
      await context.addInitScript(LCP_WATCH);
      await env.goto(page, path);
      await waitForPage(page, pageSelector);
      // The page's picture takes over from the header's smaller ones once it is drawn.
      await page
        .waitForFunction((source) => new RegExp(source).test(window.__largest?.src ?? ''), picture.source, {
          timeout: 8000,
        })
        .catch(() => undefined);
      // The wait above gives up quietly after eight seconds. A page whose expected picture never
      // becomes the largest is then recorded below with what was largest instead, and the
      // remaining pages are still checked.
      await laidOut(page);
      const largest = await page.evaluate(() => window.__largest);
      const where = `${path} at ${viewport.width}`;
      // Without any report largest is null, and the empty string used in its place matches none of
      // the patterns, so that counts as a fault too. The right picture must also not be lazy and
      // must carry high fetch priority.
      if (!picture.test(largest?.src ?? '')) faults.push({ where, largest });
      else if (largest.loading === 'lazy' || largest.fetchpriority !== 'high') faults.push({ where, largest });
      // Checked apart from the picture, so a page can add two faults: one for its attributes and
      // one for the warnings.
      if (warnings.length) faults.push({ where, warnings });
      await context.close();
    }
  }
  assert.deepEqual(faults, []);
});
