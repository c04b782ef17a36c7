// Helpers of the preaching pages' browser tests: a member's phone with the clock fixed late on a
// Saturday evening in Louisville (already Sunday in Tokyo, where the browser runs), dated records,
// the app's requests and what it publishes to the viewer.
import { shownPage } from './shell.mjs';

/** 22:30 on Saturday 20 March 2027 in Louisville; Sunday morning in the browser's zone. */
export const FIXED_NOW = new Date('2027-03-21T02:30:00Z');
export const TODAY = '2027-03-20';
export const BROWSER_ZONE = 'Asia/Tokyo';

/** "YYYY-MM-DD" `days` after a day (negative: before). */
export function addDays(day, days) {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/** `count` records one day apart back from today, newest first, with the fields `make` adds. */
export function dated(count, make = () => ({})) {
  return Array.from({ length: count }, (_, i) => {
    const date = addDays(TODAY, -i);
    return { id: i + 1, date, date_es: date, active: 1, ...make(i, date) };
  });
}

/** Opens `path` signed in, in `lang`, with the clock fixed; resolves once `selector` shows. */
export async function openPreach(env, path, { lang = 'en', selector, now = FIXED_NOW, init } = {}) {
  const opened = await env.open({ token: true, path: null, timezoneId: BROWSER_ZONE, localStorage: { lang } });
  await opened.page.clock.setFixedTime(now);
  if (init) await opened.page.addInitScript({ content: init });
  await env.goto(opened.page, path);
  if (selector) await shownPage(opened.page, selector);
  return opened;
}

/** The query of the API calls to `path`, in order (values as texts). */
export async function queriesOf(standIn, path) {
  return (await standIn.requests({ method: 'GET', path })).map((entry) => entry.query);
}

/** Keeps a copy of every `event:viewer` payload in the page, for `viewerEvents`. */
export function listenViewer(page) {
  return page.evaluate(() => {
    window.__viewerEvents = [];
    window.__viewerLoading = [];
    window.__tovan.events().subscribe('event:viewer', (event) => {
      window.__viewerEvents.push(JSON.parse(JSON.stringify(event)));
      window.__viewerLoading.push(window.__tovan.global.loadingViewer);
    });
  });
}

/** `global.loadingViewer` as it stood when each item was published (the viewer clears it once shown). */
export function loadingAtPublish(page) {
  return page.evaluate(() => window.__viewerLoading ?? []);
}

export function viewerEvents(page) {
  return page.evaluate(() => window.__viewerEvents ?? []);
}

/** The cells of each week of the slider: the day number shown, and whether it is the selected one. */
export function sliderWeeks(page) {
  return page.$$eval('tvn-ion-calendar .swiper-slide', (slides) =>
    slides.map((slide) =>
      [...slide.querySelectorAll('.tvn-day')].map((cell) => ({
        day: cell.querySelector('.tvn-day-number')?.textContent.trim() ?? '',
        month: cell.querySelector('.tvn-day-month')?.textContent.trim() ?? '',
        active: cell.classList.contains('active'),
      })),
    ),
  );
}

/** Drags the week slider by `dx` pixels, as a finger would (positive: to the right). */
export async function swipe(page, dx) {
  await settled(page);
  const box = await page.locator('tvn-ion-calendar').boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
  await page.waitForFunction(() => {
    const slide = document.querySelector('tvn-ion-calendar .swiper-slide-active');
    const frame = document.querySelector('tvn-ion-calendar .swiper');
    // In place, and the slider's own transition over (it reports the change as it ends).
    return (
      slide &&
      Math.abs(slide.getBoundingClientRect().x - frame.getBoundingClientRect().x) < 1 &&
      !frame.swiper?.animating
    );
  });
}

/** Moves the slider one week back in time (the older week lies to the left). */
export const olderWeek = (page) => swipe(page, 300);
/** Moves the slider one week forward in time. */
export const newerWeek = (page) => swipe(page, -300);

/** Waits until the overlay spinner of a dated list is gone (it covers the page while a day is on its way). */
export function settled(page) {
  return page.waitForFunction(() => !document.querySelector('.dated-overlay'), null, { timeout: 8000 });
}

/** The text of the day view's title shown now in the page `selector`, or null. */
export function shownTitle(page, selector) {
  return page.evaluate((sel) => {
    const title = [...document.querySelectorAll(`${sel} ion-card-title`)].find((el) => !el.closest('.ion-page-hidden'));
    return title ? title.textContent.trim() : null;
  }, selector);
}
