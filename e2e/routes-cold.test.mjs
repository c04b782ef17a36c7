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

const ROUTES = [
  ...ROOT_ROUTES,
  ...TAB_ROUTES.map(([path, selector]) => [path, `app-tabs ${selector}`]),
  ...MUSIC_ROUTES,
];
/** Fresh pages open side by side, a few at a time. */
const AT_ONCE = 6;

/** Opens `path` in a fresh page; answers what went wrong there, or nothing. */
async function openCold(path, selector, lang) {
  const { page, context, crashes } = await env.open({
    token: true,
    localStorage: { lang },
    viewport: PHONE,
    path: null,
  });
  try {
    await env.goto(page, path);
    await waitForPage(page, selector);
    // A component's crash comes while its code loads: wait until every Ionic element has loaded.
    await page
      .waitForFunction(
        () =>
          ![...document.querySelectorAll('*')].some(
            (el) =>
              el.localName.startsWith('ion-') && customElements.get(el.localName) && !el.classList.contains('hydrated'),
          ),
        null,
        { timeout: 5000 },
      )
      .catch(() => undefined);
    await page.waitForTimeout(300);
    return crashes.length ? `${path} (${lang}): ${crashes.join('\n')}` : null;
  } catch (error) {
    return `${path} (${lang}) did not show ${selector}: ${error.message.split('\n')[0]}`;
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
        const failure = await openCold(route[0], route[1], lang);
        if (failure) failures.push(failure);
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, worker));
    // The crash reports fail the test by themselves too; this names the address of each.
    assert.deepEqual(failures, []);
  });
}
