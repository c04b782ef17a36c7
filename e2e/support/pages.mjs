// The two helpers every browser test shares: polling until a condition holds, and the page that
// Ionic shows now (earlier pages of the stack stay in the DOM, hidden).

/**
 * Calls `read` (in node; it may be async) every `interval` ms until `done(value)` holds or the time is
 * up. Answers `{ value, done }` with the last reading.
 */
async function poll(read, done, timeout, interval = 50) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (done(value)) return { value, done: true };
    if (Date.now() > end) return { value, done: false };
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/** Polls `check` until it returns a truthy value, and answers that value; fails after `timeout` ms. */
export async function eventually(check, timeout = 8000, what = 'condition') {
  const { value, done } = await poll(check, Boolean, timeout);
  if (!done) throw new Error(`timed out waiting for ${what}`);
  return value;
}

/** Waits until the page has drawn `count` more frames (what a scroll, a resize or a redraw waits for). */
export function framesDrawn(page, count = 2) {
  return page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const step = (left) => (left ? requestAnimationFrame(() => step(left - 1)) : setTimeout(resolve, 0));
        step(n);
      }),
    count,
  );
}

/**
 * Waits until no page transition is under way: every outlet shows one page, the others hidden (the
 * framework hides the page left, and tells the page entered, when its transition ends).
 */
export function transitionsDone(page, timeout = 8000) {
  return page.waitForFunction(
    () =>
      [...document.querySelectorAll('ion-router-outlet')].every(
        (outlet) =>
          [...outlet.children].filter(
            (child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
          ).length <= 1,
      ),
    null,
    { timeout },
  );
}

/**
 * Waits for the page's next reply from an address that `pattern` matches, from now on, and until the
 * page has handled it: the reply read to its end, then the page's tasks queued by then run and a frame
 * drawn. Start it before the action that asks, await it after: `const handled = replyHandled(...)`.
 */
export function replyHandled(page, pattern, timeout = 8000) {
  return page
    .waitForResponse((response) => pattern.test(response.url()), { timeout })
    .then((response) => response.finished())
    .then(() => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))));
}

/**
 * For a check that something does not happen, where nothing the test can watch marks the moment by
 * which it would have: gives the app `ms`. `what` names what the test watches for not to happen.
 */
export function quietFor(ms, what) {
  if (!what) throw new Error('quietFor: say what should not happen');
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Reads `read()` until it deep-equals `expected` (or the time is up) and answers the last reading,
 * for an assertion that then shows what was there instead.
 */
export async function settled(read, expected, timeout = 3000) {
  const wanted = JSON.stringify(expected);
  return (await poll(read, (value) => JSON.stringify(value) === wanted, timeout)).value;
}

/** The page of the route that Ionic shows now, as a locator. */
export function shownPage(page, selector) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** Waits until the page with `selector` is the one shown: not hidden in the stack, and laid out. */
export async function waitForPage(page, selector, timeout = 10000) {
  await page.waitForFunction(
    (sel) =>
      [...document.querySelectorAll(sel)].some((el) => {
        if (el.closest('.ion-page-hidden, .ion-page-invisible')) return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      }),
    selector,
    { timeout },
  );
}

/**
 * A script that notes in the page the moment each selector first matches (`window.__appeared[sel]`)
 * and first stops matching after that (`window.__gone[sel]`), in `performance.now()` ms. Timings taken
 * in the page do not depend on how soon the test's polling sees a change. Pass it to `addInitScript`
 * to watch from the first paint, or to `page.evaluate` to watch from now on.
 */
export function appearanceWatch(selectors) {
  return `(() => {
    const selectors = ${JSON.stringify(selectors)};
    window.__appeared = {};
    window.__gone = {};
    const look = () => {
      const now = performance.now();
      for (const sel of selectors) {
        const present = !!document.querySelector(sel);
        if (present && !(sel in window.__appeared)) window.__appeared[sel] = now;
        if (!present && sel in window.__appeared && !(sel in window.__gone)) window.__gone[sel] = now;
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/** What `appearanceWatch` noted: `{ appeared, gone }`. */
export function appearances(page) {
  return page.evaluate(() => ({ appeared: window.__appeared ?? {}, gone: window.__gone ?? {} }));
}

/** What a screen reader reads of a bar, in order: `[role, name]` of each tab, link and button. */
export async function barEntries(bar) {
  return [...(await bar.ariaSnapshot()).matchAll(/- (tab|link|button) "([^"]*)"/g)].map((match) => [
    match[1],
    match[2],
  ]);
}

/** The role and name of the element under `locator`, as a screen reader reads it: `button "Regresar"`. */
export async function accessibleName(locator) {
  const match = /^- ([\w-]+) "([^"]*)"/.exec(await locator.ariaSnapshot());
  return match ? `${match[1]} "${match[2]}"` : null;
}
