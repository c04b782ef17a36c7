// The church directory with its search, the church page with its group tabs and the prayer request, the group pages.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { TestEnv } from './support/harness.mjs';
import { quietFor, settled } from './support/pages.mjs';
import { eventually, shownPage } from './support/shell.mjs';
import { accessibleName } from './support/pages.mjs';
import { waitForToast } from './support/accounts.mjs';
import { addDirectoryCases, pageText, SPANISH, visibleTexts } from './support/info.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
// The directory cases go in after the reset, so they are there for each test. The tests also take
// the first recorded request or count requests from zero, which holds only if nothing is left over
// from the test before.
beforeEach(async () => {
  await env.standIn.reset();
  await addDirectoryCases(env.standIn);
});

const DIRECTORY = '/tabs/home/aboutUs/church';
const rows = (page) => visibleTexts(page, 'app-church-list .directory-row__name');
const headings = (page) => visibleTexts(page, 'app-church-list .directory-heading__label');
const badges = (page) => visibleTexts(page, 'app-church-list .directory-heading__badge');

/**
 * The options are spread last, so a caller can override the token or the path. It returns only
 * once a church row shows, so a test that expects no rows has to call env.open itself.
 */
async function openDirectory(options = {}) {
  const opened = await env.open({ token: true, path: DIRECTORY, ...options });
  await shownPage(opened.page, 'app-church-list .directory-row');
  return opened;
}

/**
 * Types into the search bar; the search runs 500 ms later. Waits until the list shows `expected`
 * (`{ rows, headings }`, either of them; `rows` a number: that many rows), and fails if it never does.
 * Without `expected` (a search that changes nothing to see), it waits past the delay.
 */
async function search(page, text, expected) {
  // The fill replaces whatever the field held, so consecutive searches do not add up.
  await page.locator('app-church-list ion-searchbar input').fill(text);
  // The 700 ms are the 500 ms delay plus 200 ms for the redraw. Nothing is asserted on this path,
  // so the caller has to check the outcome.
  if (!expected) return quietFor(700, 'a search that shows nothing new: the list as it was is all there is to see');
  // Reads only the keys that the caller named, since a strict deepEqual would fail on an extra
  // one. Spreading the false of an absent key adds nothing: for { rows: 8 } the result is { rows:
  // 8 } and the headings are not read.
  const read = async () => ({
    ...('rows' in expected && {
      rows: typeof expected.rows === 'number' ? (await rows(page)).length : await rows(page),
    }),
    ...('headings' in expected && { headings: await headings(page) }),
  });
  assert.deepEqual(await settled(read, expected, 3000), expected, `the search for "${text}"`);
}

/** Waits until the visible rows are `expected` (a tap redraws on the next turn). */
async function rowsBecome(page, expected, what) {
  // The JSON comparison makes the order of the rows count. On a timeout the rows are read once
  // more and compared with deepEqual, so the failure shows which names differ and not just that
  // the wait ran out.
  await eventually(async () => JSON.stringify(await rows(page)) === JSON.stringify(expected), 3000, what).catch(
    async () => assert.deepEqual(await rows(page), expected, what),
  );
}

/** Taps a tab and waits until its list is drawn (the segment reports the change a moment after the tap). */
async function showTab(page, tab) {
  await page.locator(`app-church-list .directory-tab--${tab}`).click();
  // Waiting for "attached" asks only that the list is in the document, so a list without a single
  // row also counts as drawn.
  await page.locator(`app-church-list .directory--${tab}`).waitFor({ state: 'attached' });
}

test('the directory asks once for the countries and once for every church, and groups the USA by code', async () => {
  const { page, context, errors } = await openDirectory();
  assert.equal(await pageText(page, 'app-church-list ion-title'), 'CHURCH DIRECTORY');
  const [countries] = await env.standIn.requests({ method: 'POST', path: 'selects' });
  assert.deepEqual(countries.body, { country: { _sort: 'name', _with: 'church', 'id-not-in': '201' } });
  const churches = await env.standIn.requests({ method: 'GET', path: 'church' });
  // The count is checked before the query is read: a second request for the churches fails here
  // even if its query is the same.
  assert.equal(churches.length, 1);
  assert.deepEqual(churches[0].query, { _page: '1', _limit: '1000000', _active: '1', _sort: 'code,name' });

  assert.deepEqual(await headings(page), ['CA', 'KY', 'MO', 'TN', 'TX']);
  // The badges add up to 8 (2 + 2 + 1 + 1 + 2), the number of USA rows that the search test
  // expects when nothing is filtered.
  assert.deepEqual(await badges(page), ['2', '2', '1', '1', '2'], 'the closed church is not in the directory');
  assert.deepEqual((await rows(page)).slice(0, 4), [
    'Tovan Los Angeles',
    'Tovan San Jose',
    'Tovan Lexington',
    'Tovan Louisville',
  ]);

  await showTab(page, 'international');
  assert.deepEqual(await headings(page), ['Colombia', 'Costa Rica', 'Guatemala', 'Honduras', 'Mexico', 'Peru']);
  // These add up to 8 as well (2 + 1 + 2 + 1 + 2 + 0), so an unfiltered International tab also has
  // 8 rows. Peru's 0 has no row in the list below.
  assert.deepEqual(await badges(page), ['2', '1', '2', '1', '2', '0'], 'Peru shows with no church');
  assert.deepEqual(await rows(page), [
    'Tovan Bogotá',
    'Tovan Medellín',
    'Iglesia Tovan San José',
    'Tovan Ciudad de Guatemala',
    'Tovan Quetzaltenango',
    'Tovan Tegucigalpa',
    'Tovan Ciudad de México',
    'Tovan Guadalajara',
  ]);
  assert.ok(!(await rows(page)).includes('Tovan Online'), 'a church without a listed country is on neither tab');
  const flag = page.locator('app-church-list .directory-heading__flag').first();
  assert.equal(await flag.getAttribute('src'), 'assets/img/flags/CO.png');
  // A picture that failed to load also reports complete as true; only a natural width above zero
  // shows that it was decoded.
  assert.ok(await flag.evaluate((img) => img.complete && img.naturalWidth > 0), 'the flag picture ships');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the search folds accents, spaces and punctuation, matches codes on the USA tab only, waits 500 ms', async () => {
  const { page, context, errors } = await openDirectory();
  // Counts only paths under /api/church and /api/selects and leaves out preflights, so pictures
  // loading while the list redraws do not change the number compared at the end of the test.
  const apiRequests = async () =>
    (await env.standIn.requests({ preflight: false })).filter((r) => /^\/api\/(church|selects)/.test(r.path)).length;
  const requestsBefore = await apiRequests();

  // Nothing changes before the debounce ends.
  await page.locator('app-church-list ion-searchbar input').fill('nash');
  // Half the delay has passed here, so the full list must still stand. The wait after it allows up
  // to 3 seconds for the filter to take effect.
  await quietFor(250, 'the search before its 500 ms');
  assert.equal((await rows(page)).length, 8, 'still every USA church');
  await rowsBecome(page, ['Tovan Nashville'], 'the search after its delay');
  assert.deepEqual(await headings(page), ['TN']);

  // Each case is the text, the expected names and the expected codes. A null for the names stands
  // for all 8 rows through the ?? below, while the empty array of "zzz" is not nullish and really
  // means no rows. "(.*" would be an invalid regular expression if used unescaped; here it counts
  // as a search without letters.
  const cases = [
    ['kY', ['Tovan Lexington', 'Tovan Louisville'], ['KY']],
    ['San José', ['Tovan San Jose'], ['CA']],
    ['St. Louis', ['Tovan St Louis'], ['MO']],
    ['  .,;  ', null, ['CA', 'KY', 'MO', 'TN', 'TX']],
    ['(.*', null, ['CA', 'KY', 'MO', 'TN', 'TX']],
    ['zzz', [], []],
  ];
  // Every church for a search of no letters: all 8 rows.
  for (const [text, names, codes] of cases) await search(page, text, { rows: names ?? 8, headings: codes });

  // A heading's badge counts the whole group while the search hides some of it.
  await search(page, 'lexing', { rows: ['Tovan Lexington'] });
  assert.deepEqual(await badges(page), ['2']);

  await showTab(page, 'international');
  // The same text found Tovan San Jose in California on the USA tab; here it finds only the Costa
  // Rican church, so the search stays within the shown tab.
  await search(page, 'San José', { rows: ['Iglesia Tovan San José'], headings: ['Costa Rica'] });
  // Here the accent is missing from the typed text, where "San José" on the USA tab had one that
  // the church's name lacks: both sides are folded.
  await search(page, 'medellin', { rows: ['Tovan Medellín'] });
  // Codes are not searched on the International tab.
  await search(page, 'JAL', { rows: [] });
  assert.equal(await apiRequests(), requestsBefore, 'searching sends no request');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a country heading selects its churches; the selected country stays shown whatever the search', async () => {
  const { page, context } = await openDirectory();
  await showTab(page, 'international');
  // The country matches by its name; none of its churches does.
  await search(page, 'colombia', { headings: ['Colombia'], rows: [] });

  // The locator is resolved again on every click, so it can be reused after the list has been
  // redrawn.
  const colombia = page.locator('app-church-list .directory-heading--country', { hasText: 'Colombia' });
  await colombia.click();
  await rowsBecome(page, ['Tovan Bogotá', 'Tovan Medellín'], 'a tap lists its churches');
  await colombia.click();
  await rowsBecome(page, [], 'a second tap clears the selection');

  await colombia.click();
  await rowsBecome(page, ['Tovan Bogotá', 'Tovan Medellín'], 'selected again');
  // The selected country keeps its heading.
  await search(page, 'guadalajara', {
    headings: ['Colombia', 'Mexico'],
    rows: ['Tovan Bogotá', 'Tovan Medellín', 'Tovan Guadalajara'],
  });
  // A search that matches nothing leaves the selected country.
  await search(page, 'zzz', { headings: ['Colombia'], rows: ['Tovan Bogotá', 'Tovan Medellín'] });
  // With no search every church shows; the country is still selected after it.
  await search(page, '', { rows: 8 });
  // This shows that the selection outlived the empty search: "colom" matches the country and
  // neither church, so without the selection the heading would stand with no rows, as it did for
  // "colombia" at the start.
  await search(page, 'colom', { rows: ['Tovan Bogotá', 'Tovan Medellín'] });
  // The selected country looks the same under "colom" and "zzz", so there is no change to wait
  // for, only the delay. Clicking sooner would clear the selection while "colom" still applies,
  // and the heading would stay because its name matches.
  await search(page, 'zzz');
  await colombia.click();
  await rowsBecome(page, [], 'cleared under a search that matches nothing');
  assert.deepEqual(await headings(page), [], 'its heading goes with the selection');
  await context.close();
});

test('a country heading is a named button: Tab reaches it, Enter and Space select and clear its churches', async () => {
  const { page, context } = await openDirectory();
  await showTab(page, 'international');
  await search(page, 'colombia');
  const toggle = page
    .locator('app-church-list .directory-heading--country', { hasText: 'Colombia' })
    .getByRole('button');
  // The accessible name includes the badge, so a screen reader hears the country together with its
  // number of churches.
  assert.equal(await accessibleName(toggle), 'button "Colombia 2"');
  await page.locator('app-church-list ion-searchbar input').focus();
  // From the search field on, the first control the Tab key meets in the list is the heading.
  for (let presses = 0; presses < 10; presses++) {
    // The focus is checked before each press, so the loop stops on the heading without tabbing
    // past it. It ends silently after ten presses; the assertion below is what fails if the
    // heading was never reached.
    if (await toggle.evaluate((button) => button === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  assert.equal(
    await toggle.evaluate((button) => button === document.activeElement),
    true,
    'the heading takes the focus',
  );
  await page.keyboard.press('Enter');
  await rowsBecome(page, ['Tovan Bogotá', 'Tovan Medellín'], 'Enter lists its churches');
  assert.equal(await toggle.getAttribute('aria-pressed'), 'true');
  await page.keyboard.press('Space');
  await rowsBecome(page, [], 'Space clears the selection');
  assert.equal(await toggle.getAttribute('aria-pressed'), 'false');
  await context.close();
});

test('a failed picture shows the placeholder; a failed church list leaves the country headings', async () => {
  await env.standIn.fault({ path: '/storage/images/church/3.svg', status: 404, times: 5 });
  const { page, context } = await openDirectory();
  const nashville = page.locator('app-church-list .directory-row', { hasText: 'Tovan Nashville' }).locator('img');
  // A picture that loads lazily may not be requested while it is off screen, and then it could not
  // fail either.
  await nashville.scrollIntoViewIfNeeded();
  await eventually(
    async () => (await nashville.getAttribute('src')) === `${env.standIn.resourcesUrl}outside/placeholder.png`,
    5000,
    'the placeholder',
  );
  assert.ok(await nashville.evaluate((img) => img.complete && img.naturalWidth > 0));
  await context.close();

  await env.standIn.fault({ path: 'church', status: 503 });
  // openDirectory would wait for a row that never comes when the church list fails, so the page is
  // opened directly.
  const failed = await env.open({ token: true, path: DIRECTORY });
  // The order of these waits matters. An overlay that has not been drawn yet also counts as
  // detached, so the request and the page must be seen first for its absence to mean that loading
  // is over.
  await env.standIn.waitForRequest({ method: 'GET', path: 'church' });
  await shownPage(failed.page, 'app-church-list ion-segment');
  // The failure has been handled once the overlay has gone.
  await failed.page.locator('app-church-list .tvn-loading-overlay').waitFor({ state: 'detached' });
  assert.deepEqual(await rows(failed.page), []);
  await showTab(failed.page, 'international');
  // The countries come from a request of their own, which did not fail, so all six headings show.
  // The USA headings are built from the churches' codes, so that tab has nothing to group.
  await eventually(async () => (await headings(failed.page)).length === 6, 5000, 'the country headings');
  assert.deepEqual(await rows(failed.page), []);
  await failed.context.close();
});

test('the church page: four group requests in order, tabs in their own order, the group cards', async () => {
  // With a null path the navigation is left to env.goto below, so the request listener is in place
  // before the page sends anything.
  const { page, context, errors } = await env.open({ token: true, path: null });
  // The order the page sends them in (the server may receive them in any order over several connections).
  const sent = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The method check keeps a CORS preflight for the same address from being counted as a group
    // request.
    if (url.pathname.startsWith('/api/common/') && request.method() === 'GET') {
      sent.push([url.pathname, Object.fromEntries(url.searchParams)]);
    }
  });
  await env.goto(page, '/tabs/home/church/1/detail');
  await shownPage(page, 'app-church-detail .church-card');
  assert.equal(await pageText(page, 'app-church-detail .church-title'), 'MY CHURCH');
  assert.equal(await pageText(page, 'app-church-detail .church-subtitle'), 'Tovan Louisville');
  assert.equal(await pageText(page, '.church-card__title'), 'KY : Tovan Louisville');
  const map = page.locator('.church-card__map');
  // Link and target are read from the element's properties without a click, so the test never
  // leaves the app.
  const [href, target] = await map.evaluate((button) => [button.href, button.target]);
  assert.match(href, /^https:\/\/maps\.google\.com\//);
  assert.equal(target, '_blank');

  await eventually(() => sent.length === 4, 5000, 'four group requests');
  assert.deepEqual(sent, [
    ['/api/common/kid/get', { church_id: '1', type: '1' }],
    ['/api/common/youth/get', { church_id: '1', type: '2' }],
    ['/api/common/nursery/get', { church_id: '1', type: '3' }],
    ['/api/common/generalMembers/get', { church_id: '1', type: '4' }],
  ]);
  await eventually(async () => (await page.locator('.church-tab').count()) === 6, 5000, 'six tabs');
  // The requests went out as kid, youth, nursery and general, yet the nursery tab comes before the
  // kids' tab. The empty string is the church's own tab, which has no text.
  assert.deepEqual(await visibleTexts(page, '.church-tab'), [
    '',
    'NURSERY',
    'KIDS',
    'YOUTH',
    'GENERAL',
    'Request for prayers',
  ]);

  // The kids' events keep the server's order; the youth group shows its age from created_at.
  await page.locator('.church-tab--kid').click();
  await shownPage(page, 'app-church-detail app-common-detail .group-card');
  assert.equal(await pageText(page, 'app-common-detail .group-card__title'), 'Tovan Kids');
  assert.match(await pageText(page, 'app-common-detail .group-card__updated'), /^Updated : 2 Day\(s\) Ago$/);
  assert.match(await pageText(page, 'app-common-detail .group-card__contact'), /^Contact : groups@tovan\.org/);
  // The slashes become spaces so that Date.parse can read the text. A date it cannot read gives
  // NaN, and every comparison with NaN is false, so the order check below would fail.
  const eventDays = await page
    .locator('app-common-detail .group-event__date')
    .evaluateAll((els) => els.map((el) => Date.parse(el.textContent.trim().replaceAll('/', ' '))));
  assert.equal(eventDays.length, 3);
  // The middle event is the latest. Neither an ascending nor a descending sort could give this
  // order, so a page that sorts the events fails here.
  assert.ok(eventDays[0] < eventDays[1] && eventDays[1] > eventDays[2], 'as the server sent them');
  await page.locator('.church-tab--youth').click();
  // The kids' card matches the same selector and is already showing, so the wait is for the new
  // title and not merely for a card.
  await eventually(async () => /Tovan Youth/.test(await pageText(page, 'app-common-detail .group-card__title')));
  assert.match(await pageText(page, 'app-common-detail .group-card__updated'), /^Updated : 5 Day\(s\) Ago$/);
  assert.equal(await page.locator('app-common-detail .group-events').count(), 0, 'no events, no calendar');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a church without groups has the church and prayer tabs; the prayer request goes to the church of the route', async () => {
  const { page, context, errors } = await env.open({ token: true, path: DIRECTORY });
  await shownPage(page, 'app-church-list .directory-row');
  await page.locator('app-church-list .directory-row', { hasText: 'Tovan Nashville' }).click();
  await shownPage(page, 'app-church-detail .church-card');
  assert.match(page.url(), /\/tabs\/home\/aboutUs\/church\/3\/detail$/);
  assert.equal(await pageText(page, 'app-church-detail .church-title'), 'MY CHURCH');
  // The two tabs also show before any group answer arrives. Waiting until the last of the four
  // group requests has been answered keeps the check below from passing too early.
  await eventually(async () =>
    (await env.standIn.requests({ method: 'GET' })).some(
      (r) => r.path.endsWith('generalMembers/get') && r.status === 200,
    ),
  );
  const tabs = ['', 'Request for prayers'];
  assert.deepEqual(await settled(() => visibleTexts(page, '.church-tab'), tabs), tabs);

  await page.locator('.church-tab--prayer').click();
  const send = page.locator('.church-prayer__send');
  // A boolean attribute reads as an empty string when set and as null when absent, hence the two
  // different comparisons here and below.
  assert.equal(await send.getAttribute('disabled'), '', 'disabled while the text is empty');
  await page.locator('.church-prayer__text textarea').fill('Please pray for my family.');
  await eventually(async () => (await send.getAttribute('disabled')) === null, 3000, 'enabled');
  await send.click();
  assert.equal(await waitForToast(page, 'E-mail send'), 'success');
  const [mail] = await env.standIn.requests({ method: 'POST', path: 'sendEmail' });
  // The id is the string from the route, where church 3 was reached by tapping its row.
  assert.deepEqual(mail.body, { text: 'Please pray for my family.', church_id: '3' });
  assert.equal(await page.locator('.church-prayer__text textarea').inputValue(), '');
  const [recorded] = await env.standIn.emails();
  assert.equal(recorded.church_id, '3');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a failed prayer request keeps the text; in Spanish the success toast reads "Email enviado"', async () => {
  // The test relies on this fault answering a single request: the first send gets the 422 and the
  // second one succeeds with the same text.
  await env.standIn.fault({ method: 'POST', path: 'sendEmail', status: 422, body: { message: 'No', errors: {} } });
  const { page, context } = await env.open({ token: true, localStorage: SPANISH, path: '/tabs/home/church/1/detail' });
  await shownPage(page, 'app-church-detail .church-card');
  assert.equal(await pageText(page, 'app-church-detail .church-title'), 'MI IGLESIA');
  await page.locator('.church-tab--prayer').click();
  const text = page.locator('.church-prayer__text textarea');
  await text.fill('Oración');
  const send = page.locator('.church-prayer__send');
  await eventually(async () => (await send.getAttribute('disabled')) === null, 3000, 'enabled');
  await send.click();
  // The button was also enabled before the tap. Seeing the request first ties the wait below to
  // the button's state after the send.
  await env.standIn.waitForRequest({ method: 'POST', path: 'sendEmail' });
  await eventually(async () => (await send.getAttribute('disabled')) === null, 3000, 'enabled again');
  assert.equal(await text.inputValue(), 'Oración');
  await send.click();
  assert.equal(await waitForToast(page, 'Email enviado'), 'success');
  await context.close();
});

test('tabs that do not fit scroll sideways behind a faded edge, at its end first and at its start once scrolled', async () => {
  // Window width, whether the six tabs overflow the bar there.
  for (const [width, overflows] of [
    [320, true],
    [390, true],
    [1280, false],
  ]) {
    const { page, context } = await env.open({
      token: true,
      viewport: { width, height: 800 },
      path: '/tabs/home/church/1/detail',
    });
    await eventually(async () => (await page.locator('.church-tab').count()) === 6, 5000, 'six tabs');
    const bar = page.locator('app-church-detail ion-segment.church-tabs');
    const read = () =>
      bar.evaluate((el) => {
        // The tab's box is compared with the visible box of the bar, with half a pixel of
        // tolerance because layout positions can be fractional.
        const box = el.getBoundingClientRect();
        const inside = (tab) => {
          const { left, right } = el.querySelector(tab).getBoundingClientRect();
          return left >= box.left - 0.5 && right <= box.right + 0.5;
        };
        return {
          overflows: el.scrollWidth - el.clientWidth > 1,
          general: inside('.church-tab--generalMembers'),
          prayer: inside('.church-tab--prayer'),
          fade: getComputedStyle(el).maskImage,
        };
      });
    const where = `at ${width} px`;
    // The bar measures its buttons once they are drawn.
    await eventually(async () => (await read()).prayer === !overflows, 5000, `${where}: the last tab's place`);
    const first = await read();
    assert.equal(first.overflows, overflows, where);
    if (!overflows) {
      assert.equal(first.fade, 'none', `${where}: every tab shows, no edge fades`);
    } else {
      assert.match(first.fade, /^linear-gradient\(to right, .*rgba\(0, 0, 0, 0\)\)$/, `${where}: the end fades`);
      // The target lies beyond the furthest scroll position, which is scrollWidth minus
      // clientWidth; the browser clamps it to the end.
      await bar.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
      await eventually(
        async () => /^linear-gradient\(to left,/.test((await read()).fade),
        3000,
        `${where}: start fades`,
      );
      const last = await read();
      assert.ok(last.general && last.prayer, `${where}: scrolled to the end, "GENERAL" and the last tab show whole`);
    }
    await context.close();
  }
});

test('only an all-digit id names a church; a failed church request offers to try again', async () => {
  // parseInt would read "1abc" as 1 and open an existing church, so this id tells a check of the
  // whole text from a lenient conversion.
  const { page, context, errors } = await env.open({ token: true, path: '/tabs/home/church/1abc/detail' });
  await shownPage(page, 'app-church-detail .church-not-configured');
  assert.equal(await pageText(page, '.church-not-configured h2'), 'Church not configured!');
  // A request that must not happen cannot be awaited, so the page gets 300 ms in which to send one
  // before the list is read.
  await quietFor(300, 'a church request for an id that names none');
  const asked = (await env.standIn.requests({ method: 'GET' })).filter((r) => /\/api\/(church|common)\//.test(r.path));
  assert.deepEqual(asked, [], 'nothing is requested');

  await env.standIn.fault({ path: 'church/2', status: 503 });
  await env.goto(page, '/tabs/home/church/2/detail');
  assert.equal(await waitForToast(page, 'The church could not be loaded'), 'danger');
  await shownPage(page, 'app-church-detail .church-failed');
  // A church that failed to load and an id that names none are separate states; the message for
  // the second must not show for the first.
  assert.equal(await page.locator('app-church-detail .church-not-configured').count(), 0);
  await page.locator('app-church-detail .church-retry').click();
  await shownPage(page, 'app-church-detail .church-card');
  assert.equal(await pageText(page, '.church-card__title'), 'KY : Tovan Lexington');
  // One group makes three tabs: the church, its nursery and the prayer request.
  await eventually(async () => (await page.locator('.church-tab').count()) === 3, 5000, 'nursery tab');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the group pages of their own: the nursery groups, and a church’s nursery group', async () => {
  const { page, context, errors } = await env.open({ token: true, path: '/tabs/home/church/common/nursery' });
  await shownPage(page, 'app-common-list .group-row');
  const [list] = await env.standIn.requests({ method: 'GET', path: 'common/nursery' });
  assert.deepEqual(list.query, { _page: '1', _limit: '25', _active: '1', _inactive: '0', _sortJoin: '-id' });
  assert.deepEqual(await visibleTexts(page, 'app-common-list .group-row ion-label'), [
    'Lexington Nursery meets every week. All are welcome.',
    'Tovan Nursery meets every week. All are welcome.',
  ]);
  // Index 1 is the second row, Tovan Nursery, which the address and the card title below confirm.
  await page.locator('app-common-list .group-row').nth(1).click();
  await shownPage(page, 'app-common-detail .group-card');
  assert.match(page.url(), /\/tabs\/home\/church\/common\/nursery\/1\/detail$/);
  assert.equal(await pageText(page, 'app-common-detail .group-card__title'), 'Tovan Nursery');
  // An id without a nursery group must end in the message for missing information, not in an empty
  // card or a reported error.
  await env.goto(page, '/tabs/home/church/common/nursery/3/detail');
  await shownPage(page, 'app-common-detail .group-missing');
  assert.equal(await pageText(page, 'app-common-detail .group-missing h2'), 'Info not found!');
  assert.deepEqual(errors, []);
  await context.close();
});
