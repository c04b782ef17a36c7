// Helpers of the search and viewer browser tests: the search page's pieces, the stand-in's post
// requests, sample posts and the marks the viewer paints.
import { sleep } from './harness.mjs';
import { shownPage } from './shell.mjs';

/** The search page of a section, shown. */
export async function openSection(env, page, section, mount = '/tabs/study/search') {
  await env.goto(page, `${mount}/section/${section}`);
  await shownPage(page, 'app-search-main-mobile');
}

/** Types into the search bar of the sermons or notes section and presses Enter. */
export async function searchFor(page, text) {
  const input = page.locator('app-search-main-mobile:not(.ion-page-hidden) .search-bar ion-searchbar input');
  await input.fill(text);
  await input.press('Enter');
}

/** Types into the Bible or Strong's section's own field and presses Enter. */
export async function searchSection(page, section, text) {
  const input = page.locator(`app-search-main-mobile:not(.ion-page-hidden) app-search-${section} ion-searchbar input`);
  await input.fill(text);
  await input.press('Enter');
}

/** The rows of a result list ("pdf" or "post") on the shown search page. */
export function resultRows(page, type) {
  return page.locator(
    `app-search-main-mobile:not(.ion-page-hidden) .section-area[data-section="${type}"] app-search-post .result-row`,
  );
}

/** Scrolls the shown search page to its end, so that its infinite scroll asks for more. */
export async function scrollToEnd(page) {
  await page.evaluate(async () => {
    const content = [...document.querySelectorAll('app-search-main-mobile ion-content')].find(
      (el) => !el.closest('.ion-page-hidden'),
    );
    // From a little above the end, so that the scroll moves even when it already stood there.
    const scroller = await content.getScrollElement();
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 400);
    await new Promise((done) => setTimeout(done, 50));
    await content.scrollToBottom(0);
  });
}

/** The GET requests to an API path since a log position, with their query. */
export async function getsSince(standIn, seq, path) {
  return (await standIn.requests({ method: 'GET', path })).filter((entry) => entry.seq > seq && !entry.preflight);
}

export async function logPosition(standIn) {
  const all = await standIn.requests();
  return all.length ? all[all.length - 1].seq : 0;
}

/** Waits until `read()` is truthy (or fails with `what`). */
export async function until(read, what, timeout = 8000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out: ${what}`);
    await sleep(100);
  }
}

/** `count` sermons whose documents all hold `word`, ids from 1, dated one day apart. */
export function samplePosts(count, word = 'harvest') {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    post_id: 1000 + i + 1,
    title: `Sermon ${String(i + 1).padStart(3, '0')}`,
    type: i % 10 === 9 ? 'book' : 'pdf',
    language: 'en',
    created_at: `2026-01-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
    description: `About the ${word}`,
    pages: [`The ${word} is plenty. ${i % 3 === 0 ? word : ''}`],
    active: 1,
    assets: [],
  }));
}

/** The texts the viewer marks under a highlight name. */
export function marked(page, name) {
  return page.evaluate((n) => [...(CSS.highlights.get(n) ?? [])].map((range) => range.toString()), name);
}
