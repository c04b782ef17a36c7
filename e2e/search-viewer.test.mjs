// The viewer as a member uses it against the stand-in: one entry per search section kept while the member
// switches sections, the media address of each kind of item, the document viewer's find, steps and zoom,
// and the back targets chosen by where an item was opened from.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { appGlobal, TestEnv } from './support/harness.mjs';
import { accessibleName } from './support/pages.mjs';
import { mutateGlobal, shownPage } from './support/shell.mjs';
import { getsSince, logPosition, marked, openSection, resultRows, searchFor, until } from './support/search.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

const PHONE = { width: 390, height: 844 };
/**
 * The Ionic stack can keep a page in the DOM while another covers it, so the hidden ones are ruled
 * out here. Without a selector the string ends in a space, which CSS ignores, and the viewer
 * itself is matched.
 */
const viewer = (page, selector = '') => page.locator(`app-search-viewer:not(.ion-page-hidden) ${selector}`);
/**
 * Tells drawn from present: an element under display: none stays in the DOM but has an offset
 * width and height of 0. The locator has to match a single element, since evaluate throws on
 * several and waits when there is none.
 */
const visible = (locator) => locator.evaluate((el) => !!(el.offsetWidth || el.offsetHeight));

/** Back from the viewer to the search page it was opened from. */
async function backToSearch(page) {
  await viewer(page, 'ion-back-button').click();
  // Waits until the viewer is out of the DOM, not merely covered. A viewer still leaving could
  // otherwise be matched by the next step, which opens another item and looks for the viewer
  // again.
  await until(async () => (await page.locator('app-search-viewer').count()) === 0, 'the viewer left');
  await shownPage(page, 'app-search-main-mobile');
}

test('each section keeps its entry: switching back shows it again without fetching it', async () => {
  const { page, errors, context } = await env.open({ token: true, viewport: PHONE, path: null });
  await openSection(env, page, 'pdf');
  await searchFor(page, 'light');
  await resultRows(page, 'pdf').first().waitFor();
  // Taken after the first search has drawn its rows, so that search is not counted among the
  // requests checked at the end; the opening of the document is.
  const start = await logPosition(env.standIn);
  // Read before the row is tapped, to be compared with the title the viewer shows for the same
  // item.
  const title = (await resultRows(page, 'pdf').first().locator('.result-title').textContent()).trim();
  await resultRows(page, 'pdf').first().locator('.open-document').click();
  await shownPage(page, 'app-search-viewer');
  await viewer(page, 'app-visor .page').first().waitFor();
  assert.equal((await viewer(page, '.viewer-title').textContent()).trim(), title);
  assert.match(page.url(), /\/tabs\/study\/search\/section\/pdf\/viewer$/);

  await backToSearch(page);
  // The viewer's address is the section's address plus "/viewer", so going back must give exactly
  // the section's address again.
  assert.match(page.url(), /\/tabs\/study\/search\/section\/pdf$/, 'back goes to the page below');
  assert.equal(await resultRows(page, 'pdf').first().locator('.result-check').count(), 1, 'the row is checked');
  await page.locator('app-search-main-mobile ion-segment-button[data-section="post"]').click();
  // Another section is another search page, and during the switch both stand in the DOM. Waiting
  // for a single one keeps the search that follows from reaching the page that is leaving.
  await until(async () => (await page.locator('app-search-main-mobile').count()) === 1, 'the notes page');
  await searchFor(page, 'love');
  await resultRows(page, 'post').first().locator('.see-note').click();
  await shownPage(page, 'app-search-viewer');
  await viewer(page, 'app-search-visor .note').first().waitFor();
  // The document was closed before the note was opened, yet its entry must still be listed beside
  // the note's. The names are sorted because the order of the entries does not matter here.
  const sections = (await appGlobal(page)).visors.map((entry) => entry.searchType);
  assert.deepEqual(sections.sort(), ['pdf', 'post']);

  // Writes the section straight into the global state, so the viewer page stays where it is and
  // the switch shows one kept entry in place of the other. Going through the search page would
  // close the viewer instead.
  await mutateGlobal(page, (global) => (global.searchType = 'pdf'));
  await until(() => visible(viewer(page, 'app-visor')), 'the document again');
  // The note has to be hidden, not removed: this check measures an element that is still in the
  // DOM, which is how its entry can come back below without a request.
  assert.equal(await visible(viewer(page, 'app-search-visor .note')), false);
  await mutateGlobal(page, (global) => (global.searchType = 'post'));
  await until(() => visible(viewer(page, 'app-search-visor .note')), 'the note again');
  // Keeps the requests for one item and drops the list searches. "/api/post/11" and
  // "/api/post/11/pdf" match, while a search goes to "/api/post" with its words in the query,
  // which has no number after it.
  const fetched = (await getsSince(env.standIn, start, undefined)).filter((entry) =>
    /^\/api\/post\/\d+(\/pdf)?$/.test(entry.path),
  );
  // One request for the document and one for the note make 2; fetching again on either switch
  // would make it 3 or more.
  assert.equal(fetched.length, 2, 'the document and the note were each fetched once');
  assert.deepEqual(errors, []);
  await context.close();
});

/** The one sermon of the media tests, found by the word "media", with the given assets. */
function mediaSermon(assets) {
  // The assets passed in carry post_id 11 as well, the same as the sermon's. A new asset for these
  // tests should keep that number.
  return {
    id: 1,
    post_id: 11,
    title: 'Media sermon',
    type: 'pdf',
    language: 'en',
    created_at: '2026-01-01 10:00:00',
    pages: ['media'],
    assets,
  };
}

test('media: audio from the API, outside video in its player frame, stored video in a video element', async () => {
  const resources = env.standIn.resourcesUrl;
  const api = env.standIn.apiUrl;
  // Each video tells its source in a different way: a path with inline false, a stored file path,
  // a url under the resources address, and a url on another host. Their order matters, because the
  // steps below pick them by index: 0 outside, 1 stored, 2 inline, 3 foreign.
  await env.standIn.collection('post', [
    mediaSermon([
      { id: 41, post_id: 11, type: 'audio', title: 'The audio', image: '', url: null, path_file: 'audio/41.mp3' },
      { id: 42, post_id: 11, type: 'video', title: 'Outside video', path_file: '/videos/7001', inline: false },
      {
        id: 43,
        post_id: 11,
        type: 'video',
        title: 'Stored video',
        path_file: 'videos/43.mp4',
        filepath: 'videos/43.mp4',
      },
      {
        id: 44,
        post_id: 11,
        type: 'video',
        title: 'Inline video',
        url: `${resources}outside/video/7044`,
        inline: true,
      },
      {
        id: 45,
        post_id: 11,
        type: 'video',
        title: 'Foreign video',
        url: 'https://elsewhere.example/v/1',
        inline: true,
      },
      { id: 46, post_id: 11, type: 'audio', title: '', image: '', url: null, path_file: 'audio/46.mp3' },
    ]),
  ]);
  const { page, errors, context } = await env.open({ token: true, viewport: PHONE, path: null });
  await openSection(env, page, 'pdf');
  await searchFor(page, 'media');
  const row = resultRows(page, 'pdf').first();
  await row.waitFor();
  assert.equal(await row.locator('.open-audio').count(), 2);
  assert.equal(await row.locator('.open-video').count(), 4);
  // Each picture is a named button; an untitled item is named by its kind.
  const names = [];
  // The buttons are read in page order: the sermon, then the assets in the order of the
  // collection, then the download. Item 46 has an empty title, so the name expected for it is
  // "Audio".
  for (const button of await row.locator('button').all()) names.push(await accessibleName(button));
  assert.deepEqual(names, [
    'button "Media sermon"',
    'button "The audio"',
    'button "Outside video"',
    'button "Stored video"',
    'button "Inline video"',
    'button "Foreign video"',
    'button "Audio"',
    'button "Download"',
  ]);

  // The row is looked up anew at each call, because the search page has been left and shown again
  // in between. The index counts among the buttons of one kind, so video 0 is the second asset.
  const open = async (selector, index = 0) => {
    await resultRows(page, 'pdf').first().locator(selector).nth(index).click();
    await shownPage(page, 'app-search-viewer');
  };

  await open('.open-audio');
  await viewer(page, 'mat-basic-audio-player').waitFor();
  // The asset's image is empty, so the picture expected is the logo.
  assert.equal(await viewer(page, '.audio-logo img').getAttribute('src'), 'assets/img/logo.png');
  assert.equal((await viewer(page, '.viewer-title').textContent()).trim(), 'The audio', 'the asset, not the sermon');
  // The address is made from the asset's id, 41, under the API, not from its path_file
  // "audio/41.mp3". The optional step covers the moment before the section has an entry.
  await until(
    async () => (await appGlobal(page)).visors[0]?.data.url === `${api}post/41/audio.mp3`,
    'the audio address',
  );
  await backToSearch(page);

  await open('.open-video', 0);
  const frame = viewer(page, 'iframe.video-frame');
  // Being attached is enough here, since the next lines read the frame's attributes and not its
  // picture.
  await frame.waitFor({ state: 'attached' });
  // The path "/videos/7001" becomes "video/7001" below "outside/video/" of the resources address;
  // the number is the part that identifies the video.
  assert.equal(await frame.getAttribute('src'), `${resources}outside/video/video/7001`);
  // Compared as a whole string, so adding, dropping or reordering a permission of the frame fails
  // the test.
  assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-same-origin allow-presentation');
  await until(async () => (await appGlobal(page)).loadingViewer === false, 'the frame loaded');
  const player = page.frameLocator('app-search-viewer iframe.video-frame');
  assert.equal((await player.locator('.video-id').textContent()).trim(), 'Tovan video 7001');
  await backToSearch(page);

  await open('.open-video', 1);
  const video = viewer(page, 'video.video-file');
  await video.waitFor();
  // A stored video gets the same form of address as audio, with its own id: 43 gives
  // "post/43/audio.mp3", although the item is a video.
  assert.equal(await video.locator('source').getAttribute('src'), `${api}post/43/audio.mp3`);
  assert.equal(await video.getAttribute('controlslist'), 'nodownload');
  // A readyState of 1 means the browser has read the file's metadata, so the address really
  // answered with media it can play.
  await until(() => video.evaluate((el) => el.readyState >= 1), 'the stored video loaded');
  await backToSearch(page);

  await open('.open-video', 2);
  await viewer(page, 'iframe.video-frame').waitFor({ state: 'attached' });
  // This url already lies under the resources address, so it reaches the frame unchanged.
  assert.equal(await viewer(page, 'iframe.video-frame').getAttribute('src'), `${resources}outside/video/7044`);
  await backToSearch(page);

  await open('.open-video', 3);
  // The notice is awaited first, so that the count of frames is taken once the viewer has decided
  // what to show. Counting at once could give 0 simply because nothing had been drawn yet.
  await viewer(page, '.video-refused').waitFor();
  assert.equal(await viewer(page, 'iframe').count(), 0, 'no frame for a host the settings do not name');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a stored video started while the sermon audio plays pauses the audio; the mini player resumes it', async () => {
  await env.standIn.collection('post', [
    mediaSermon([
      { id: 41, post_id: 11, type: 'audio', title: 'The audio', image: '', url: null, path_file: 'audio/41.mp3' },
      { id: 43, post_id: 11, type: 'video', title: 'Stored video', filepath: 'videos/43.mp4' },
    ]),
  ]);
  const { page, errors, context } = await env.open({ token: true, viewport: PHONE, path: null });
  await openSection(env, page, 'pdf');
  await searchFor(page, 'media');
  await resultRows(page, 'pdf').first().locator('.open-audio').click();
  await shownPage(page, 'app-search-viewer');
  await viewer(page, 'mat-basic-audio-player .inline-player__play').click();
  // The audio must be seen playing before the viewer is left; otherwise the wait for "not playing"
  // below could be met by audio that had not started.
  await until(() => page.evaluate(() => window.__tovan.player().is_playing), 'the audio playing');
  await backToSearch(page);

  await resultRows(page, 'pdf').first().locator('.open-video').click();
  await shownPage(page, 'app-search-viewer');
  const video = viewer(page, 'video.video-file');
  await video.waitFor();
  // play() returns a promise and evaluate waits for it, so the next step runs once playback has
  // begun.
  await video.evaluate((el) => el.play());
  await until(() => page.evaluate(() => !window.__tovan.player().is_playing), 'the audio paused');
  // A paused player keeps its current track, and that is what the mini player resumes below; a
  // stopped one would have none.
  assert.equal(await page.evaluate(() => window.__tovan.player().trackCurrent?.id), 41, 'paused, not stopped');
  assert.equal(await video.evaluate((el) => el.paused), false, 'the video plays on');
  const mini = page.locator('app-tabs .mini-player');
  await mini.locator('.mini-player__play').click();
  await until(() => page.evaluate(() => window.__tovan.player().is_playing), 'the audio again');
  assert.deepEqual(errors, []);
  await context.close();
});

test('document viewer: every match marked, steps round the matches, six zoom steps, reload clears', async () => {
  const { page, errors, context } = await env.open({ token: true, viewport: PHONE, path: null });
  await openSection(env, page, 'pdf');
  await searchFor(page, 'collected sermons');
  await resultRows(page, 'pdf').first().locator('.open-document').click();
  await shownPage(page, 'app-search-viewer');
  const doc = viewer(page, 'app-visor');
  // The matches are counted from the document's text below, so all its pages have to be in the DOM
  // before that count is made.
  await until(async () => (await doc.locator('.page').count()) === 320, 'the 320 pages');
  await until(async () => (await appGlobal(page)).loadingViewer === false, 'the document shown');

  await until(() => visible(doc.locator('.document')), 'the document on screen');
  const find = doc.locator('.find-input');
  await find.click();
  // Typed key by key, so the find runs as it does for a member, from a growing word. The last
  // letter is pressed apart, and the result checked is the one for the whole word "light".
  await find.pressSequentially('ligh');
  await find.press('t');
  // Counts the matches independently of the viewer, from the text on the page and without regard
  // to case: "Light of light" would give 2. With no match, match() returns null, hence the empty
  // list.
  const expected = await doc
    .locator('.document')
    .evaluate((el) => (el.textContent.toLowerCase().match(/light/g) ?? []).length);
  // The figures in the message are worked out when until is called, before the wait, so on a
  // timeout they tell how things stood at its start.
  await until(
    async () => (await marked(page, 'tvn-find')).length === expected,
    `every match marked (${expected} expected, ${(await marked(page, 'tvn-find')).length} marked, ` +
      `${await page.locator('app-visor').count()} documents, field "${await find.inputValue()}", ` +
      `count ${await doc.locator('.find-count').allTextContents()}, highlights ${await page.evaluate(() => typeof CSS.highlights)})`,
  );
  // Makes sure the document holds plenty of matches, so the equality above cannot hold with 0 on
  // both sides.
  assert.ok(expected > 300);
  assert.ok((await marked(page, 'tvn-find')).every((text) => text.toLowerCase() === 'light'));
  assert.equal((await doc.locator('.find-count').textContent()).trim(), `1/${expected}`);

  // The count redraws after the key or tap: wait for the one expected.
  const countShows = (text) =>
    doc
      .locator('.find-count')
      .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
      .waitFor({ timeout: 5000 });
  // Looks up the current match in the browser's highlight registry and compares its top and bottom
  // with the document area's. With an area from 100 to 700, a match from 690 to 710 gives false
  // because its lower edge is cut off. It needs a current match: with none, range is undefined and
  // the call throws.
  const currentInView = () =>
    page.evaluate(() => {
      const [range] = [...(CSS.highlights.get('tvn-find-current') ?? [])];
      const area = document.querySelector('app-search-viewer:not(.ion-page-hidden) .document-area');
      const box = range.getBoundingClientRect();
      const view = area.getBoundingClientRect();
      return box.top >= view.top && box.bottom <= view.bottom;
    });
  await find.press('Enter');
  await countShows(`2/${expected}`);
  assert.ok(await currentInView());
  // The first step button goes back and the last one goes forward. From match 2 this leads to 1,
  // and once more leads round to the last match.
  await doc.locator('.find-step').first().click();
  await countShows(`1/${expected}`);
  await doc.locator('.find-step').first().click();
  await countShows(`${expected}/${expected}`);
  assert.ok(await currentInView(), 'the last match is scrolled to');
  await doc.locator('.find-step').last().click();
  await countShows(`1/${expected}`); // round the end

  const zoom = () => doc.locator('.document').getAttribute('class');
  assert.match(await zoom(), /zoom-0/);
  assert.equal(await doc.locator('.zoom-out').isDisabled(), true);
  // Five clicks lead from zoom-0 to zoom-5, the sixth and last size. A sixth click would wait for
  // a disabled button until it timed out.
  for (let step = 1; step <= 5; step++) await doc.locator('.zoom-in').click();
  assert.match(await zoom(), /zoom-5/);
  assert.equal(await doc.locator('.zoom-in').isDisabled(), true);
  await doc.locator('.zoom-out').click();
  assert.match(await zoom(), /zoom-4/);
  assert.ok(await currentInView(), 'the current match stays in view across a zoom');

  await doc.locator('.find-reload').click();
  assert.equal(await find.inputValue(), '');
  assert.deepEqual(await marked(page, 'tvn-find'), []);
  // The steps above had scrolled to a match, so 0 shows that reloading also returns the document
  // to its top.
  assert.equal(await doc.locator('.document-area').evaluate((el) => el.scrollTop), 0);

  // By keys alone: the bar's controls and then the document take the focus in turn, the keys scroll it.
  await find.focus();
  // Records the first class name of each control that takes the focus. The zoom stands between its
  // ends at this point, so both zoom buttons are enabled; at either end Tab would skip the
  // disabled one and the order would be shorter by one.
  const order = [];
  for (let step = 0; step < 6; step++) {
    await page.keyboard.press('Tab');
    order.push(await page.evaluate(() => document.activeElement?.className.split(' ')[0]));
  }
  assert.deepEqual(order, ['find-reload', 'find-step', 'find-step', 'zoom-in', 'zoom-out', 'document-area']);
  // The last Tab left the focus on the document area, which stands at 0, so a scroll position
  // above 0 can be put down to this key.
  await page.keyboard.press('PageDown');
  await until(() => doc.locator('.document-area').evaluate((el) => el.scrollTop > 0), 'the keys scroll the document');
  assert.deepEqual(errors, []);
  await context.close();
});

test('back targets by where the item was opened from, when no page lies below', async () => {
  const { page, errors, context } = await env.open({ token: true, viewport: PHONE, path: null });
  // Each case is the origin, the section and the address that back must lead to. With "search" the
  // section becomes part of the target; the other origins lead to a fixed address.
  const cases = [
    ['search', 'post', '/tabs/search/section/post'],
    ['search', 'pdf', '/tabs/search/section/pdf'],
    ['download', 'audio', '/tabs/study/post/downloaded'],
    ['sundaySermon', 'pdf', '/tabs/home/week/sundaySermon'],
    // An origin that names no target still has a way back: the study menu.
    ['study', 'pdf', '/tabs/study'],
    [undefined, 'pdf', '/tabs/study'],
  ];
  for (const [origin, section, target] of cases) {
    // Opening the viewer at its own address leaves no search page below it, so the back button has
    // to rely on its target.
    await env.goto(page, `/tabs/study/search/section/${section}/viewer`);
    await shownPage(page, 'app-search-viewer');
    // Set once the viewer is on screen, so the back target has to follow the state at the time of
    // the tap and not the state the page opened with.
    await mutateGlobal(page, (global, [o, s]) => Object.assign(global, { originSelect: o, searchType: s }), [
      origin,
      section,
    ]);
    await viewer(page, 'ion-back-button').click();
    await until(() => new URL(page.url()).pathname === target, `back to ${target}`);
  }
  // Opened by address again, with no item chosen, so the section has no entry to show and the
  // placeholder takes its place.
  await env.goto(page, '/tabs/study/search/section/pdf/viewer');
  await shownPage(page, 'app-search-viewer');
  await viewer(page, 'app-study-placeholder').waitFor();
  assert.equal(await viewer(page, 'app-study-placeholder').count(), 1, 'nothing open: the placeholder');
  await mutateGlobal(page, (global) => (global.searchType = 'bible'));
  await until(
    async () => (await viewer(page, 'app-study-placeholder').count()) === 0,
    'the Bible section shows nothing',
  );
  assert.deepEqual(errors, []);
  await context.close();
});
