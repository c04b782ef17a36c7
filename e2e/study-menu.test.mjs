// The study menu of the Study tab: its tiles in both languages, the outside Bible website, the downloads.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { appGlobal, TestEnv } from './support/harness.mjs';
import { eventually, shownPage } from './support/shell.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

/**
 * Runs of whitespace become one space, so line breaks in the markup do not affect the comparison
 * with the expected texts.
 */
const tiles = (page) =>
  page.$$eval('app-study .study__tile ion-label', (els) => els.map((el) => el.textContent.replace(/\s+/g, ' ').trim()));

/**
 * Without a language nothing is put in localStorage, so the app starts with its default. Returns
 * once a tile is shown.
 */
async function openMenu(lang) {
  const opened = await env.open({ token: true, path: '/tabs/study', localStorage: lang ? { lang } : {} });
  await shownPage(opened.page, 'app-study .study__tile');
  return opened;
}

/** The address the Bible tile opens (a new window of the browser). */
async function bibleAddress(page) {
  // Waiting for the new window starts together with the click. Awaiting the click first could miss
  // a window that opens before the listener exists.
  const [popup] = await Promise.all([
    page.context().waitForEvent('page'),
    page.locator('app-study .study__tile--bible').click(),
  ]);
  // The address and heading are read before the window closes, because a closed page can no longer
  // be queried.
  await popup.waitForLoadState();
  const url = new URL(popup.url());
  const heading = await popup.locator('.bible-site').textContent();
  await popup.close();
  return { url, heading };
}

// Each row holds the stored language, the Bible version expected in the address, the tile texts in
// screen order, and the two header lines.
for (const [lang, version, texts, header] of [
  [
    null,
    'KJV',
    ['Sermons & Books', "Bible & Strong's", 'Quick Notes (search only)', 'My Downloads'],
    ['Your study', 'What are you looking for today?'],
  ],
  [
    'es',
    'rvr60',
    ['Sermones y Libros', "Biblia & Strong's", 'Notas Rápidas (Sólo búsqueda)', 'Mis descargas'],
    ['Tu estudio', 'Qué estás buscando hoy?'],
  ],
]) {
  test(`study menu (${lang ?? 'no language'}): tiles, header and the Bible website in ${version}`, async () => {
    const { page, errors } = await openMenu(lang);
    assert.deepEqual(await tiles(page), texts);
    assert.deepEqual(
      [
        (await page.locator('app-study .study__title-main').textContent()).trim(),
        (await page.locator('app-study .study__title-sub').textContent()).trim(),
      ],
      header,
    );
    const { url, heading } = await bibleAddress(page);
    // Origin plus path leaves out the query and the hash, which are checked separately below. The
    // order of the query parameters therefore does not matter.
    assert.equal(url.origin + url.pathname, `${env.standIn.resourcesUrl}outside/bible/search/search.cfm`);
    assert.deepEqual(Object.fromEntries(url.searchParams), { Criteria: '', t: version, ss: '1' });
    assert.equal(url.hash, '#s=s_primary_0_1');
    assert.equal(heading, 'Bible Study Tools');
    assert.deepEqual(errors, []);
  });
}

test('study menu: each visit sets the origin "study"; My Downloads opens the list without queuing', async () => {
  const { page } = await openMenu();
  assert.equal((await appGlobal(page)).originSelect, 'study');
  await page.locator('app-study .study__tile--downloads').click();
  await page.waitForURL(/\/tabs\/study\/post\/downloaded$/);
  await page.locator('app-downloads .downloads__empty').waitFor();
  assert.equal((await page.locator('app-downloads .downloads__empty h2').textContent()).trim(), 'No Content!');
  // Overwrites the origin with another value before going back. Otherwise "study" left over from
  // the first visit would satisfy the next check even if the return visit set nothing.
  await page.evaluate(() => window.__tovan.run(() => (window.__tovan.global.originSelect = 'audio')));
  await page.goBack();
  await page.waitForURL(/\/tabs\/study$/);
  // Polled, since the address can change before the returning page has set the origin.
  await eventually(async () => (await appGlobal(page)).originSelect === 'study', 5000, 'the origin "study"');

  await page.locator('app-study .study__tile--pdf').click();
  await page.waitForURL(/\/tabs\/study\/search\/section\/pdf$/);
  await page.goBack();
  await page.locator('app-study .study__tile--post').click();
  await page.waitForURL(/\/tabs\/study\/search\/section\/post$/);
  // Checked last, so it covers the downloads page and both search sections opened above.
  assert.deepEqual((await appGlobal(page)).listDownloaded, []);
});

test('study menu: the header buttons sit at the end of the header, on a phone and a desktop', async () => {
  const { page, errors } = await openMenu();
  await page.locator('app-study tvn-ion-header-buttons .tvn-notifications').waitFor();
  // The edges and the window width are read in one call, so they describe the same layout.
  // Rounding removes fractions of a pixel.
  const edges = () =>
    page.evaluate(() => {
      const right = (selector) => document.querySelector(selector).getBoundingClientRect().right;
      return {
        buttons: Math.round(right('app-study tvn-ion-header-buttons .tvn-notifications')),
        header: Math.round(right('app-study .study__bar')),
        window: innerWidth,
      };
    });
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    const end = await eventually(
      async () => {
        // Gives false until the window has the new width, then the measurements themselves, which
        // become `end`.
        const now = await edges();
        return now.window === width && now;
      },
      5000,
      `laid out at ${width}`,
    );
    assert.equal(end.header, width, `the header spans the window at ${width}`);
    // Allows a 16 pixel margin: at 390 the buttons must reach at least 374, at 1280 at least 1264.
    assert.ok(end.buttons >= width - 16, `the buttons end at ${end.buttons} of ${width}`);
  }
  assert.deepEqual(errors, []);
});
