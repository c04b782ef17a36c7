// The dated lists of the preaching menu as a member sees them: the first query of each list, the
// weeks of seven records, the newest day after its delay, the next week asked as the member slides
// back in time, and the empty and failed answers. The clock is fixed late on a Saturday in
// Louisville while the browser runs in Tokyo, where it is already Sunday.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { TestEnv } from './support/harness.mjs';
import { waitForToast } from './support/accounts.mjs';
import {
  addDays,
  dated,
  newerWeek,
  olderWeek,
  openPreach,
  queriesOf,
  shownTitle,
  sliderWeeks,
  TODAY,
} from './support/preach.mjs';
import { eventually, shownPage } from './support/shell.mjs';
import { accessibleName, appearances, appearanceWatch } from './support/pages.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

/**
 * One year before TODAY, which is Saturday, March 20, 2027. It is written out by hand, so it has
 * to move together with TODAY.
 */
const YEAR_AGO = '2026-03-20';
/**
 * The keys shared by the first queries. The values are strings because they come back from a query
 * string and the strict deepEqual does not equate 14 with '14'.
 */
const paging = (page, limit) => ({ _page: String(page), _limit: String(limit), _active: '1', _inactive: '0' });
/**
 * The index starts at 0 and the titles at 1, so the newest day is Sermon 1 and the cell at index n
 * of the slider shows Sermon n + 1.
 */
const sermons = (count) => dated(count, (i) => ({ title: `Sermon ${i + 1}`, title_es: `Sermón ${i + 1}` }));

test('dated lists: the first query of each list in English and Spanish', async () => {
  // Each case gives the route, the API path, the language and the keys added to the paging. Two
  // rows break the pattern: the Sunday list in Spanish is limited by both dates, and music sorts
  // and limits by date in both languages.
  const cases = [
    ['sermon', 'weeklySermon', 'en', { _sortJoin: '-date,-id', 'date-max': TODAY }],
    ['sermon', 'weeklySermon', 'es', { _sortJoin: '-date_es,-id', 'date_es-max': TODAY }],
    ['sundaySermon', 'sundayAMSermon', 'en', { _sortJoin: '-date,-id', 'date-max': TODAY }],
    ['sundaySermon', 'sundayAMSermon', 'es', { _sortJoin: '-date_es,-id', 'date-max': TODAY, 'date_es-max': TODAY }],
    ['quote', 'quoteDay', 'en', { _sortJoin: '-date,-id', 'date-max': TODAY, 'date-min': YEAR_AGO }],
    ['quote', 'quoteDay', 'es', { _sortJoin: '-date_es,-id', 'date_es-max': TODAY, 'date_es-min': YEAR_AGO }],
    ['broadcast', 'broadcast', 'en', { _sortJoin: '-date,-id', 'date-max': TODAY, 'date-min': YEAR_AGO }],
    ['broadcast', 'broadcast', 'es', { _sortJoin: '-date_es,-id', 'date_es-max': TODAY, 'date_es-min': YEAR_AGO }],
    ['music', 'music/dates', 'en', { _sortJoin: '-date,-id', 'date-max': TODAY }],
    ['music', 'music/dates', 'es', { _sortJoin: '-date,-id', 'date-max': TODAY }],
  ];
  for (const [route, path, lang, keys] of cases) {
    // The log is emptied for each case because two neighbouring cases share one path; the Spanish
    // query would otherwise be compared together with the English one.
    await env.standIn.control('DELETE', '/__test/requests');
    const { context, errors } = await openPreach(env, `/tabs/home/week/${route}`, { lang });
    await env.standIn.waitForRequest({ method: 'GET', path });
    // The first request has already arrived here. The pause gives a second, unwanted one the time
    // to show up in the exact comparison below.
    await new Promise((done) => setTimeout(done, 300));
    // A list with one element checks the number of queries as well as their keys. The first query
    // takes 14 records, two weeks of seven, so that an older week is ready before the first slide.
    assert.deepEqual(await queriesOf(env.standIn, path), [{ ...paging(1, 14), ...keys }], `${route} ${lang}`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('dated lists: weeks of seven in answer order, the newest day after its delay, one week ahead', async () => {
  // Days without a record do not appear: a week of seven records spans more than seven days.
  const records = sermons(24).map((record, i) => {
    // One day is skipped after every five records: index 4 falls on the 16th (20 - 4 - 0), index 5
    // on the 14th (20 - 5 - 1) and index 10 on the 8th (20 - 10 - 2).
    const date = addDays(TODAY, -i - Math.floor(i / 5));
    return { ...record, date, date_es: date };
  });
  await env.standIn.collection('weeklySermon', records);
  const daySelector = 'tvn-ion-calendar .tvn-day';
  const titleSelector = 'app-sermon-detail ion-card-title';
  // The watch goes in with the page's start, because the time between the first day and the first
  // title can only be measured if both appearances are noted from the beginning.
  const { page, context, errors } = await openPreach(env, '/tabs/home/week/sermon', {
    init: appearanceWatch([daySelector, titleSelector]),
  });
  await page.locator(daySelector).first().waitFor();
  assert.equal(await shownTitle(page, 'app-sermon-detail'), null, 'no day before its delay');
  const weeks = await sliderWeeks(page);
  // The fourteen records of the first answer are cut by count and not by calendar week. The
  // missing 15th and 9th leave no empty cell, and the first week reaches from the 20th down to the
  // 13th.
  assert.deepEqual(
    weeks.map((week) => week.map((cell) => cell.day)),
    [
      ['20', '19', '18', '17', '16', '14', '13'],
      ['12', '11', '10', '08', '07', '06', '05'],
    ],
  );
  assert.deepEqual(weeks[0][0], { day: '20', month: 'MAR', active: true });
  await eventually(async () => (await shownTitle(page, 'app-sermon-detail')) === 'Sermon 1', 4000, 'the newest day');
  const { appeared } = await appearances(page);
  // The difference is taken from times noted in the page, so slow polling by the test cannot
  // stretch it.
  assert.ok(appeared[titleSelector] - appeared[daySelector] >= 350, 'shown after the delay');

  await olderWeek(page);
  // Sliding to the second week asks for the third. The test waits until it is in the slider, since
  // the next slide needs a week to move to.
  await eventually(async () => (await sliderWeeks(page)).length === 3, 4000, 'the third week');
  await olderWeek(page);
  await eventually(async () => (await queriesOf(env.standIn, 'weeklySermon')).length === 3, 4000, 'page 4');
  // Back to the newest week, and again to the third: nothing more is asked.
  await newerWeek(page);
  await newerWeek(page);
  // Two slides back and two forward end on the third week, which is the active one for the taps
  // further down.
  await olderWeek(page);
  await olderWeek(page);
  // A repeated request would be sent during this pause and would lengthen the list compared next.
  await new Promise((done) => setTimeout(done, 400));
  const asked = await queriesOf(env.standIn, 'weeklySermon');
  // After the first 14 records the limit falls to 7, and the page number jumps to 3 because pages
  // 1 and 2 of seven are already there. Page 3 brings records 15 to 21, page 4 the last three.
  assert.deepEqual(
    asked.map((query) => [query._page, query._limit]),
    [
      ['1', '14'],
      ['3', '7'],
      ['4', '7'],
    ],
  );
  assert.deepEqual(
    (await sliderWeeks(page)).map((week) => week.length),
    [7, 7, 7, 3],
  );

  // A tap shows that day after the delay; two taps 200 ms apart end on the second.
  // Taps and looks from inside the page, so the timing is the page's own.
  const between = await page.evaluate(async () => {
    // Just the cells of the active slide are taken, here the third week with records 15 to 21, so
    // days[2] is Sermon 17.
    const days = document.querySelectorAll('tvn-ion-calendar .swiper-slide-active .tvn-day');
    const title = () =>
      document.querySelector('app-sermon-list app-sermon-detail ion-card-title')?.textContent.trim() ?? null;
    const wait = (ms) => new Promise((done) => setTimeout(done, ms));
    days[1].click();
    await wait(200);
    days[2].click();
    // The title is read 600 ms after the first tap and 400 ms after the second. A first tap that
    // was still pending would have shown Sermon 16 by then, while the second is not due yet.
    await wait(400);
    return title();
  });
  assert.equal(between, null, 'the first tap is left behind');
  await eventually(async () => (await shownTitle(page, 'app-sermon-detail')) === 'Sermon 17', 3000, 'second tap');
  assert.deepEqual(errors, []);
  await context.close();
});

test('dated lists: the days are buttons named by their date; Tab walks them into the older week, Enter and Space select', async () => {
  await env.standIn.collection('weeklySermon', sermons(21));
  const { page, context, errors } = await openPreach(env, '/tabs/home/week/sermon');
  const days = page.locator('tvn-ion-calendar .swiper-slide .tvn-day');
  await days.first().waitFor();
  await eventually(async () => (await shownTitle(page, 'app-sermon-detail')) === 'Sermon 1', 4000, 'the newest day');
  // The name carries the role and the full date of the record. It must say Saturday the 20th
  // although the browser's own day is already Sunday the 21st.
  assert.equal(await accessibleName(days.nth(0)), 'button "Saturday, March 20, 2027"');
  // The index counts the cells of all slides in document order, so 7 is the first day of the
  // second week. It is -1 when the focus is on something other than a day.
  const focused = () => days.evaluateAll((cells) => cells.indexOf(document.activeElement));

  await days.nth(0).focus();
  await page.keyboard.press('Tab');
  // Tab moves the focus alone; the day is selected by the key pressed after it.
  assert.equal(await focused(), 1, 'Tab goes to the next day');
  await page.keyboard.press('Enter');
  await eventually(async () => (await shownTitle(page, 'app-sermon-detail')) === 'Sermon 2', 4000, 'Enter selects');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  await eventually(async () => (await shownTitle(page, 'app-sermon-detail')) === 'Sermon 3', 4000, 'Space selects');
  // If selecting a day rebuilt the cells, the focused element would be gone and the index would be
  // -1, and a keyboard user would have to start over.
  assert.equal(await focused(), 2, 'the focus stays on the selected day');

  // Past the week's last day the older week slides in, and the week after it is asked for.
  for (let day = 3; day <= 7; day++) await page.keyboard.press('Tab');
  assert.equal(await focused(), 7);
  // The slider has to follow the focus. The slide index is polled because the slide takes time,
  // and it must become 1, the second week.
  await eventually(
    () =>
      page
        .$$eval('tvn-ion-calendar .swiper-slide', (slides) =>
          slides.findIndex((slide) => slide.classList.contains('swiper-slide-active')),
        )
        .then((index) => index === 1),
    3000,
    'the older week shown',
  );
  // The two queries are the first one with 14 records and the one for the third week, so moving by
  // keyboard loads ahead just as sliding does.
  await eventually(
    async () => (await queriesOf(env.standIn, 'weeklySermon')).length === 2,
    3000,
    'the next week asked',
  );
  // The active class alone does not prove that the focused day can be seen, so its left and right
  // edges are compared with those of the slider. One pixel of tolerance absorbs fractional
  // positions.
  const inFrame = () =>
    page.evaluate(() => {
      const frame = document.querySelector('tvn-ion-calendar .swiper').getBoundingClientRect();
      const day = document.activeElement.getBoundingClientRect();
      return {
        frame: [frame.left, frame.right],
        day: [day.left, day.right],
        in: day.left >= frame.left - 1 && day.right <= frame.right + 1,
      };
    });
  // When the wait fails, the positions are measured again and put into the message, since a plain
  // timeout would not tell how far outside the day lies.
  await eventually(async () => (await inFrame()).in, 3000, 'the focused day inside the slider').catch(async () =>
    assert.fail(`the focused day shows outside the slider: ${JSON.stringify(await inFrame())}`),
  );
  await page.keyboard.press('Enter');
  await eventually(
    async () => (await shownTitle(page, 'app-sermon-detail')) === 'Sermon 8',
    4000,
    'a day of the older week',
  );
  assert.deepEqual(errors, []);
  await context.close();

  const spanish = await openPreach(env, '/tabs/home/week/sermon', { lang: 'es' });
  const dias = spanish.page.locator('tvn-ion-calendar .swiper-slide .tvn-day');
  await dias.first().waitFor();
  assert.equal(await accessibleName(dias.nth(0)), 'button "sábado, 20 de marzo de 2027"');
  await spanish.context.close();
});

test('dated lists: a short last week asks once more and stops; a failed week is asked again', async () => {
  // Ten records fill one week of seven and leave three for the second. The first answer is
  // therefore already short of the 14 asked for.
  await env.standIn.collection(
    'quoteDay',
    dated(10, (i) => ({ title: `Quote ${i + 1}`, description: '' })),
  );
  const short = await openPreach(env, '/tabs/home/week/quote');
  await short.page.locator('tvn-ion-calendar .tvn-day').first().waitFor();
  assert.deepEqual(
    (await sliderWeeks(short.page)).map((week) => week.length),
    [7, 3],
  );
  // This slide reaches the last loaded week and asks for page 3, records 15 to 21, which do not
  // exist. The empty answer must end the asking, as the next two slides check.
  await olderWeek(short.page);
  await env.standIn.waitForRequest({ method: 'GET', path: 'quoteDay' });
  await newerWeek(short.page);
  await olderWeek(short.page);
  await new Promise((done) => setTimeout(done, 400));
  assert.deepEqual(
    (await queriesOf(env.standIn, 'quoteDay')).map((query) => [query._page, query._limit]),
    [
      ['1', '14'],
      ['3', '7'],
    ],
  );
  // The empty answer must not add an empty slide.
  assert.equal((await sliderWeeks(short.page)).length, 2);
  await short.context.close();

  await env.standIn.collection(
    'broadcast',
    dated(21, (i) => ({ title: `Broadcast ${i + 1}` })),
  );
  await env.standIn.control('DELETE', '/__test/requests');
  const { page, context } = await openPreach(env, '/tabs/home/week/broadcast');
  // The first answer has to be in before the fault is set, or the fault would hit page 1 instead
  // of the week asked by the slide.
  await page.locator('tvn-ion-calendar .tvn-day').first().waitFor();
  await env.standIn.fault({ method: 'GET', path: 'broadcast', status: 500 });
  await olderWeek(page);
  assert.equal(await waitForToast(page, 'Error'), 'danger');
  assert.equal((await sliderWeeks(page)).length, 2);
  // The fault is used up by one request. Leaving the last week and returning to it asks again, and
  // this time the week arrives.
  await newerWeek(page);
  await olderWeek(page);
  await eventually(async () => (await sliderWeeks(page)).length === 3, 4000, 'the week asked again');
  // The failed week is asked again under the same number. Had the page count moved on at the
  // failure, records 15 to 21 would have been skipped.
  assert.deepEqual(
    (await queriesOf(env.standIn, 'broadcast')).map((query) => query._page),
    ['1', '3', '3'],
  );
  await context.close();
});

test('dated lists: no record shows the sad face; a failed first answer leaves only the header', async () => {
  await env.standIn.collection('sundayAMSermon', []);
  for (const [lang, text, title] of [
    ['en', 'No Content!', 'SUNDAY SERMONS'],
    ['es', 'Sin contenido!', 'SERMONES DOMINICAL'],
  ]) {
    const { page, context } = await openPreach(env, '/tabs/home/week/sundaySermon', { lang });
    await page.locator('.dated-empty').waitFor();
    assert.equal((await page.locator('.dated-empty').textContent()).trim(), text);
    // Both sides are compared in capitals, so the check does not depend on whether the capitals
    // come from the text or from the styling.
    assert.equal((await page.locator('.dated-title').textContent()).trim().toUpperCase(), title);
    assert.equal(await page.locator('tvn-ion-calendar').count(), 0);
    await context.close();
  }

  await env.standIn.fault({ method: 'GET', path: 'weeklySermon', status: 500 });
  const { page, context } = await openPreach(env, '/tabs/home/week/sermon');
  await waitForToast(page, 'Error');
  await shownPage(page, 'app-sermon-list .dated-title');
  // Without this wait the two counts of zero below could be taken while the answer is still being
  // handled, and would prove nothing.
  await page.waitForFunction(() => !document.querySelector('.dated-overlay'));
  assert.equal(await page.locator('tvn-ion-calendar').count(), 0);
  // A failure must not look like an empty list: the text for no content belongs to an answer that
  // came and held no record.
  assert.equal(await page.locator('.dated-empty').count(), 0);
  await context.close();
});

test('dated lists: in Spanish the days come from date_es, but the Sunday list labels them from date', async () => {
  // The Spanish date lies one day before the English one: the first record has date on the 20th
  // and date_es on the 19th, so the label shows which field it was made from.
  const shifted = (i) => ({ date_es: addDays(TODAY, -i - 1), title: `Sermon ${i + 1}`, title_es: `Sermón ${i + 1}` });
  await env.standIn.collection('weeklySermon', dated(3, shifted));
  await env.standIn.collection('sundayAMSermon', dated(3, shifted));
  for (const [route, first] of [
    ['sermon', '19'],
    ['sundaySermon', '20'],
  ]) {
    const { page, context } = await openPreach(env, `/tabs/home/week/${route}`, { lang: 'es' });
    await page.locator('tvn-ion-calendar .tvn-day').first().waitFor();
    // Both routes get the same three records, so a different first day can come only from the list
    // that shows them.
    const [week] = await sliderWeeks(page);
    assert.equal(week[0].day, first, route);
    assert.equal(week[0].month, 'MAR');
    await context.close();
  }
});
