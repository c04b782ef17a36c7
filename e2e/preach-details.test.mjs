// The day views of the preaching lists: the language's fields of each record, server HTML shown
// formatted but harmless, a broadcast's audio handed to the shared player under its category, the
// sermon items opened in the viewer (route, shared state and the published event), and the routed
// detail pages that load their record by id.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { appGlobal, TestEnv } from './support/harness.mjs';
import {
  dated,
  listenViewer,
  loadingAtPublish,
  openPreach,
  settled,
  shownTitle,
  sliderWeeks,
  viewerEvents,
} from './support/preach.mjs';
import { eventually, mutateGlobal, shownPage } from './support/shell.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

/**
 * Items from the weekly sermon list and from the Sunday list are both expected at this one path,
 * so it does not tell where an item came from; originSelect in the shared state does.
 */
const VIEWER = '/tabs/home/week/sundaySermon/visor/section/pdf/viewer';
const audio = (name) => `${env.standIn.resourcesUrl}storage/audio/${name}.wav`;

/** What the card of the day view shows: title, image path, rows and text. */
function card(page, selector) {
  return page.evaluate((sel) => {
    // Ionic keeps earlier pages in the document and marks them hidden, so the first match outside
    // a hidden page is taken. With no such element the whole result is null.
    const root = [...document.querySelectorAll(sel)].find((el) => !el.closest('.ion-page-hidden'));
    if (!root) return null;
    const text = (q) => root.querySelector(q)?.textContent.trim() ?? null;
    // The image loses everything up to its storage folder, so the host does not matter. Comment
    // nodes left by the framework are removed from the HTML. An empty content element gives '' and
    // a missing one gives null, and the tests rely on that difference.
    return {
      title: text('ion-card-title'),
      image:
        root
          .querySelector('ion-card img')
          ?.getAttribute('src')
          ?.replace(/^.*\/storage\//, 'storage/') ?? null,
      rows: [...root.querySelectorAll('ion-item ion-label')].map((label) => label.textContent.trim()),
      html:
        root
          .querySelector('ion-card-content')
          ?.innerHTML.replace(/<!--.*?-->/g, '')
          .trim() ?? null,
      audio: !!root.querySelector('mat-basic-audio-player'),
    };
  }, selector);
}

/**
 * The tests spread this record and override single fields. As it stands it has a video in English
 * only, no audio and no Spanish title.
 */
const sermon = {
  title: 'Grace Upon Grace',
  title_es: null,
  image: 'storage/images/weeklySermon/1.svg',
  url: null,
  url_es: null,
  url_video: 'https://video.example/embed/en',
  url_video_es: null,
};

test('sermon views: the fields of the language, the Sunday card without image', async () => {
  await env.standIn.collection(
    'weeklySermon',
    dated(1, () => ({ ...sermon, url: audio('short-1'), url_es: audio('short-2') })),
  );
  // The audio fields stay null here, so only a video row is expected. The record does have an
  // image, which the Sunday card must leave out.
  await env.standIn.collection(
    'sundayAMSermon',
    dated(1, () => ({ ...sermon, title_es: 'Gracia', url_video_es: 'https://video.example/embed/es' })),
  );
  const cases = [
    ['sermon', 'app-sermon-detail', 'en', { title: 'Grace Upon Grace', image: sermon.image, rows: ['Video', 'Audio'] }],
    // No Spanish title: no header; no Spanish video: only the audio row.
    ['sermon', 'app-sermon-detail', 'es', { title: null, image: sermon.image, rows: ['Audio'] }],
    ['sundaySermon', 'app-sundaysermon-detail', 'en', { title: 'Grace Upon Grace', image: null, rows: ['Video'] }],
    ['sundaySermon', 'app-sundaysermon-detail', 'es', { title: 'Gracia', image: null, rows: ['Video'] }],
  ];
  // Each case opens its own context, since the language is fixed when the page is opened.
  for (const [route, selector, lang, shown] of cases) {
    const { page, context, errors } = await openPreach(env, `/tabs/home/week/${route}`, { lang });
    await page.locator(`${selector} ion-card`).waitFor();
    const { title, image, rows } = await card(page, selector);
    assert.deepEqual({ title, image, rows }, shown, `${route} ${lang}`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('sermon items open in the viewer: route, shared state and the published item', async () => {
  // The callback's index starts at 0, so the second record is titled "Sermon 2"; the published
  // event later carries its id as 2.
  await env.standIn.collection(
    'weeklySermon',
    dated(9, (i) => ({ ...sermon, title: `Sermon ${i + 1}`, url: audio('short-1') })),
  );
  await env.standIn.collection(
    'sundayAMSermon',
    dated(1, () => ({ ...sermon, url: audio('short-2') })),
  );
  const { page, context, errors } = await openPreach(env, '/tabs/home/week/sermon', {
    selector: 'app-sermon-detail ion-card',
  });
  // The listener has to be in place before the click, or the published event would be missed.
  await listenViewer(page);
  await settled(page);
  // The member chooses the second day, while the viewer last showed the Bible section.
  await page.locator('tvn-ion-calendar .swiper-slide-active .tvn-day').nth(1).click();
  // The day changes some time after the click. Without this wait the audio row of the first day
  // could be opened instead.
  await eventually(async () => (await shownTitle(page, 'app-sermon-detail')) === 'Sermon 2', 3000, 'day 2');
  // Leaves the shared state as an earlier visit to another section would. Opening the sermon must
  // then change the section from bible to pdf and replace both entries, which a fresh state could
  // not show.
  await mutateGlobal(page, (global) => {
    global.searchType = 'bible';
    global.visors = [
      { type: 'bible', data: {}, searchType: 'bible' },
      { type: 'pdf', data: {}, searchType: 'pdf' },
    ];
  });
  await page.locator('app-sermon-detail .sermon-item--audio').click();
  await page.waitForURL((url) => url.pathname === VIEWER);
  await eventually(async () => (await viewerEvents(page)).length === 1, 4000, 'event:viewer');
  const [event] = await viewerEvents(page);
  // The comparison is strict and covers the whole event, so an extra field fails as well as a
  // missing one.
  assert.deepEqual(event, {
    type: 'audio',
    data: {
      image: sermon.image,
      title: 'Sermon 2',
      id: 2,
      filepath: '1',
      url: audio('short-1'),
      type: 'audio',
      inline: true,
      check: true,
    },
  });
  // The Bible entry is dropped and the viewer files the item as the pdf section's entry.
  await eventually(async () => (await appGlobal(page)).visors[0]?.type === 'audio', 3000, 'the viewer entry');
  let global = await appGlobal(page);
  assert.equal(global.originSelect, 'sermon');
  assert.equal(global.searchType, 'pdf');
  // The stored entry is the published event with the section name added, and it is the only one
  // left of the two set up before.
  assert.deepEqual(global.visors, [{ ...event, searchType: 'pdf' }]);
  assert.equal(global.result.pdf.title, 'Sermon 2');
  // One value for the one event: the loading flag was already raised when the item was published.
  assert.deepEqual(await loadingAtPublish(page), [true]);

  // Back from the viewer: the same week and day as before.
  await page.goBack();
  await shownPage(page, 'app-sermon-list');
  assert.equal(await shownTitle(page, 'app-sermon-detail'), 'Sermon 2');
  // The first week has seven cells, and the second one is active, as it was chosen before the
  // viewer opened.
  assert.deepEqual(
    (await sliderWeeks(page))[0].map((cell) => cell.active),
    [false, true, false, false, false, false, false],
  );

  // A Sunday video: no image, title or file path; the section title is cleared.
  await env.goto(page, '/tabs/home/week/sundaySermon');
  await shownPage(page, 'app-sundaysermon-detail ion-card');
  // The listener is set up again after the new navigation, and the single event expected below is
  // the one from this click.
  await listenViewer(page);
  await page.locator('app-sundaysermon-detail .sermon-item--video').click();
  await page.waitForURL((url) => url.pathname === VIEWER);
  await eventually(async () => (await viewerEvents(page)).length === 1, 4000, 'event:viewer');
  assert.deepEqual(await viewerEvents(page), [
    { type: 'video', data: { url: sermon.url_video, type: 'video', id: 'a', inline: true } },
  ]);
  global = await appGlobal(page);
  assert.equal(global.originSelect, 'sundaySermon');
  assert.equal(global.result.pdf.title, undefined);
  assert.deepEqual(errors, []);
  await context.close();
});

test('quote and broadcast views: the language’s text and audio, HTML formatted but harmless', async () => {
  // Each piece of script would set the same variable to a different number, so a failure shows
  // which one ran: 1 for the image handler, 2 for the script element, 3 for the link.
  const html =
    '<p style="color: rgb(200, 0, 0)"><em>Be still</em> and know.</p>' +
    '<img src="x" onerror="window.__hacked = 1"><script>window.__hacked = 2</script><a href="javascript:window.__hacked=3">x</a>';
  await env.standIn.collection(
    'quoteDay',
    dated(1, () => ({
      title: 'Peace',
      title_es: 'Paz',
      description: html,
      description_es: null,
      image: 'storage/images/q.svg',
    })),
  );
  await env.standIn.collection(
    'broadcast',
    dated(1, () => ({
      title: 'Radio',
      title_es: 'Radio ES',
      image: 'storage/images/b.svg',
      audio: audio('short-3'),
      audio_es: null,
    })),
  );

  const en = await openPreach(env, '/tabs/home/week/quote', { selector: 'app-quote-detail ion-card' });
  const quote = await card(en.page, 'app-quote-detail');
  assert.equal(quote.title, 'Peace');
  assert.equal(quote.image, 'storage/images/q.svg');
  // Anchored at the start, so the paragraph must keep its colour and emphasis exactly. The image
  // stays too, but its handler must be gone.
  assert.match(quote.html, /^<p style="color: rgb\(200, 0, 0\)"><em>Be still<\/em> and know\.<\/p><img src="x">/);
  assert.doesNotMatch(quote.html, /onerror|script|javascript/);
  // Only the image handler and the script element could run by themselves. The link would need a
  // click, so the check of the markup just above is what covers it.
  assert.equal(await en.page.evaluate(() => window.__hacked), undefined);
  assert.equal(await en.page.locator('app-quote-detail em').textContent(), 'Be still');

  await env.goto(en.page, '/tabs/home/week/broadcast');
  await shownPage(en.page, 'app-broadcast-detail mat-basic-audio-player');
  await settled(en.page);
  await en.page.locator('app-broadcast-detail .inline-player__play').click();
  // The null fallback is needed because JSON.parse fails on undefined. It also keeps the wait
  // going, since null does not count as a result until a track is current.
  const track = await eventually(
    () => en.page.evaluate(() => JSON.parse(JSON.stringify(window.__tovan.player().trackCurrent ?? null))),
    4000,
    'the broadcast playing',
  );
  assert.deepEqual(
    { id: track.id, url_user: track.url_user, title: track.title, image: track.image, music_type: track.music_type },
    { id: 1, url_user: audio('short-3'), title: 'Radio', image: 'storage/images/b.svg', music_type: 'broadcast' },
  );
  // The track keeps the broadcast's record with it, including the title of the language that is
  // not shown.
  assert.equal(track.data_audio.title_es, 'Radio ES');
  await en.context.close();

  const es = await openPreach(env, '/tabs/home/week/quote', { lang: 'es', selector: 'app-quote-detail ion-card' });
  const quoteEs = await card(es.page, 'app-quote-detail');
  // The Spanish description is null, so the content is there but empty; the English text is not
  // used in its place.
  assert.deepEqual([quoteEs.title, quoteEs.html], ['Paz', '']);
  await env.goto(es.page, '/tabs/home/week/broadcast');
  await shownPage(es.page, 'app-broadcast-detail ion-card');
  // The record has English audio only. The Spanish view offers no player at all and does not fall
  // back to it.
  assert.deepEqual(await card(es.page, 'app-broadcast-detail'), {
    title: 'Radio ES',
    image: 'storage/images/b.svg',
    rows: [],
    html: null,
    audio: false,
  });
  await es.context.close();
});

test('a Spanish broadcast plays under the category "music"', async () => {
  await env.standIn.collection(
    'broadcast',
    dated(1, () => ({ title: 'Radio', title_es: 'Radio ES', audio: audio('short-1'), audio_es: audio('short-2') })),
  );
  const { page, context } = await openPreach(env, '/tabs/home/week/broadcast', {
    lang: 'es',
    selector: 'app-broadcast-detail mat-basic-audio-player',
  });
  await settled(page);
  await page.locator('app-broadcast-detail .inline-player__play').click();
  const track = await eventually(
    () => page.evaluate(() => JSON.parse(JSON.stringify(window.__tovan.player().trackCurrent ?? null))),
    4000,
    'playing',
  );
  // The Spanish address and title are used, but the category is "music", where the English
  // broadcast in the test before has "broadcast".
  assert.deepEqual([track.url_user, track.title, track.music_type], [audio('short-2'), 'Radio ES', 'music']);
  await context.close();
});

test('detail pages opened by their address load their record by id and show the list’s header with a way back', async () => {
  // Only the sermon and quote collections get a record here. The Sunday and broadcast cases ask
  // for ids that do not exist, and their pages must still show the header.
  await env.standIn.collection('weeklySermon', [
    { id: 12, date: '2027-03-17', title: 'Routed', url: audio('short-1'), active: 1 },
  ]);
  await env.standIn.collection('quoteDay', [
    { id: 7, date: '2027-03-17', title: 'Routed quote', description: '<p>Text</p>', active: 1 },
  ]);
  // Address, request, the page, the card's title (none: no such record), the header's title (none: no page).
  const cases = [
    ['/tabs/home/week/sermon/12/detail', '/api/weeklySermon/12', 'app-sermon-detail', 'Routed', 'Weekly Sermon'],
    [
      '/tabs/home/week/sundaySermon/12/detail',
      '/api/sundayAMSermon/12',
      'app-sundaysermon-detail',
      null,
      'Sunday Sermons',
    ],
    ['/tabs/home/week/quote/7/detail', '/api/quoteDay/7', 'app-quote-detail', 'Routed quote', 'Quote of the day'],
    ['/tabs/home/week/broadcast/7/detail', '/api/broadcast/7', 'app-broadcast-detail', null, 'Radio Broadcast'],
    ['/tabs/home/week/quote/7%2F..%2F..%2Fuser/detail', '/api/quoteDay/7%2F..%2F..%2Fuser', null, null, null],
  ];
  for (const [path, asked, selector, title, header] of cases) {
    // The log is emptied for each case, because the reset before each test does not run between
    // the cases of this loop. A request from an earlier case could otherwise satisfy the wait.
    await env.standIn.control('DELETE', '/__test/requests');
    const { page, context, errors } = await openPreach(env, path);
    // In the last case the slashes of the id must stay encoded. Decoded,
    // /api/quoteDay/7/../../user would resolve to /api/user, a different endpoint.
    const entry = await env.standIn
      .waitForRequest({ method: 'GET', path: asked.replace('/api/', '') })
      .catch(async () => {
        // On a timeout the error lists the paths that were requested, which shows whether the page
        // asked for something else or for nothing.
        const seen = (await env.standIn.requests({ method: 'GET' })).map((e) => e.path);
        throw new Error(`${path}: expected GET ${asked}, saw ${seen.join(', ')}`);
      });
    assert.ok(entry, path);
    if (title) {
      await shownPage(page, `${selector} ion-card`);
      assert.equal(await shownTitle(page, selector), title);
    }
    if (header) {
      const shown = page.locator(`${selector}:not(.ion-page-hidden)`);
      await shown.locator('.dated-title').waitFor();
      assert.equal((await shown.locator('.dated-title').textContent()).trim(), header, path);
      // Opened cold there is no page to go back to: the back button leads to the day's list.
      await shown.locator('ion-back-button').click();
      // The list element is named after the detail element: app-quote-detail gives app-quote-list.
      await shownPage(page, selector.replace('detail', 'list'));
      // The expected address is the path without its id and last segment, so
      // /tabs/home/week/quote/7/detail becomes /tabs/home/week/quote, and the address must end
      // there.
      assert.match(page.url(), new RegExp(`${path.replace(/\/\d+\/detail$/, '')}$`));
    }
    assert.deepEqual(errors, []);
    await context.close();
  }
});
