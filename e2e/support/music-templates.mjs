// Helpers of the music section's sample-screen tests: in-app navigation (which keeps the
// player's shared lists), the page shown now, scrolling its content, toasts and the player.
import assert from 'node:assert/strict';
import { sleep } from './harness.mjs';
import { framesDrawn } from './pages.mjs';

/** The page element of `selector` that Ionic shows now (earlier pages stay in the DOM, hidden). */
export function current(page, selector) {
  return page.locator(`${selector}:not(.ion-page-hidden)`).last();
}

/** Waits until the address is `path` (matrix parameters included) and the page `selector` shows. */
export async function arrived(page, path, selector) {
  await page.waitForFunction((p) => decodeURIComponent(location.pathname) === p, path, { timeout: 10000 });
  if (selector) await current(page, selector).waitFor({ state: 'visible', timeout: 10000 });
}

/** Opens an address inside the running app, as a link would: the shared state stays. */
export async function navigate(page, path, selector) {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await arrived(page, path.split('?')[0], selector);
}

/** Scrolls the content of the page shown to `top` and lets its scroll handler run. */
export async function scrollTo(page, selector, top) {
  await current(page, selector)
    .locator('ion-content')
    .first()
    .evaluate(async (content, y) => {
      const scroller = await content.getScrollElement();
      scroller.scrollTop = y;
      scroller.dispatchEvent(new Event('scroll'));
    }, top);
  // The screen framework hands the scroll on at the next frame.
  await framesDrawn(page);
}

/** The messages of the toasts now showing, oldest first. */
export function toasts(page) {
  return page.evaluate(() => [...document.querySelectorAll('ion-toast')].map((toast) => toast.message));
}

/** Dismisses every toast, so that the next check sees only new ones. */
export async function clearToasts(page) {
  await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => toast.dismiss())));
}

/** The topmost open modal. */
export function topModal(page) {
  return page.locator('ion-modal').last();
}

/** Waits until no modal is open. */
export async function noModal(page) {
  await page.waitForFunction(() => !document.querySelector('ion-modal'), null, { timeout: 5000 });
}

/** Reads the shared player service in the page: `player(page, (p) => p.arrayData.length)`. */
export function player(page, read) {
  return page.evaluate((source) => {
    const value = new Function('p', `return (${source})(p)`)(window.__tovan.player());
    return JSON.parse(JSON.stringify(value ?? null));
  }, read.toString());
}

/** Changes the shared player inside Angular: `withPlayer(page, (p, arg) => p.Username(arg), 'Ana')`. */
export function withPlayer(page, work, arg) {
  return page.evaluate(
    ([source, a]) =>
      window.__tovan.run(() => void new Function('p', 'arg', `(${source})(p, arg)`)(window.__tovan.player(), a)),
    [work.toString(), arg],
  );
}

/** The texts of the elements, trimmed, with runs of white space as one blank. */
export async function texts(locator) {
  return (await locator.allTextContents()).map((text) => text.replace(/\s+/g, ' ').trim());
}

/** Waits until `read()` gives `expected` (the page redraws on its next frame); fails with the last value. */
export async function settles(read, expected, what = 'value', timeout = 4000) {
  const end = Date.now() + timeout;
  let value;
  for (;;) {
    value = await read();
    try {
      assert.deepEqual(value, expected);
      return value;
    } catch (error) {
      if (Date.now() > end) {
        error.message = `${what}: ${error.message}`;
        throw error;
      }
    }
    await sleep(50);
  }
}
