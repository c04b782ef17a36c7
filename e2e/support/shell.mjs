// Helpers of the app-shell browser tests: pages by selector, the phone-shell fakes, the shared player.

/** Waits until the page with `selector` is the one shown (Ionic keeps earlier pages hidden in the stack). */
export async function shownPage(page, selector, timeout = 10000) {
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

/** A copy of the recorded state of one phone-shell fake (`push`, `orientation`, `analytics` …). */
export function fakeState(page, name) {
  return page.evaluate((n) => JSON.parse(JSON.stringify(window.__tovan.fakes[n])), name);
}

/** Calls a method of a phone-shell fake in the page, e.g. `callFake(page, 'push', 'receive', message)`. */
export function callFake(page, name, method, ...args) {
  return page.evaluate(([n, m, a]) => void window.__tovan.fakes[n][m](...a), [name, method, args]);
}

/** Sets fields of the shared player, as a page handing it a track would. */
export function setPlayer(page, fields) {
  return page.evaluate((f) => window.__tovan.run(() => void Object.assign(window.__tovan.player(), f)), fields);
}

/** Polls `check` in node until it returns a truthy value. */
export async function eventually(check, timeout = 8000, what = 'condition') {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** Changes the shared state inside the app, so that the pages redraw: `mutateGlobal(page, (g) => …)`. */
export function mutateGlobal(page, work, arg) {
  return page.evaluate(
    ([source, a]) =>
      window.__tovan.run(() => new Function('global', 'arg', `(${source})(global, arg)`)(window.__tovan.global, a)),
    [work.toString(), arg],
  );
}
