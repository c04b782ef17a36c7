// Helpers of the app-shell browser tests: the phone-shell fakes, the shared player, the shared state.
// The waiting helpers are the shared ones of pages.mjs, under the names these tests have used.
export { eventually, waitForPage as shownPage } from './pages.mjs';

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

/** Changes the shared state inside the app, so that the pages redraw: `mutateGlobal(page, (g) => …)`. */
export function mutateGlobal(page, work, arg) {
  return page.evaluate(
    ([source, a]) =>
      window.__tovan.run(() => new Function('global', 'arg', `(${source})(global, arg)`)(window.__tovan.global, a)),
    [work.toString(), arg],
  );
}
