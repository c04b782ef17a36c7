// The shared pieces as a member sees them, on the test-only pages under /showcase/shared-pieces:
// the week slider, the gallery and the date pipe.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { TestEnv } from './support/harness.mjs';
import { quietFor, replyHandled, settled } from './support/pages.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
// Tests replace whole collections such as weeklySermon, and this keeps one test's records out of
// the next.
beforeEach(() => env.standIn.reset());

/** `count` dated records, newest first, one a day back from 2027-03-20 (a Saturday). */
function datedRecords(count) {
  // The id follows the age: id 1 is 20 March, id 8 is 13 March. The assertions below rely on this
  // link between id and date.
  return Array.from({ length: count }, (_, i) => {
    // Month 2 is March, and days below 1 roll back into February: with i = 20 the day is 0, which
    // is 28 February. Building and printing in UTC keeps the date the same in every time zone of
    // the machine.
    const date = new Date(Date.UTC(2027, 2, 20 - i)).toISOString().slice(0, 10);
    return { id: i + 1, date, title: `Sermon ${i + 1}`, active: 1 };
  });
}

/** The slider's outputs so far, once there are at least `count` of them. */
async function events(page, count = 0) {
  // Waits for a minimum only. With the default of 0 it returns at once, and since the full list
  // comes back, a comparison by the caller also catches surplus events.
  await page.waitForFunction((n) => document.querySelectorAll('.events li').length >= n, count);
  return page.locator('.events li').allTextContents();
}

/** The cells of each slide: [month, day, weekday] lines, and the class list. */
const slides = (page) =>
  page.$$eval('tvn-ion-calendar .swiper-slide', (elements) =>
    elements.map((slide) =>
      [...slide.querySelectorAll('.tvn-day')].map((cell) => ({
        lines: [...cell.querySelectorAll('.tvn-day-month, .tvn-day-number, .tvn-day-weekday')].map((span) =>
          span.textContent.trim(),
        ),
        classes: cell.className,
        x: cell.getBoundingClientRect().x,
      })),
    ),
  );

/** Drags the slider by `dx` pixels, as a finger would, and waits until the new week stands still. */
async function swipe(page, dx) {
  // The drag is centred on the slider: for dx = 300 it runs from 150 pixels left of the middle to
  // 150 pixels right of it, and for a negative dx the other way round.
  const box = await page.locator('tvn-ion-calendar').boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves instead of one jump give the slider a movement it can follow.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
  // The wait holds for any week that stands in place, including the old one, so callers check the
  // reported slide change to know that the week really moved.
  await page.waitForFunction(() => {
    const slide = document.querySelector('tvn-ion-calendar .swiper-slide-active');
    // The slider library hangs its instance on the container element, which is where the animating
    // flag is read.
    const frame = document.querySelector('tvn-ion-calendar .swiper');
    // In place, and the slider's own transition over (it reports the change as it ends).
    return (
      slide &&
      Math.abs(slide.getBoundingClientRect().x - frame.getBoundingClientRect().x) < 1 &&
      !frame.swiper?.animating
    );
  });
}

/**
 * The query string sets the page size and the direction on the test page. Because it waits for a
 * first day, this helper cannot open a slider without records; that case is opened by hand below.
 */
const openCalendar = async (query) => {
  const opened = await env.open({ token: true, path: `/showcase/shared-pieces/calendar?${query}` });
  await opened.page.locator('tvn-ion-calendar .tvn-day').first().waitFor();
  return opened;
};

test('week slider: records cut into weeks of 7, right to left, first day selected once', async () => {
  // The records must be there before the page opens, as the first page of them is fetched on
  // loading.
  await env.standIn.collection('weeklySermon', datedRecords(10));
  const { page, context, errors } = await openCalendar('limit=10');
  await page.waitForFunction(() => document.querySelectorAll('.events li').length > 0);
  const weeks = await slides(page);
  assert.deepEqual(
    weeks.map((week) => week.length),
    [7, 3],
  );
  assert.deepEqual(weeks[0][0].lines, ['MAR', '20', 'SAT']);
  // The seventh record is six days older than the first: 20 March back to 14 March, a Sunday.
  assert.deepEqual(weeks[0][6].lines, ['MAR', '14', 'SUN']);
  assert.match(weeks[0][0].classes, /\bactive\b/);
  // The class carries the number of cells in the slide, the same on each cell of it, and not the
  // position of the cell.
  assert.ok(weeks[0].every((cell) => /\bonly-7\b/.test(cell.classes)));
  assert.ok(weeks[1].every((cell) => /\bonly-3\b/.test(cell.classes)));
  // Right to left: the first day stands rightmost within its week.
  assert.ok(weeks[0][0].x > weeks[0][1].x);
  // An event line reads slide number, record id, date. One single line shows that the first day
  // was selected without a tap and only once.
  assert.deepEqual(await events(page), ['selectDate 1 1 2027-03-20']);

  // A tap selects, a tap on the selected day selects it again.
  await page.locator('.swiper-slide-active .tvn-day').nth(2).click();
  // The repeated tap has to produce its own event, so the list below holds the same line twice.
  await page.locator('.swiper-slide-active .tvn-day').nth(2).click();
  // Counted over all slides, so the automatic selection of the first day must have been dropped.
  assert.equal(await page.locator('tvn-ion-calendar .tvn-day.active').count(), 1);
  assert.match(await page.locator('.swiper-slide-active .tvn-day').nth(2).getAttribute('class'), /\bactive\b/);

  // In right-to-left order the next week lies to the left: a drag to the right moves there.
  await swipe(page, 300);
  // The slide change must be in the list before the next tap, otherwise the order compared below
  // would be a matter of chance.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.events li')].some((li) => /ionSlideDidChange/.test(li.textContent)),
  );
  await page.locator('.swiper-slide-active .tvn-day').first().click();
  // Week 2 starts with record 8, dated 13 March, because records 1 to 7 fill the first slide.
  assert.deepEqual(await events(page, 5), [
    'selectDate 1 1 2027-03-20',
    'selectDate 1 3 2027-03-18',
    'selectDate 1 3 2027-03-18',
    'ionSlideDidChange 2',
    'selectDate 2 8 2027-03-13',
  ]);
  assert.equal(await page.locator('.selected').textContent(), 'Sermon 8');

  // Further pages become further slides; the selection stays where it was.
  await env.standIn.collection('weeklySermon', datedRecords(24));
  await page.locator('ion-button.more').click();
  // Each page is cut into weeks on its own: records 11 to 20 make another slide of 7 and one of 3,
  // giving four in all, and the short second slide is not filled up from the new page.
  await page.waitForFunction(() => document.querySelectorAll('tvn-ion-calendar .swiper-slide').length === 4);
  await swipe(page, 300);
  await page.locator('.swiper-slide-active .tvn-day').nth(1).click();
  // The first five events were checked above. No new selection of the first day may appear among
  // the later ones, so loading more records leaves the selection alone. Slide 3 starts at record
  // 11, hence record 12 for its second cell.
  assert.deepEqual((await events(page, 7)).slice(5), ['ionSlideDidChange 3', 'selectDate 3 12 2027-03-09']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('week slider: a one-record first week shows six empty cells first; empty cells ignore taps', async () => {
  await env.standIn.collection('weeklySermon', datedRecords(1));
  const { page, context, errors } = await openCalendar('limit=1');
  await page.waitForFunction(() => document.querySelectorAll('.events li').length > 0);
  const [week] = await slides(page);
  // A lone record is padded to a full week, so the cells also carry the class for seven.
  assert.equal(week.length, 7);
  assert.deepEqual(
    week.slice(0, 6).map((cell) => cell.lines),
    Array(6).fill(['', '', '']),
  );
  assert.deepEqual(week[6].lines, ['MAR', '20', 'SAT']);
  assert.ok(week.every((cell) => /\bonly-7\b/.test(cell.classes)));
  // The first cell is one of the empty ones. Its tap must neither add an event nor raise an error.
  await page.locator('tvn-ion-calendar .tvn-day').first().click();
  const selected = ['selectDate 1 1 2027-03-20'];
  assert.deepEqual(await settled(() => events(page), selected), selected);
  assert.deepEqual(errors, []);
  await context.close();
});

test('week slider: no direction bound runs left to right; no records select nothing', async () => {
  await env.standIn.collection('weeklySermon', datedRecords(9));
  const { page, context } = await openCalendar('limit=9&dir=none');
  // Positions on screen are compared rather than the order of the elements, which is newest first
  // in both directions.
  const weeks = await slides(page);
  assert.ok(weeks[0][0].x < weeks[0][1].x, 'first day leftmost');
  const slideX = await page.$$eval('tvn-ion-calendar .swiper-slide', (els) =>
    els.map((el) => el.getBoundingClientRect().x),
  );
  assert.ok(slideX[0] < slideX[1], 'first week leftmost');
  // Left to right, the next week lies to the right: a drag to the left moves there.
  await swipe(page, -300);
  // Exactly two events: the automatic selection and the slide change. Moving to another week does
  // not select a day.
  await page.waitForFunction(() => document.querySelectorAll('.events li').length === 2);
  assert.deepEqual(await events(page), ['selectDate 1 1 2027-03-20', 'ionSlideDidChange 2']);
  await context.close();

  await env.standIn.collection('weeklySermon', []);
  const empty = await env.open({ token: true, path: null });
  // The watcher has to be set up before the navigation that triggers the request, or the reply
  // could pass unnoticed.
  const handled = replyHandled(empty.page, /\/api\/weeklySermon(\?|$)/);
  await env.goto(empty.page, '/showcase/shared-pieces/calendar?limit=7');
  // Attached is enough here, as a slider without days may have no size and would then not count as
  // visible.
  await empty.page.locator('tvn-ion-calendar').waitFor({ state: 'attached' });
  // Zero cells prove something only after the empty reply has been dealt with; before that, the
  // slider would be empty in any case.
  await handled;
  assert.equal(await empty.page.locator('tvn-ion-calendar .tvn-day').count(), 0);
  assert.deepEqual(await events(empty.page), []);
  assert.deepEqual(empty.errors, []);
  await empty.context.close();
});

test('week slider: names follow the language at the time the dates were made', async () => {
  await env.standIn.collection('weeklySermon', datedRecords(14));
  const { page, context } = await openCalendar('limit=7');
  // The switch falls between two pages of seven, so the first week is built in English and the
  // second in Spanish.
  await page.locator('ion-button.lang-es').click();
  await page.locator('ion-button.more').click();
  await page.waitForFunction(() => document.querySelectorAll('tvn-ion-calendar .swiper-slide').length === 2);
  const [english, spanish] = await slides(page);
  // The weekday tells the languages apart, since the month reads MAR in both. The first week keeps
  // its English names after the switch.
  assert.deepEqual(english[0].lines, ['MAR', '20', 'SAT']);
  assert.deepEqual(spanish[0].lines, ['MAR', '13', 'SÁB']);
  assert.deepEqual(spanish[1].lines, ['MAR', '12', 'VIE']);
  await context.close();
});

test('gallery: opens on the tapped image, zooms up to 5 and back, "Back" returns with nothing', async () => {
  const { page, context, errors } = await env.open({ token: true, path: '/showcase/shared-pieces/gallery' });
  // The third thumbnail, index 2, has to open on picture 3.svg with all four pictures available as
  // slides.
  await page.locator('img.thumb').nth(2).click();
  const gallery = page.locator('ion-modal tvn-ion-image-modal');
  await gallery.locator('.swiper-slide-active img').waitFor();
  const active = gallery.locator('.swiper-slide-active img');
  assert.equal(await active.getAttribute('src'), `${env.standIn.resourcesUrl}storage/images/church/3.svg`);
  assert.equal(await active.getAttribute('loading'), 'lazy');
  assert.equal(await gallery.locator('.swiper-slide').count(), 4);
  assert.equal((await gallery.locator('ion-button.tvn-gallery-back').textContent()).trim(), 'Back');
  // A custom property comes back as it was written, not in normalised form, so the pattern below
  // allows for missing spaces and a missing leading zero.
  const background = await gallery
    .locator('ion-content')
    .evaluate((el) => getComputedStyle(el).getPropertyValue('--background'));
  assert.match(background.trim(), /^rgba\(44, ?39, ?45, ?0?\.84\)$/);

  // The zoom of the shown image, as the slider sets it.
  const zoomed = (ratio) =>
    page.waitForFunction((r) => {
      const img = document.querySelector('tvn-ion-image-modal .swiper-slide-active .swiper-zoom-container img');
      // An image without a scale in its inline transform counts as 1. The comparison is between
      // strings, so the value must be exactly 5 or 1 and a step on the way there does not pass.
      return (/scale\(([\d.]+)\)/.exec(img?.style.transform ?? '')?.[1] ?? '1') === String(r);
    }, ratio);
  // The zoom buttons work on the slider, so it has to be initialised before the first tap.
  await page.waitForFunction(() => document.querySelector('tvn-ion-image-modal .swiper-initialized'));
  await gallery.locator('ion-button.tvn-gallery-zoom-in').click();
  await zoomed(5);
  await gallery.locator('ion-button.tvn-gallery-zoom-in').click();
  // The zoom is already 5, so checking again at once would pass without proving anything. The
  // pause gives an unwanted change time to show.
  await quietFor(300, 'a zoom past the largest');
  await zoomed(5);
  await gallery.locator('ion-button.tvn-gallery-zoom-out').click();
  // One tap leads from the largest zoom straight back to the normal size.
  await zoomed(1);

  await gallery.locator('ion-button.tvn-gallery-back').click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  // The test page prints what the modal handed back on closing; leaving by this button hands back
  // null.
  assert.equal(await page.locator('.closed').textContent(), 'closed null');
  assert.deepEqual(errors, []);
  await context.close();
});

test('gallery: "Back" reads "Back" in Spanish too', async () => {
  const { page, context } = await env.open({
    token: true,
    localStorage: { lang: 'es' },
    path: '/showcase/shared-pieces/gallery',
  });
  await page.locator('img.thumb').first().click();
  const back = page.locator('ion-modal tvn-ion-image-modal ion-button.tvn-gallery-back');
  await back.waitFor();
  // The label is the same word in both languages, unlike the other texts that follow the stored
  // language.
  assert.equal((await back.textContent()).trim(), 'Back');
  assert.match(
    await page.locator('ion-modal tvn-ion-image-modal .swiper-slide-active img').getAttribute('src'),
    /church\/1\.svg$/,
  );
  await context.close();
});

test('date pipe: month first in English, day first in Spanish; dates on screen keep their form', async () => {
  const { page, context, errors } = await env.open({ token: true, path: '/showcase/shared-pieces/dates' });
  // Reads the list as it is at this moment, without waiting, so each use needs a wait of its own
  // before it.
  const shown = () => page.locator('ul.dates li').allTextContents();
  await page.locator('ul.dates li').first().waitFor();
  // A value that cannot be read as a date shows this text instead of raising an error, in either
  // language.
  assert.deepEqual(await shown(), ['Mar/07/2021', 'Mar/07/2021', 'Mar/07/2021', 'Invalid DateTime']);
  assert.equal(await page.locator('.date-entered').textContent(), 'Jan/20/2021');

  await page.locator('ion-button.lang-es').click();
  // The stored language is the sign that the switch is done; the dates themselves give none,
  // because they do not change.
  await page.waitForFunction(() => localStorage.getItem('lang') === 'es');
  // The pipe runs again only for a value that changes.
  assert.deepEqual(await shown(), ['Mar/07/2021', 'Mar/07/2021', 'Mar/07/2021', 'Invalid DateTime']);
  // A new value makes the pipe run, now in Spanish. This one carries a time and the next one does
  // not, and both forms are accepted.
  await page.locator('ion-input.date-input input').fill('2021-12-25 08:00:00');
  await page.waitForFunction(() => document.querySelector('.date-entered').textContent === '25/dic/2021');
  // Every month in three letters: the browser's Spanish abbreviation of September has four.
  await page.locator('ion-input.date-input input').fill('2026-09-29');
  // The null fills the place of the function's argument, so that the options come third.
  await page.waitForFunction(() => document.querySelector('.date-entered').textContent === '29/sep/2026', null, {
    timeout: 3000,
  });

  // Built again, the page shows every date in Spanish.
  await env.goto(page, '/showcase/shared-pieces/dates');
  await page.locator('ul.dates li').first().waitFor();
  assert.deepEqual(await shown(), ['07/mar/2021', '07/mar/2021', '07/mar/2021', 'Invalid DateTime']);
  assert.deepEqual(errors, []);
  await context.close();
});
