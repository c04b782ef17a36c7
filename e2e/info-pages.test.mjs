// The information pages as a member sees them: the founder, the missions, the calendar of events and about us.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { TestEnv } from './support/harness.mjs';
import { replyHandled } from './support/pages.mjs';
import { eventually, shownPage } from './support/shell.mjs';
import { pageText, rowTitles, SPANISH } from './support/info.mjs';

/**
 * One environment serves every test here: it starts once before the first and stops once after the
 * last. A test therefore puts its own collections and faults in place inside its body, after the
 * reset that precedes it.
 */
const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
// Tests below replace whole collections, set faults and count requests, so each needs a start that
// the one before has not changed.
beforeEach(() => env.standIn.reset());

test('the founder page shows the record of the current language, its video frame and audio card', async () => {
  const { page, context, errors } = await env.open({ token: true, path: '/tabs/home/week/founder' });
  await shownPage(page, 'app-founder .founder-card');
  assert.equal(await pageText(page, 'app-founder ion-title'), 'OUR FOUNDER');
  assert.equal(await pageText(page, '.founder-card__name'), 'Ruth Tovan');
  assert.equal(await pageText(page, '.founder-card__date'), 'Date : Jun/14/1951');
  const text = page.locator('.founder-card__text');
  // Finding a strong element inside the text proves that the description is rendered as markup;
  // escaped markup would show the tags as characters and this locator would match nothing.
  assert.equal(await text.locator('strong').textContent(), '1978', 'the markup shows');
  assert.match(await text.locator('p[style]').getAttribute('style'), /color/, 'inline styles stay');
  const frame = page.locator('.founder-media iframe');
  assert.equal(await frame.getAttribute('src'), `${env.standIn.resourcesUrl}outside/player/founder`);
  // A boolean attribute reads as the empty string when present and as null when absent, so this
  // comparison checks presence.
  assert.equal(await frame.getAttribute('allowfullscreen'), '');
  // The whole string is compared, so a permission added to the sandbox fails the test just as one
  // taken away does.
  assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-same-origin allow-presentation');
  // With this policy the host of the player learns the app's origin but not the path of the page
  // that embeds it.
  assert.equal(await frame.getAttribute('referrerpolicy'), 'strict-origin');
  assert.equal(await pageText(page, '.founder-media__music'), 'Music');
  assert.equal(await page.locator('.founder-media mat-basic-audio-player').count(), 1);
  // Takes the first logged request. With none logged, request would be undefined and the next line
  // would throw, so the test also fails if the record was never asked for.
  const [request] = await env.standIn.requests({ method: 'GET', path: 'founder/1' });
  assert.equal(request.status, 200);
  // The audio card hands the founder's track to the shared player.
  await page.locator('.founder-media .inline-player__play').click();
  // The track is set some time after the click, so it is polled. The JSON round trip turns the
  // live object into plain data that can leave the browser; the null fallback is needed because
  // stringify gives undefined for undefined, which parse then rejects.
  const current = await eventually(
    () => page.evaluate(() => JSON.parse(JSON.stringify(window.__tovan.player().trackCurrent ?? null))),
    5000,
    'a current track',
  );
  assert.equal(current.title, 'Ruth Tovan');
  assert.equal(current.music_type, 'founder');
  assert.equal(current.url_user, `${env.standIn.resourcesUrl}storage/audio/track-04.wav`);
  assert.equal(current.data_audio.id, 1);
  assert.deepEqual(errors, []);
  await context.close();

  // Spanish: the _es fields; the same date in the Spanish form; no audio in Spanish, so no "Music".
  const es = await env.open({ token: true, localStorage: SPANISH, path: '/tabs/home/week/founder' });
  // The Spanish half runs in a context of its own, with the language in local storage from the
  // start, so nothing chosen or played in the English half carries over.
  await shownPage(es.page, 'app-founder .founder-card');
  assert.equal(await pageText(es.page, 'app-founder ion-title'), 'NUESTRA FUNDADORA');
  assert.equal(await pageText(es.page, '.founder-card__name'), 'Ruth Tovan (fundadora)');
  assert.equal(await pageText(es.page, '.founder-card__date'), 'Fecha : 14/jun/1951');
  assert.match(await pageText(es.page, '.founder-card__text'), /fundó la iglesia/);
  assert.equal(
    await es.page.locator('.founder-media iframe').getAttribute('src'),
    `${env.standIn.resourcesUrl}outside/player/founder-es`,
  );
  // One selector list covers both the caption and the player, so a count of 0 means that neither
  // is there.
  assert.equal(await es.page.locator('.founder-media__music, mat-basic-audio-player').count(), 0);
  await es.context.close();
});

test('the founder page: a failed fetch leaves the header; back without history leads to the preaching menu', async () => {
  await env.standIn.fault({ path: 'founder/1', status: 404, body: { message: 'Not found.' } });
  const { page, context, errors } = await env.open({ token: true, path: null });
  // The promise is created before the navigation and awaited after it. Created later, it could
  // miss a reply that had already come and gone.
  const handled = replyHandled(page, /\/api\/founder\/1(\?|$)/);
  await env.goto(page, '/tabs/home/week/founder');
  await handled;
  await shownPage(page, 'app-founder ion-title');
  // count() reads the page at once and does not wait. Only because the 404 has been handled by now
  // does 0 mean that no card is coming, rather than not yet.
  assert.equal(await page.locator('app-founder ion-card').count(), 0);
  assert.equal(await page.locator('app-founder .tvn-loading-overlay').count(), 0, 'the overlay ends');
  // The page was opened by its address, so the app has no earlier page to return to and the button
  // has to use its fallback, the address checked next.
  await page.locator('app-founder ion-back-button').click();
  await page.waitForURL(/\/tabs\/home\/week$/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('missions: newest first, 25 a page, the next page at the end, sanitised excerpts, the detail in full', async () => {
  const { page, context, errors } = await env.open({ token: true, path: '/tabs/home/aboutUs/mission' });
  await shownPage(page, 'app-mission-list .info-row');
  assert.equal(await pageText(page, 'app-mission-list ion-title'), 'MISSIONS');
  const [first] = await env.standIn.requests({ method: 'GET', path: 'mission' });
  // The complete query is compared, so an extra parameter fails as much as a missing one. The
  // values are strings, as they come out of an address.
  assert.deepEqual(first.query, { _page: '1', _limit: '25', _active: '1', _inactive: '0', _sortJoin: '-id' });
  const rows = page.locator('app-mission-list .info-row');
  assert.equal(await rows.count(), 25);
  const titles = await rowTitles(page, 'app-mission-list');
  assert.match(titles[0], /^Rebuilding homes in Houston/, 'record 30 first');
  // Record 30 carries a script and a handler: neither survives.
  assert.equal(await rows.first().locator('.info-row__text script, .info-row__text [onclick]').count(), 0);
  // The count above sees only the finished page. A script that ran and was removed afterwards
  // would pass it, so the global is checked as well.
  assert.equal(await page.evaluate(() => window.__missionScript), undefined);
  assert.match(await pageText(page, '.info-row__age', 0), /^\d+ Hour\(s\) Ago$/);
  assert.equal(await page.locator('app-mission-list .info-row__date').count(), 0, 'missions carry no date');

  // Scrolling with a duration of 0 jumps straight to the end of the list, which is what makes it
  // ask for the next page.
  await page.locator('app-mission-list ion-content').evaluate((content) => content.scrollToBottom(0));
  await eventually(
    async () => (await env.standIn.requests({ method: 'GET', path: 'mission' })).length === 2,
    8000,
    'page 2',
  );
  // The request is logged before its rows are drawn, so the rows need a wait of their own: 25 from
  // the first page and 5 from the second make 30.
  await eventually(async () => (await rows.count()) === 30, 8000, '30 rows');
  const second = (await env.standIn.requests({ method: 'GET', path: 'mission' }))[1];
  assert.equal(second.query._page, '2');

  // The locator is resolved again at the click, now over 30 rows. Later pages are added below, so
  // the first row is still record 30, the id expected in the address.
  await rows.first().click();
  await shownPage(page, 'app-mission-detail .info-detail');
  assert.match(page.url(), /\/tabs\/home\/aboutUs\/mission\/30\/detail$/);
  assert.match(await pageText(page, '.info-detail__title'), /^Rebuilding homes in Houston/);
  assert.match(await pageText(page, 'app-mission-detail .info-detail__text'), /Volunteers repair homes/);
  assert.equal(await page.locator('app-mission-detail .info-detail__date').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

// Inline styles of a record as written, and what the page must apply of them: a value that places the text
// over the page or fetches from outside is dropped however it is written; formatting stays.
const LEAK = 'https://leak.example';
/**
 * Each entry pairs a style attribute with the computed values it must end in. Some spell a keyword
 * with CSS escapes: \66 is the letter f, so the second entry means fixed; \69 followed by a space
 * is i; \75 followed by a space is u; and \r, where r is no hex digit, is plain r. Others mix a
 * part to drop with one to keep: the background entry must lose its picture yet stay rgb(255, 0,
 * 0), and the border entry keeps its 2px width.
 */
const STYLE_VECTORS = [
  ['position:/**/fixed;top:0', { position: 'static' }],
  ['position:\\66ixed;top:0', { position: 'static' }],
  ['position:st\\69 cky;top:0', { position: 'static' }],
  ['POSITION: FIXED; TOP: 0', { position: 'static' }],
  ['position:relative;z-index:9999;top:-200px', { position: 'static' }],
  ['transform:translateY(-300px)', { transform: 'none' }],
  [`background-image:\\75 rl(${LEAK}/1.png)`, { backgroundImage: 'none' }],
  [`background-image:u\\rl(${LEAK}/2.png)`, { backgroundImage: 'none' }],
  [`background-image:image-set('${LEAK}/3.png' 1x)`, { backgroundImage: 'none' }],
  [`background-image:-webkit-image-set(url(${LEAK}/4.png) 1x)`, { backgroundImage: 'none' }],
  [`background:url(${LEAK}/5.png) rgb(255, 0, 0)`, { backgroundImage: 'none', backgroundColor: 'rgb(255, 0, 0)' }],
  [`border:2px solid;border-image:url(${LEAK}/6.png) 30`, { borderImageSource: 'none', borderTopWidth: '2px' }],
  [`cursor:url(${LEAK}/7.png),auto`, { cursor: 'auto' }],
  [`list-style-image:url(${LEAK}/8.png)`, { listStyleImage: 'none' }],
  ['color:#34408b', { color: 'rgb(52, 64, 139)' }],
  ['text-align:center;font-weight:bold', { textAlign: 'center', fontWeight: '700' }],
  [
    'font-style:italic;text-decoration:underline;font-size:18px;margin-left:20px;background-color:yellow',
    {
      fontStyle: 'italic',
      textDecorationLine: 'underline',
      fontSize: '18px',
      marginLeft: '20px',
      backgroundColor: 'rgb(255, 255, 0)',
    },
  ],
];

test('record HTML: styles that place or fetch are dropped however written; bold, colour and alignment stay', async () => {
  // The index in data-case ties each paragraph to its entry in the table. The attribute is
  // delimited by double quotes, so an entry may contain single quotes only; a double quote would
  // cut the style short.
  const cases = STYLE_VECTORS.map(([style], n) => `<p data-case="${n}" style="${style}">Case ${n}</p>`);
  await env.standIn.collection('mission', [
    {
      id: 1,
      title: 'Styles',
      description: `${cases.join('')}<p><b data-case="bold">Bold</b> and <strong>strong</strong></p>`,
      created_at: '2026-12-20 10:00:00',
      active: 1,
    },
  ]);
  // Opened without a path, so that the request listener below is in place before the record is
  // first drawn.
  const { page, context, errors } = await env.open({ token: true, path: null });
  const outside = [];
  page.on('request', (request) => request.url().startsWith(LEAK) && outside.push(request.url()));
  await env.goto(page, '/tabs/home/aboutUs/mission/1/detail');
  // The bold element comes last in the description, so once it exists all the paragraphs before it
  // do too.
  await page.locator('app-mission-detail [data-case="bold"]').waitFor();
  // The table is passed in as an argument because this function runs in the browser and can't see
  // the test's variables. Only the properties named in an entry are read; others go unchecked.
  const computed = await page.evaluate(
    (vectors) =>
      vectors.map(([, expected], n) => {
        const style = getComputedStyle(document.querySelector(`app-mission-detail [data-case="${n}"]`));
        return Object.fromEntries(Object.keys(expected).map((name) => [name, style[name]]));
      }),
    STYLE_VECTORS,
  );
  // The style text is put beside each result on both sides, so a mismatch names the entry that
  // caused it.
  assert.deepEqual(
    computed.map((got, n) => [STYLE_VECTORS[n][0], got]),
    STYLE_VECTORS.map(([style, expected]) => [style, expected]),
  );
  const bold = await page
    .locator('app-mission-detail [data-case="bold"]')
    .evaluate((b) => getComputedStyle(b).fontWeight);
  assert.equal(bold, '700');
  // What the styles would fetch has been asked for once the network has gone quiet.
  await page.waitForLoadState('networkidle');
  assert.deepEqual(outside, [], 'nothing fetched from outside');
  assert.deepEqual(errors, []);
  await context.close();
});

test('calendar of events: from today on, latest date first, with date, hour and location in the detail', async () => {
  const { page, context, errors } = await env.open({ token: true, path: '/tabs/home/aboutUs/event' });
  await shownPage(page, 'app-calendar-event-list .info-row');
  assert.equal(await pageText(page, 'app-calendar-event-list ion-title'), 'CALENDAR OF EVENTS');
  const [request] = await env.standIn.requests({ method: 'GET', path: 'calendarEvent' });
  // The expected day is that of Louisville, whatever zone the machine is in; near midnight the two
  // can differ. The en-CA form gives year-month-day, the shape that date-min takes.
  const today = await page.evaluate(() =>
    new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Kentucky/Louisville' }).format(new Date()),
  );
  assert.deepEqual(request.query, {
    _page: '1',
    _limit: '25',
    _active: '1',
    _inactive: '0',
    _sortJoin: '-date',
    'date-min': today,
  });
  const rows = page.locator('app-calendar-event-list .info-row');
  assert.equal(await rows.count(), 25);
  // The slashes become spaces before parsing, so Jun/14/1951 is read as Jun 14 1951.
  const dates = await page
    .locator('app-calendar-event-list .info-row__date')
    .evaluateAll((els) => els.map((el) => Date.parse(el.textContent.replaceAll('/', ' '))));
  // Equal neighbours are allowed, since several events may fall on one day. A text that can't be
  // parsed gives NaN, which fails the comparison instead of slipping through.
  assert.ok(
    dates.every((date, i) => i === 0 || date <= dates[i - 1]),
    'latest date first',
  );
  // The time part matters: a bare date would be parsed as midnight UTC, while a date with a time
  // and no zone is read as local time.
  const todayAt = Date.parse(`${today}T00:00:00`);
  assert.ok(
    dates.every((date) => date >= todayAt),
    'nothing before today',
  );

  // With the latest date first, the last row holds the earliest event of this page. Its id depends
  // on the sample data, so the address is matched with any number.
  await rows.last().click();
  await shownPage(page, 'app-calendar-event-detail .info-detail');
  assert.match(page.url(), /\/tabs\/home\/aboutUs\/event\/\d+\/detail$/);
  assert.match(await pageText(page, '.info-detail__date'), /^Date : [A-Z][a-z]{2}\/\d{2}\/\d{4}$/);
  assert.match(await pageText(page, '.info-detail__hour'), /^Hour : \d{2}:\d{2} [ap]m$/);
  assert.match(await pageText(page, '.info-detail__location'), /^Location : \S/);
  const centred = page.locator('app-calendar-event-detail .info-detail__text p[style]');
  assert.match(await centred.getAttribute('style'), /text-align/, 'the detail keeps the markup');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an empty calendar shows the placeholder without text; a failed first page too', async () => {
  await env.standIn.collection('calendarEvent', []);
  const { page, context, errors } = await env.open({ token: true, path: '/tabs/home/aboutUs/event' });
  await env.standIn.waitForRequest({ path: 'calendarEvent' });
  await shownPage(page, 'app-calendar-event-list .info-empty');
  // The placeholder element must be there, as the line before waits for it, but carry no words.
  assert.equal(await pageText(page, 'app-calendar-event-list .info-empty'), '');
  // The fault is set before the navigation, so the very first page of missions is the one answered
  // with 503.
  await env.standIn.fault({ path: 'mission', status: 503 });
  await env.goto(page, '/tabs/home/aboutUs/mission');
  await shownPage(page, 'app-mission-list .info-empty');
  assert.equal(await page.locator('app-mission-list .info-row').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('about us: header, social pages, tiles, the record with its video and the gallery at the tapped picture', async () => {
  const { page, context, errors } = await env.open({ token: true, path: '/tabs/home/aboutUs' });
  await shownPage(page, 'app-aboutus .aboutus-record');
  assert.equal(await pageText(page, '.aboutus-header__title'), 'ABOUT US');
  // Reads the inline style, not the computed one. The browser writes the address back in double
  // quotes, which is why the expected value has them.
  const picture = await page.locator('.aboutus-header').evaluate((el) => el.style.backgroundImage);
  assert.equal(picture, `url("${env.standIn.resourcesUrl}storage/images/header/about-us.svg")`);
  const [request] = await env.standIn.requests({ method: 'GET', path: 'aboutUs/1' });
  assert.deepEqual(request.query, { _with: 'images' });
  assert.equal(await pageText(page, '.aboutus-record__title'), 'Who we are');
  assert.equal(
    await page.locator('.aboutus-record__video').getAttribute('src'),
    `${env.standIn.resourcesUrl}outside/player/about-us`,
  );
  assert.equal(await page.locator('.aboutus-gallery .swiper-slide').count(), 4);

  // Each social button opens the organisation's page outside the app.
  for (const network of ['facebook', 'twitter', 'instagram']) {
    // The wait for the new page is started together with the click; started after it, it could
    // miss a page that opened at once.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.locator(`.aboutus-social__button--${network}`).click(),
    ]);
    await popup.waitForLoadState();
    assert.equal(popup.url(), `${env.standIn.resourcesUrl}outside/social/${network}`);
    assert.match(await popup.title(), new RegExp(network, 'i'));
    await popup.close();
  }

  // Positions count from 0, so nth(2) is the third picture, 3.svg below. The forced click skips
  // the checks that the picture is visible, still and uncovered.
  await page.locator('.aboutus-gallery__picture').nth(2).click({ force: true });
  await shownPage(page, 'ion-modal tvn-ion-image-modal');
  await eventually(
    () =>
      page.evaluate(() => {
        // While the modal is still building there may be no active slide; the optional chaining
        // then gives undefined and the poll goes on.
        const active = document.querySelector('tvn-ion-image-modal .swiper-slide-active img');
        return active?.getAttribute('src')?.endsWith('aboutUs/3.svg');
      }),
    5000,
    'the third picture first',
  );
  assert.equal(await page.locator('tvn-ion-image-modal .swiper-slide').count(), 4, 'every picture is reachable');
  await page.locator('tvn-ion-image-modal .tvn-gallery-back').click();
  // Waits until the modal has left the document, since it would otherwise lie over the tile
  // clicked next.
  await page.waitForFunction(() => !document.querySelector('ion-modal'));

  // A tile opens its feature; coming back fetches the record again.
  await page.locator('.aboutus-tile--mission').click();
  await shownPage(page, 'app-mission-list');
  await page.locator('app-mission-list ion-back-button').click();
  await shownPage(page, 'app-aboutus .aboutus-record');
  // The count must be exactly 2: one fetch on opening, one on coming back. It is checked before
  // the loop below, whose further returns to this page could raise it.
  await eventually(
    async () => (await env.standIn.requests({ method: 'GET', path: 'aboutUs/1' })).length === 2,
    5000,
    'a new fetch',
  );
  for (const [tile, selector] of [
    ['church', 'app-church-list'],
    ['event', 'app-calendar-event-list'],
  ]) {
    await page.locator(`.aboutus-tile--${tile}`).click();
    await shownPage(page, selector);
    await page.locator(`${selector} ion-back-button`).click();
    await shownPage(page, 'app-aboutus .aboutus-record');
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('about us in Spanish, and a record without video or pictures', async () => {
  // The record has a Spanish title but no Spanish description, no heading and no video, and the
  // picture collection is emptied separately, as the pictures are kept apart from the record.
  await env.standIn.collection('aboutUs', [{ id: 1, title: 'Plain', title_es: 'Sencillo', description: '<p>x</p>' }]);
  await env.standIn.collection('aboutUsImage', []);
  const { page, context } = await env.open({ token: true, localStorage: SPANISH, path: '/tabs/home/aboutUs' });
  await shownPage(page, 'app-aboutus .aboutus-record');
  assert.equal(await pageText(page, '.aboutus-header__title'), 'SOBRE NOSOTROS');
  assert.equal(await pageText(page, '.aboutus-record__title'), 'Sencillo');
  // The comparison covers the order of the tiles as well as their words.
  assert.deepEqual(await page.locator('.aboutus-tile__text').allTextContents(), [
    'Misiones',
    'Directorio de iglesias',
    'Calendario de eventos',
  ]);
  assert.equal(await page.locator('.aboutus-record__heading, .aboutus-record__video, tvn-slides').count(), 0);
  await context.close();
});
