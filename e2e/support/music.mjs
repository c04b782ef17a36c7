// Helpers of the music section's browser tests: small catalogues, the songs list's and the
// search's rows, the device store the lists are kept in, and the shared player's list state.
import assert from 'node:assert/strict';
import { sleep } from './harness.mjs';

export const PHONE = { width: 390, height: 844 };

/** A catalogue track of the stand-in's form; `fields` overrides. */
export function track(id, fields = {}) {
  return {
    id,
    title: `Track ${id}`,
    artist: 'The Morning Choir',
    album: 'Sunday Songs',
    genre: 'music',
    created_at: `2026-01-${String((id % 28) + 1).padStart(2, '0')} 10:00:00`,
    image: 'storage/images/music/album-01.svg',
    url_user: 'storage/audio/short-1.wav',
    playtime: 3,
    playtime_string: '00:03',
    ...fields,
  };
}

/** Replaces the stand-in's catalogue; audio addresses are made absolute on its file host. */
export function setCatalogue(standIn, tracks) {
  return standIn.collection(
    'playerMusic',
    tracks.map((t) => ({ ...t, url_user: new URL(t.url_user, standIn.resourcesUrl).href })),
  );
}

/** The next `times` replies of the songs list's catalogue request answer `body` (200). */
export function answerCache(standIn, body, times = 1) {
  return standIn.fault({ method: 'GET', path: 'playerMusic/cache', status: 200, body, times });
}

/** The shown page of a selector (Ionic keeps earlier pages in the DOM, hidden). */
export function shown(page, selector) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** The titles of the rows that a page draws now, top to bottom. */
export function rowTitles(page, selector) {
  return shown(page, selector).locator('tvn-music-track-row .row__title').allTextContents();
}

/** Waits until the page's drawn rows start with these titles (all of them when `exact`). */
export async function rowsAre(page, selector, titles, { exact = true, timeout = 8000 } = {}) {
  const end = Date.now() + timeout;
  let seen;
  for (;;) {
    seen = await rowTitles(page, selector);
    const head = exact ? seen : seen.slice(0, titles.length);
    if (JSON.stringify(head) === JSON.stringify(titles)) return seen;
    if (Date.now() > end) assert.fail(`rows of ${selector}: ${JSON.stringify(seen)}, not ${JSON.stringify(titles)}`);
    await sleep(100);
  }
}

/** Waits until the page's loading overlay has gone. */
export async function settled(page, selector) {
  await shown(page, selector).locator('tvn-music-loading').waitFor({ state: 'detached', timeout: 8000 });
}

/** A value of the app's device store (IndexedDB "tovan"), or null. */
export function stored(page, key) {
  return page.evaluate(
    (k) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('tovan');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) {
            db.close();
            resolve(null);
            return;
          }
          const request = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(k);
          request.onsuccess = () => {
            db.close();
            resolve(request.result ?? null);
          };
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}

/** The ids of a stored track list (null when nothing is stored). */
export async function storedIds(page, key) {
  const list = await stored(page, key);
  return Array.isArray(list) ? list.map((t) => t.id) : list;
}

/** The shared player's list state. */
export function playerLists(page) {
  return page.evaluate(() => {
    const p = window.__tovan.player();
    const ids = (list) => (list ?? []).map((t) => t.id ?? null);
    return {
      current: p.trackCurrent?.id ?? null,
      trackListType: p.trackListType,
      trackList: ids(p.trackList),
      history: ids(p.trackHistory),
      search: Object.fromEntries(Object.entries(p.tracSearchkList).map(([genre, list]) => [genre, ids(list)])),
    };
  });
}

/** The catalogue requests in the stand-in's log (`cache` for the songs list, `search` for the search). */
export async function catalogueRequests(standIn, kind) {
  const path = kind === 'cache' ? 'playerMusic/cache' : 'playerMusic';
  return (await standIn.requests({ method: 'GET', path, preflight: false })).map((entry) => entry.query);
}

/** Chooses a segment button of the shown page. */
export async function chooseGenre(page, selector, genre) {
  const button = shown(page, selector).locator(`ion-segment-button[value="${genre}"]`);
  await button.click();
  // The segment takes the tap a moment later; its button shows it, and the page redraws by the next frames.
  await shown(page, selector).locator(`ion-segment-button.segment-button-checked[value="${genre}"]`).waitFor();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Chooses an order in the shown page's selector (a popover). */
export async function chooseSort(page, selector, label) {
  await shown(page, selector).locator('tvn-music-sort ion-select').click();
  const option = page.locator('ion-popover ion-radio', { hasText: new RegExp(`^${label}$`) });
  await option.click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}
