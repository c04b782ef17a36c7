// The church directory's redraw after a search over a thousand churches, on the phone profile:
// from the moment the search bar hands over its text (after its 500 ms debounce) until the next
// frame has been drawn with the new rows. The directory is filled through the stand-in's test controls.

const STATES = [
  'AL',
  'AZ',
  'CA',
  'CO',
  'FL',
  'GA',
  'IL',
  'IN',
  'KY',
  'MI',
  'MO',
  'NC',
  'NY',
  'OH',
  'TN',
  'TX',
  'VA',
  'WA',
];
const TOWNS = ['San José', 'Springfield', 'Riverside', 'Fairview', 'Franklin', 'Greenville', 'Bristol', 'Clinton'];
const OTHERS = [142, 90, 47, 97, 52];
const SEARCHES = ['louis', '', 'san jose', 'ky', 'zz', '', 'spring', 'médellin'];

/** A thousand active churches: 600 in the USA over 18 codes, 400 in five other countries. */
export function manyChurches(count = 1000) {
  return Array.from({ length: count }, (_, i) => {
    const id = i + 1;
    const usa = i < count * 0.6;
    const town = TOWNS[i % TOWNS.length];
    return {
      id,
      name: `Tovan ${town} ${id}`,
      code: usa ? STATES[i % STATES.length] : `C${i % 40}`,
      country_id: usa ? 201 : OTHERS[i % OTHERS.length],
      image: `storage/images/church/${id}.svg`,
      description: `<p>Tovan ${town} ${id}</p>`,
      schedule: null,
      how_to_get: null,
      active: 1,
    };
  });
}

export async function run(kit) {
  await kit.standIn.collection('church', manyChurches());
  const { context, page } = await kit.phonePage({ token: kit.token, throttle: true });
  try {
    await context.addInitScript(() => {
      window.__searchTimes = [];
      // Capture phase: runs before the page's own handler of the debounced input.
      window.addEventListener(
        'ionInput',
        () => {
          const start = performance.now();
          requestAnimationFrame(() => setTimeout(() => window.__searchTimes.push(performance.now() - start), 0));
        },
        true,
      );
    });
    await page.goto(`${kit.app.url}/tabs/home/aboutUs/church`);
    await page.waitForFunction(() => document.querySelectorAll('app-church-list .directory-row').length >= 600, null, {
      timeout: 120000,
      polling: 500,
    });
    const input = page.locator('app-church-list ion-searchbar input');
    const texts = Array.from({ length: Math.max(kit.runs, SEARCHES.length) }, (_, i) => SEARCHES[i % SEARCHES.length]);
    for (const [i, text] of texts.entries()) {
      await input.fill(text);
      await page.waitForFunction((n) => window.__searchTimes.length > n, i, { timeout: 20000, polling: 100 });
    }
    const times = (await page.evaluate(() => window.__searchTimes)).map((t) => Math.round(t));
    const rows = await page.locator('app-church-list .directory-row').count();
    kit.log(
      `church directory redraw after a search (${rows} rows in the USA tab, 1000 churches): ` +
        `median ${kit.median(times)} ms over ${times.length} searches (min ${Math.min(...times)}, max ${Math.max(...times)}; ` +
        `after the 500 ms debounce, 4x CPU slowdown)`,
    );
  } finally {
    await context.close();
    await kit.standIn.reset();
  }
}
