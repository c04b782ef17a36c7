// Figures of the music section on the phone profile (4x CPU, Slow 4G):
//   - from a tap on the home page's music tile to the songs list's first rows on screen (median of the runs);
//   - the longest task while scrolling a list of two thousand tracks from its top to its end.
import { catalogueTracks } from '../../server/areas/music.mjs';

const FIRST_ROW = 'app-songslist tvn-music-track-row';

/** Resolves in the page once a row of the songs list is visible: in the viewport and not behind the overlay. */
function firstRowShown(selector) {
  return new Promise((resolve) => {
    const check = () => {
      const row = document.querySelector(selector);
      const visible =
        row && !row.closest('.catalogue-list--hidden') && !document.querySelector('app-songslist tvn-music-loading');
      if (visible && row.getBoundingClientRect().height > 0) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    check();
  });
}

async function tileToRows(kit) {
  const { context, page } = await kit.phonePage({ token: kit.token });
  try {
    await page.goto(`${kit.app.url}/tabs/home`);
    const tile = page.locator('app-home .home-tile--music');
    await tile.waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle');
    // Bounded: should the rows never show, the wait ends with a timeout in place of hanging the bench.
    const shown = page
      .waitForFunction(firstRowShown, FIRST_ROW, { timeout: 60000 })
      .then((handle) => handle.jsonValue());
    shown.catch(() => {}); // a failed tap below is the error to report; this wait ends with the page
    const tappedAt = await page.evaluate(() => performance.now());
    await tile.click();
    return (await shown) - tappedAt;
  } finally {
    await context.close();
  }
}

async function scrollWholeList(kit) {
  const tracks = catalogueTracks({ resourcesUrl: kit.standIn.resourcesUrl, music: 2000, podcast: 0 });
  await kit.standIn.fault({
    method: 'GET',
    path: 'playerMusic/cache',
    status: 200,
    body: { cache: false, data: tracks, message: 'ok' },
  });
  const { context, page } = await kit.phonePage({ token: kit.token });
  try {
    await page.goto(`${kit.app.url}/player/tabs/songslist`);
    await page.waitForFunction(firstRowShown, FIRST_ROW, { timeout: 60000, polling: 200 });
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          const tasks = [];
          const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
          observer.observe({ type: 'longtask' });
          const scroller = document.querySelector('app-songslist .catalogue-scroller');
          const started = performance.now();
          let frames = 0;
          const step = () => {
            frames++;
            scroller.scrollTop += 240; // a quick fling: about three rows a frame
            if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
              requestAnimationFrame(step);
              return;
            }
            setTimeout(() => {
              observer.disconnect();
              const rows = document.querySelectorAll('app-songslist tvn-music-track-row').length;
              resolve({ tasks, frames, ms: performance.now() - started, rows });
            }, 500);
          };
          requestAnimationFrame(step);
        }),
    );
  } finally {
    await context.close();
    await kit.standIn.control('DELETE', '/__test/fault');
  }
}

export async function run(kit) {
  const times = [];
  await tileToRows(kit); // warms the host's and the stand-in's caches
  for (let i = 0; i < kit.runs; i++) times.push(Math.round(await tileToRows(kit)));
  kit.log(
    `music tile to the songs list's first rows: median ${kit.median(times)} ms over ${kit.runs} runs ` +
      `(min ${Math.min(...times)}, max ${Math.max(...times)})`,
  );

  const scroll = await scrollWholeList(kit);
  const longest = scroll.tasks.length ? Math.max(...scroll.tasks) : 0;
  kit.log(
    `music songs list of 2000 tracks scrolled to its end: longest task ${Math.round(longest)} ms ` +
      `(${scroll.tasks.length} tasks over 50 ms, ${scroll.frames} frames in ${Math.round(scroll.ms)} ms, ` +
      `${scroll.rows} rows in the page at the end)`,
  );
}
