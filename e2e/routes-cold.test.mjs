// Every address of the root, tab and music route tables, opened cold (a fresh page at that
// address, a member signed in) in English and Spanish: its page is drawn, nothing crashes, and the
// member can leave it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { TestEnv } from './support/harness.mjs';
import { PHONE } from './support/music.mjs';
import { shownPage, waitForPage } from './support/pages.mjs';
import { MUSIC_ROUTES, ROOT_ROUTES, TAB_ROUTES } from './support/routes.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());

/** [address, the page drawn there, ...where the address ends up, whether the page is a landing one] */
const ROUTES = [
  ...ROOT_ROUTES,
  ...TAB_ROUTES.map(([path, selector, ...rest]) => [path, `app-tabs ${selector}`, ...rest]),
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

/** The name of the app's own back control ("Go back"), in each language. */
const BACK_NAMES = ['Go back', JSON.parse(readFileSync('src/assets/i18n/es.json', 'utf8'))['Go back']];

/**
 * How a member leaves the page shown (the element that `selector` matches, not hidden in the stack):
 * 'back button' (Ionic's, which shows only when it has a page to lead to, or the app's own "Go back"),
 * in the page or in a frame around it; 'tab bar' (the bar of the tab page it stands in); or null when
 * it shows neither. Whatever it names is drawn, with a size, inside the window.
 */
function wayBack({ selector, backNames }) {
  const inWindow = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < innerWidth &&
      box.top < innerHeight
    );
  };
  const page = [...document.querySelectorAll(selector)].find(
    (el) => !el.closest('.ion-page-hidden, .ion-page-invisible') && inWindow(el),
  );
  if (!page) return null;
  // An Ionic button hands its name on to the button inside it.
  const nameOf = (el) =>
    el.getAttribute('aria-label') ?? el.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
  let frame = page;
  for (let up = page.parentElement?.closest('.ion-page'); up; up = up.parentElement?.closest('.ion-page')) frame = up;
  const backs = [...frame.querySelectorAll('ion-back-button, button, ion-button')].filter(
    (el) =>
      (el.localName === 'ion-back-button' || backNames.includes(nameOf(el))) &&
      !el.closest('.ion-page-hidden, .ion-page-invisible'),
  );
  if (backs.some(inWindow)) return 'back button';
  const tabs = page.closest('app-tabs');
  const bars = tabs ? [...tabs.querySelectorAll('ion-tab-bar')].filter((bar) => bar.closest('app-tabs') === tabs) : [];
  return bars.some(inWindow) ? 'tab bar' : null;
}

/** Opens `path` in a fresh page; answers what went wrong there, or nothing. */
async function openCold([path, selector, ...rest], lang) {
  const ends = rest.find((item) => item instanceof RegExp);
  const noWayBack = rest.find((item) => item?.noWayBack);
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
    // A page that a member lands on by design needs no way back; any other shows one.
    if (!noWayBack) {
      await page.waitForFunction(wayBack, { selector, backNames: BACK_NAMES }, { timeout: 5000 }).catch(() => {
        throw new Error(`shows ${selector} with no back button nor tab bar`);
      });
    }
    return crashes.length ? `${where}: ${crashes.join('\n')}` : null;
  } catch (error) {
    return `${where} ${error.message}${crashes.length ? `\n${crashes.join('\n')}` : ''}`;
  } finally {
    await context.close();
  }
}

for (const lang of ['en', 'es']) {
  test(`every route opened cold shows its page, with a way back and no crash report (${lang})`, async () => {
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

/**
 * Pages opened on their own, with no page before them: where their back button leads (the page a
 * member comes from), or null where the page stands in a tab page and shows none (its tab bar leads away).
 */
const BACK_TARGETS = [
  ['/player/selectmusic', 'app-selectmusic', '/player/accountready', 'app-accountready'],
  ['/tabs/selectmusic', 'app-tabs app-selectmusic', '/player/accountready', 'app-accountready'],
  ['/player/selectartist', 'app-selectartist', '/player/selectmusic', 'app-selectmusic'],
  ['/player/selectartist;data=slideAddArtist', 'app-selectartist', '/player/tabs/library', 'app-tabs app-library'],
  ['/player/login', 'app-login', '/player/tabs/tab1', 'app-tabs app-tab1'],
  ['/signup', 'app-signup', '/load', 'app-load'],
  ['/player/songslist', 'app-songslist', '/tabs/home', 'app-tabs app-home'],
  ['/auth/me', 'app-auth-me', '/tabs/home', 'app-tabs app-home'],
  // The app's own "Go back" controls.
  ['/player/settings', 'app-settings', '/player/tabs/tab1', 'app-tabs app-tab1'],
  ['/player/tabs/podcast', 'app-tabs app-podcast', '/player/tabs/library', 'app-tabs app-library'],
  ['/player/tabs/podcastcategories', 'app-tabs app-podcastcategories', '/player/tabs/podcast', 'app-tabs app-podcast'],
  ['/player/tabs/notification', 'app-tabs app-notification', '/player/tabs/settings', 'app-tabs app-settings'],
  ['/player/tabs/languages', 'app-tabs app-languages', '/player/tabs/settings', 'app-tabs app-settings'],
  ['/player/tabs/genretype', 'app-tabs app-genretype', '/player/tabs/tab1', 'app-tabs app-tab1'],
  ['/player/musicplayer', 'app-musicplayer', '/tabs/home', 'app-tabs app-home'],
  ['/tabs/musicplayer', 'app-tabs app-musicplayer', '/tabs/home', 'app-tabs app-home'],
  ['/player/tabs/songslist', 'app-tabs app-songslist', null],
  ['/tabs/songslist', 'app-tabs app-songslist', null],
  ['/tabs/auth/me', 'app-tabs app-auth-me', null],
];

test('a page opened on its own leads back to where a member comes to it from', async () => {
  const failures = [];
  await Promise.all(
    BACK_TARGETS.map(async ([path, selector, target, targetSelector]) => {
      const { page, context } = await env.open({ token: true, viewport: PHONE, path });
      try {
        await waitForPage(page, selector);
        const back = shownPage(page, selector).locator(
          ['ion-back-button', ...BACK_NAMES.map((name) => `ion-button[aria-label="${name}"]`)].join(', '),
        );
        if (target === null) {
          // Drawn once its code has loaded: by then a back button would show.
          await page.waitForFunction(`(${LOADING_ELEMENTS})().length === 0`, null, { timeout: 5000 });
          if (await back.count()) failures.push(`${path} shows a back button in its tab page`);
          return;
        }
        await back.click({ timeout: 5000 });
        await page.waitForURL((url) => url.pathname === target, { timeout: 5000 });
        await waitForPage(page, targetSelector);
      } catch (error) {
        failures.push(`${path}: ${error.message.split('\n')[0]}`);
      } finally {
        await context.close();
      }
    }),
  );
  assert.deepEqual(failures, []);
});
