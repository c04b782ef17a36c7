// Every address of the root, tab and music route tables, opened cold (a fresh page at that
// address, a member signed in) in English and Spanish: its page is drawn and nothing crashes.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { TestEnv } from './support/harness.mjs';
import { PHONE } from './support/music.mjs';
import { waitForPage } from './support/pages.mjs';
import { MUSIC_ROUTES, ROOT_ROUTES, TAB_ROUTES } from './support/routes.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());

/** [address, the page drawn there, where the address ends up (by default: where it is)] */
const ROUTES = [
  ...ROOT_ROUTES,
  ...TAB_ROUTES.map(([path, selector, ends]) => [path, `app-tabs ${selector}`, ends]),
  ...MUSIC_ROUTES,
];
/** Fresh pages open side by side, a few at a time. */
const AT_ONCE = 6;

/** Every Ionic element in the page whose code has not loaded yet. */
const LOADING_ELEMENTS = () =>
  [...document.querySelectorAll('*')]
    .filter(
      (el) => el.localName.startsWith('ion-') && customElements.get(el.localName) && !el.classList.contains('hydrated'),
    )
    .map((el) => el.localName);

/** Opens `path` in a fresh page; answers what went wrong there, or nothing. */
async function openCold([path, selector, ends], lang) {
  const { page, context, crashes } = await env.open({
    token: true,
    localStorage: { lang },
    viewport: PHONE,
    path: null,
  });
  const where = `${path} (${lang})`;
  try {
    await env.goto(page, path);
    await waitForPage(page, selector).catch((error) => {
      throw new Error(`did not show ${selector}: ${error.message.split('\n')[0]}`);
    });
    const at = decodeURIComponent(new URL(page.url()).pathname);
    const expected = ends ?? new RegExp(`^${decodeURIComponent(path).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
    if (!expected.test(at)) throw new Error(`ended up at ${at}, not ${expected}`);
    // A component's crash comes while its code loads, or with the replies the page asked for: wait
    // until every Ionic element has loaded and the page's requests have been answered.
    await page.waitForFunction(`(${LOADING_ELEMENTS})().length === 0`, null, { timeout: 5000 }).catch(async () => {
      const loading = await page.evaluate(LOADING_ELEMENTS).catch(() => ['(page gone)']);
      if (loading.length)
        throw new Error(`Ionic elements still loading after 5 s: ${[...new Set(loading)].join(', ')}`);
    });
    await page.waitForLoadState('networkidle', { timeout: 10000 });
    return crashes.length ? `${where}: ${crashes.join('\n')}` : null;
  } catch (error) {
    return `${where} ${error.message}${crashes.length ? `\n${crashes.join('\n')}` : ''}`;
  } finally {
    await context.close();
  }
}

for (const lang of ['en', 'es']) {
  test(`every route opened cold shows its page with no crash report (${lang})`, async () => {
    const queue = [...ROUTES];
    const failures = [];
    const worker = async () => {
      for (let route = queue.shift(); route; route = queue.shift()) {
        const failure = await openCold(route, lang);
        if (failure) failures.push(failure);
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, worker));
    // The crash reports fail the test by themselves too; this names the address of each.
    assert.deepEqual(failures, []);
  });
}
