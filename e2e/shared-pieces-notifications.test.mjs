// The member's notification list, opened from the bell of a page header.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { TestEnv } from './support/harness.mjs';
import { settled } from './support/pages.mjs';

/**
 * One environment serves every test in the file, so whatever a test leaves behind in it would be
 * seen by the next one.
 */
const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
// The tests compare the complete list of page requests, starting from page 1, so requests, records
// and faults left by an earlier test would break them.
beforeEach(() => env.standIn.reset());

const HEADER = '/showcase/shared-pieces/header';

/**
 * Options are spread last, so a test can override the token or the path. It returns once the
 * modal's title shows, which says nothing about the rows: callers wait for those themselves.
 */
async function openList(options = {}) {
  const opened = await env.open({ token: true, path: HEADER, ...options });
  const { page } = opened;
  await page.locator('tvn-ion-header-buttons ion-button.tvn-notifications').click();
  await page.locator('ion-modal app-notification-list ion-title').waitFor();
  return opened;
}

/**
 * Gives one [title, description, age] triple per row in screen order. A row that lacks any of the
 * three elements makes the call throw rather than yield a gap.
 */
const items = (page) =>
  page.$$eval('app-notification-list ion-item.tvn-notification', (els) =>
    els.map((el) => [
      el.querySelector('.tvn-notification-title').textContent.trim(),
      el.querySelector('.tvn-notification-description').textContent.trim(),
      el.querySelector('.tvn-notification-age').textContent.trim(),
    ]),
  );

/**
 * Waits for exactly this many rows, so a list that overshoots runs into the timeout instead of
 * passing.
 */
const itemCount = (page, count) =>
  page.waitForFunction(
    (n) => document.querySelectorAll('app-notification-list ion-item.tvn-notification').length === n,
    count,
  );

/** Pulls the list down with a finger (touch events), and lets it go. */
async function pull(page) {
  const box = await page.locator('app-notification-list ion-content').boundingBox();
  const x = box.x + box.width / 2;
  // The touch starts 150 pixels below the top edge of the list's content and stays at mid-width,
  // so the gesture is purely vertical.
  const y = box.y + 150;
  // Touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty moves of 15 pixels bring the finger 300 pixels down, over at least 320 milliseconds.
  for (let step = 1; step <= 20; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 15 }] });
    // A finger's pace, one move a frame: the pull control reads the speed of the gesture.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty point list at the end of a touch, since no finger is left on the
  // screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Waits until the pull control is back at rest and the list it pulled down is back in its place. */
async function released(page) {
  await page.waitForFunction(() => {
    const refresher = document.querySelector('app-notification-list ion-refresher');
    // The scrolling element sits in the shadow root of ion-content, where a query from the
    // document does not reach.
    const scroller = document
      .querySelector('app-notification-list ion-content')
      ?.shadowRoot?.querySelector('.inner-scroll');
    // A missing scroller gives undefined, not the empty string, so the wait goes on until the
    // element exists and its inline transform has been cleared.
    return refresher && !refresher.classList.contains('refresher-active') && scroller?.style.transform === '';
  });
}

const pages = async () =>
  (await env.standIn.requests({ method: 'GET', path: 'userNotification' })).map((entry) => entry.query._page);

/** Waits until the list has asked for `count` pages. */
async function requested(count) {
  // Returns on at least `count` requests, so the callers compare the full list afterwards to catch
  // extra ones. It gives up after about eight seconds.
  for (let tries = 0; (await pages()).length < count; tries++) {
    if (tries > 80) throw new Error(`fewer than ${count} page requests`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

test('notifications: 25 newest first, each pull adds the next page, none past the end', async () => {
  const { page, context, errors } = await openList();
  assert.equal((await page.locator('app-notification-list ion-title').textContent()).trim(), 'MY NOTIFICATIONS');
  await itemCount(page, 25);
  // The whole query is compared, so an additional parameter fails the test just as a missing one
  // does.
  const [first] = await env.standIn.requests({ method: 'GET', path: 'userNotification' });
  assert.deepEqual(first.query, {
    _page: '1',
    _limit: '25',
    _active: '1',
    _inactive: '0',
    _sortJoin: '-id',
    user_id: '1',
    _withJoin: 'notification',
  });
  // The stand-in's newest notification is 7 minutes old.
  const [newest] = await items(page);
  assert.deepEqual(newest, ['New weekly sermon', 'This week’s sermon is ready to listen to.', '7 Minute(s) Ago']);

  await pull(page);
  await itemCount(page, 50);
  // The next gesture has to begin from a list at rest; otherwise it would start while the previous
  // pull is still being wound up.
  await released(page);
  await pull(page);
  // The third page is short: 25 + 25 + 10 = 60.
  await itemCount(page, 60);
  await released(page);
  // Past the end: one more request, nothing added, and the control is released again.
  await pull(page);
  // No row count can signal the end of this pull, because the fourth page adds nothing, so the
  // request itself is awaited.
  await requested(4);
  await released(page);
  // Each page was asked for once and in order, and the short third page did not keep the list from
  // asking for a fourth.
  assert.deepEqual(await pages(), ['1', '2', '3', '4']);
  assert.equal((await items(page)).length, 60);

  await page.locator('app-notification-list ion-button.tvn-notifications-close').click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('notifications: skeletons while a page loads; a failed page is asked for again', async () => {
  // Opened by hand rather than through openList, because the route below has to be in place before
  // the tap on the bell sends the first request.
  const { page, context } = await env.open({ token: true, path: HEADER });
  let release;
  // The promise works as a gate: requests that match the route wait on it until release() is
  // called, which keeps the skeletons on screen for as long as they are examined.
  const held = new Promise((resolve) => (release = resolve));
  await page.route(/\/api\/userNotification\?/, async (route) => {
    await held;
    await route.continue();
  });
  await page.locator('tvn-ion-header-buttons ion-button.tvn-notifications').click();
  await page.locator('app-notification-list .tvn-skeleton').first().waitFor();
  const blocks = await page.$$eval('app-notification-list .tvn-skeleton', (els) =>
    els.map((el) => [...el.querySelectorAll('ion-skeleton-text')].map((line) => line.style.width)),
  );
  // Seven placeholders of four lines each, identified by the widths of their lines.
  assert.deepEqual(blocks, Array(7).fill(['25%', '100%', '100%', '70%']));
  release();
  await itemCount(page, 25);
  assert.equal(await page.locator('app-notification-list .tvn-skeleton').count(), 0);
  await page.unroute(/\/api\/userNotification\?/);

  // The fault has to be used up by a single request, since the second pull below gets its page
  // with no reset in between.
  await env.standIn.fault({ method: 'GET', path: 'userNotification', status: 503 });
  await released(page);
  await pull(page);
  // A failed page adds no rows to wait for, so the test follows the request count instead.
  await requested(2);
  // The failed page's answer has been handled once the pull control is at rest.
  await released(page);
  assert.equal((await items(page)).length, 25);
  await pull(page);
  await itemCount(page, 50);
  // The page number moves on only after a success: page 2 fails, is asked for again, and takes the
  // list from 25 to 50.
  assert.deepEqual(await pages(), ['1', '2', '2']);
  await context.close();
});

test('notifications: ages in the app zone on a device elsewhere, in Spanish; texts stay text', async () => {
  // Noon on 15 June 2027 in Louisville, seen from a phone in Tokyo.
  const now = new Date('2027-06-15T16:00:00Z');
  // The times carry no zone and are meant as Louisville wall-clock time, where the fixed moment is
  // 12:00. Read in Tokyo time, where it is already 01:00 on the 16th, the ages would come out
  // differently.
  const records = [
    ['2026-05-15 12:00:00', 'A year'],
    ['2027-06-14 10:00:00', 'Yesterday'],
    ['2027-06-15 09:00:00', 'This morning'],
    ['2027-06-15 11:01:00', 'An hour'],
    ['2027-06-15 12:00:00', 'Now'],
    ['2027-06-15 14:30:00', 'Later'],
    ['2027-06-15 11:00:00', '<b>Bold</b><img src=x onerror="document.title=1">'],
  ];
  // Notification and member entry share the same number, so each title stays paired with its own
  // time.
  await env.standIn.collection(
    'notification',
    records.map(([, title], i) => ({ id: i + 1, title, description: `<i>Text ${i + 1}</i>`, active: 1 })),
  );
  // The eighth entry belongs to another member and must not show, which is why seven rows are
  // expected below.
  await env.standIn.collection('userNotification', [
    ...records.map(([created_at], i) => ({ id: i + 1, user_id: 1, notification_id: i + 1, created_at, active: 1 })),
    { id: 8, user_id: 2, notification_id: 1, created_at: '2027-06-15 11:00:00', active: 1 },
  ]);

  // Ages run from id 7 down to id 1, whatever the times are. 14:30 lies two and a half hours ahead
  // and gives -2, the present moment gives an empty text, and 10:00 the day before, 26 hours back,
  // gives 1 day.
  for (const [lang, ages] of [
    [
      'en',
      ['1 Hour(s) Ago', '-2 Hour(s) Ago', '', '59 Minute(s) Ago', '3 Hour(s) Ago', '1 Day(s) Ago', '1 Year(s) Ago'],
    ],
    [
      'es',
      [
        'Hace 1 Hora(s)',
        'Hace -2 Hora(s)',
        '',
        'Hace 59 Minuto(s)',
        'Hace 3 Hora(s)',
        'Hace 1 Día(s)',
        'Hace 1 Años(s)',
      ],
    ],
  ]) {
    // With no path given, the page is left for env.goto to load, so the clock is already fixed
    // when the app first reads the time.
    const opened = await env.open({ token: true, path: null, timezoneId: 'Asia/Tokyo', localStorage: { lang } });
    // Only the date stands still. Timers keep running, so the app's delays and the polling still
    // work.
    await opened.page.clock.setFixedTime(now);
    await env.goto(opened.page, HEADER);
    await opened.page.locator('tvn-ion-header-buttons ion-button.tvn-notifications').click();
    await itemCount(opened.page, 7);
    // The ages come with the date library, which may arrive a moment after the list.
    const shownAges = await settled(async () => (await items(opened.page)).map(([, , age]) => age), ages);
    assert.deepEqual(shownAges, ages);
    const shown = await items(opened.page);
    // The first row is the last record, and its markup must arrive as literal characters.
    assert.equal(shown[0][0], '<b>Bold</b><img src=x onerror="document.title=1">');
    assert.equal(shown[0][1], '<i>Text 7</i>');
    assert.equal(await opened.page.locator('app-notification-list img, app-notification-list b').count(), 0);
    if (lang === 'es') {
      assert.equal(
        (await opened.page.locator('app-notification-list ion-title').textContent()).trim(),
        'MIS NOTIFICACIONES',
      );
    }
    await opened.context.close();
  }
});

test('notifications: a member without any sees the header and an empty list', async () => {
  const { page, context, errors } = await openList({ token: 'maria@tovan.org' });
  // The absence of skeletons would also hold before loading has begun, so the request is awaited
  // first.
  await env.standIn.waitForRequest({ method: 'GET', path: 'userNotification' });
  await page.waitForFunction(() => !document.querySelector('app-notification-list .tvn-skeleton'));
  // Any ion-item counts here, not just notifications, so a placeholder row would fail too.
  assert.equal(await page.locator('app-notification-list ion-item').count(), 0);
  assert.equal((await page.locator('app-notification-list ion-list').textContent()).trim(), '');
  assert.deepEqual(errors, []);
  await context.close();
});
