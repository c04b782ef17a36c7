// Search figures on the phone profile (4x CPU, Slow 4G):
//   - a page of sermon results: milliseconds from the search answer's arrival in the page (its request's
//     load event) to its rows drawn (the frame after they are in the document);
//   - find in the long book (320 pages): milliseconds from the key release to every match marked and drawn.

/** The stand-in's long book and a word it holds a few hundred times. */
const LONG_BOOK_ID = 200;
const FIND_WORD = 'light';

async function openSearch(kit) {
  const { context, page } = await kit.phonePage({ token: kit.token });
  // Notes when each search answer reaches the page: the first listener of its request's load event.
  await context.addInitScript(() => {
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      if (/\/api\/post\?/.test(String(url))) {
        this.addEventListener('load', () => (window.__searchAnsweredAt = performance.now()));
      }
      return open.call(this, method, url, ...rest);
    };
  });
  await page.goto(`${kit.app.url}/tabs/study/search/section/pdf`);
  await page.waitForSelector('app-search-main-mobile .search-bar ion-searchbar input', { timeout: 60000 });
  return { context, page };
}

/** One search: answer end (resource timing) to the rows on screen, after the frame that paints them. */
async function resultPage(page, query) {
  return page.evaluate(async (text) => {
    const input = document.querySelector('app-search-main-mobile .search-bar ion-searchbar input');
    const rows = () => document.querySelectorAll('app-search-post .result-row').length;
    window.__searchAnsweredAt = undefined;

    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13, bubbles: true }));
    // The rows of the search before go first (the new search empties the list), then the new ones come.
    let emptied = false;
    const drawn = await new Promise((resolve) => {
      const check = () => {
        if (!emptied) emptied = rows() === 0;
        // The page is in once the rows match the answer's total, up to one page of 40.
        const shown = document.querySelector('app-search-post .results-total')?.textContent ?? '';
        const total = Number(/\d+/.exec(shown)?.[0] ?? NaN);
        if (emptied && rows() > 0 && rows() >= Math.min(40, total))
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
        else requestAnimationFrame(check);
      };
      check();
    });
    return { ms: drawn - window.__searchAnsweredAt, rows: rows() };
  }, query);
}

/** One find: key release to every match marked, after the next frame. */
async function findAll(page, word) {
  return page.evaluate(async (text) => {
    const input = document.querySelector('app-search-viewer app-visor .find-input');
    input.value = '';
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Backspace', bubbles: true }));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const start = performance.now();
    input.value = text;
    input.dispatchEvent(new KeyboardEvent('keyup', { key: text.at(-1), bubbles: true }));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return { ms: performance.now() - start, marks: CSS.highlights.get('tvn-find')?.size ?? 0 };
  }, word);
}

export async function run(kit) {
  const { context, page } = await openSearch(kit);
  try {
    await resultPage(page, 'grace'); // warms the list's code
    const pages = [];
    const words = ['light', 'love', 'grace', 'faith', 'word', 'church'];
    for (let i = 0; i < kit.runs; i++) pages.push(await resultPage(page, words[i % words.length]));
    const times = pages.map((p) => Math.round(p.ms));
    kit.log(
      `search results page drawn after its answer: median ${kit.median(times)} ms over ${kit.runs} searches ` +
        `(min ${Math.min(...times)}, max ${Math.max(...times)}; ${pages[0].rows} rows)`,
    );

    await page.goto(`${kit.app.url}/tabs/study/search/section/pdf`);
    await page.waitForSelector('app-search-main-mobile .search-bar ion-searchbar input', { timeout: 60000 });
    await resultPage(page, 'collected sermons');
    await page.click(`app-search-post .result-row[data-id="${LONG_BOOK_ID}"] .open-document`);
    await page.waitForFunction(
      () => document.querySelectorAll('app-search-viewer app-visor .page').length >= 300,
      null,
      {
        timeout: 120000,
      },
    );
    await findAll(page, FIND_WORD); // warms the marking code
    const finds = [];
    for (let i = 0; i < kit.runs; i++) finds.push(await findAll(page, FIND_WORD));
    const findTimes = finds.map((f) => Math.round(f.ms));
    const pagesShown = await page.evaluate(() => document.querySelectorAll('app-search-viewer app-visor .page').length);
    kit.log(
      `search find in a ${pagesShown}-page document, every match marked: median ${kit.median(findTimes)} ms over ` +
        `${kit.runs} finds (min ${Math.min(...findTimes)}, max ${Math.max(...findTimes)}; ${finds[0].marks} matches)`,
    );
  } finally {
    await context.close();
  }
}
