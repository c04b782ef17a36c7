// The sermon of the week: the sermon and book documents of the last seven days, ten a page with
// infinite scroll, each card's document, video and audio icons, and opening them in the viewer of
// the pdf section (route, shared state, published event). It starts from page 1 at every opening.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { appGlobal, TestEnv } from './support/harness.mjs';
import { listenViewer, loadingAtPublish, openPreach, queriesOf, viewerEvents } from './support/preach.mjs';
import { replyHandled } from './support/pages.mjs';
import { eventually, mutateGlobal, shownPage } from './support/shell.mjs';

/**
 * The environment is shared by the tests of this suite, and the reset before each one lets the
 * counts of post/list queries start at the first opening.
 */
const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

/**
 * The viewer belongs to the study section, so each opening from a card leaves the sermon list's
 * route; the tests wait for this path before they look at the viewer.
 */
const VIEWER = '/tabs/study/search/section/pdf/viewer';
/**
 * Seven days before today, March 20. The posts below stay inside this limit: even the 25th, 144
 * hours after the first, falls on March 14.
 */
const WINDOW_START = '2027-03-13';

/** `count` posts, newest first, six hours apart from 21:00 today; the third a book. */
function posts(count) {
  return Array.from({ length: count }, (_, i) => {
    // The hour may become negative, and Date.UTC then rolls back into the day before: for index 4
    // it is 21 - 24 = -3, which gives 21:00 on the 19th.
    const at = new Date(Date.UTC(2027, 2, 20, 21 - 6 * i));
    // The date and the time are cut from the ISO text and joined by a space, for example
    // 2027-03-20 21:00:00, with no zone in the value.
    const created_at = `${at.toISOString().slice(0, 10)} ${at.toISOString().slice(11, 19)}`;
    const id = i + 1;
    // Only the first post has assets, and its audio stands between the two videos, so the order of
    // the icons on the card can be told from the order of the data. The language alternates,
    // beginning with English.
    return {
      id,
      post_id: id,
      type: i === 2 ? 'book' : 'pdf',
      title: `Document ${id}`,
      language: i % 2 ? 'Español' : 'English',
      created_at,
      assets:
        i === 0
          ? [
              {
                id: 101,
                post_id: 1,
                type: 'video',
                title: 'First video',
                url: 'https://video.example/1',
                inline: true,
              },
              { id: 102, post_id: 1, type: 'audio', title: 'Audio', url: 'https://audio.example/1.mp3' },
              {
                id: 103,
                post_id: 1,
                type: 'video',
                title: 'Second video',
                url: 'https://video.example/2',
                inline: true,
              },
            ]
          : [],
      active: 1,
    };
  });
}

/**
 * A locator looks the cards up again at each use, so the same call serves before and after a page
 * is added.
 */
const cards = (page) => page.locator('app-sermon-of-the-week .week-card');

async function openWeek(page) {
  await page.locator('app-sermon-list .sermon-week-open').click();
  await shownPage(page, 'app-sermon-of-the-week ion-title');
}

/**
 * The duration 0 makes Ionic jump to the end without an animation. Reaching the end is what makes
 * the infinite scroll ask for the next page.
 */
async function scrollToEnd(page) {
  await page.locator('app-sermon-of-the-week ion-content').evaluate((content) => content.scrollToBottom(0));
}

test('sermon of the week: ten a page, the icons of each card, the scroll switched off at the end', async () => {
  // The extra post is dated one day before the window. If it were let in, the last count would be
  // 26 and not 25.
  await env.standIn.collection('post', [
    ...posts(25),
    { id: 90, type: 'pdf', title: 'Old', created_at: '2027-03-12 10:00:00', assets: [], active: 1 },
  ]);
  const { page, context, errors } = await openPreach(env, '/tabs/home/week/sermon', { selector: 'app-sermon-list' });
  await openWeek(page);
  await eventually(async () => (await cards(page).count()) === 10, 5000, 'page 1');
  // Documents and books are asked together in one query, newest first. The exact list also shows
  // that opening the modal asks one page and does not load ahead.
  assert.deepEqual(await queriesOf(env.standIn, 'post/list'), [
    { type: 'pdf,book', _sort: '-created_at', _limit: '10', 'created_at-min': WINDOW_START, _page: '1' },
  ]);
  const first = cards(page).first();
  assert.equal((await first.locator('.week-card__title').textContent()).trim(), 'Document 1');
  // The date is the one written in created_at. Read as UTC and moved to the browser's zone, 21:00
  // would already be March 21.
  assert.equal((await first.locator('.week-card__subtitle').textContent()).trim(), 'Mar/20/2027 English');
  // The icons are grouped by kind: the document, both videos, then the audio, although the assets
  // come as video, audio, video. The pattern takes the kind from the class name.
  assert.deepEqual(
    await first
      .locator('.week-icon')
      .evaluateAll((icons) => icons.map((icon) => icon.className.match(/week-icon--(\w+)/)[1])),
    ['document', 'video', 'video', 'audio'],
  );

  await scrollToEnd(page);
  await eventually(async () => (await cards(page).count()) === 20, 5000, 'page 2');
  await scrollToEnd(page);
  // The third page brings five cards, fewer than the ten asked for, which marks the end of the
  // list.
  await eventually(async () => (await cards(page).count()) === 25, 5000, 'page 3');
  await scrollToEnd(page);
  // The switch is polled first; the page numbers after it then show that no fourth page was asked.
  await eventually(
    () => page.locator('app-sermon-of-the-week ion-infinite-scroll').evaluate((el) => el.disabled),
    5000,
    'the scroll switched off',
  );
  assert.deepEqual(
    (await queriesOf(env.standIn, 'post/list')).map((query) => query._page),
    ['1', '2', '3'],
  );
  // The page number is kept in the shared state and stands at 3 here, so it must be set back at
  // the next opening or that would go on from the end.
  assert.equal((await appGlobal(page)).result.postWeek.page, 3);

  // Closed and opened again: from the first page.
  await page.locator('app-sermon-of-the-week .week-close').click();
  // The closing modal must be gone first, or the wait in openWeek could be met by the old one.
  await page.locator('app-sermon-of-the-week').waitFor({ state: 'detached' });
  await openWeek(page);
  await eventually(async () => (await queriesOf(env.standIn, 'post/list')).length === 4, 5000, 'reopened');
  assert.equal((await queriesOf(env.standIn, 'post/list'))[3]._page, '1');
  // Ten cards and not 35: the new opening replaces the earlier cards and does not append to them.
  await eventually(async () => (await cards(page).count()) === 10, 5000, 'page 1 again');
  assert.deepEqual(errors, []);
  await context.close();
});

test('sermon of the week: documents, books and media open in the viewer of the pdf section', async () => {
  await env.standIn.collection('post', posts(3));
  const { page, context } = await openPreach(env, '/tabs/home/week/sermon', { selector: 'app-sermon-list' });
  // The listener has to be in place before a card is tapped. It is set up again after each later
  // goto, and the events are then counted from zero.
  await listenViewer(page);
  // The state is filled with values from an earlier search, so the checks can tell what opening a
  // document changes (searchType and the pdf entry) from what it must leave (originSelect, the pdf
  // title and the bible entry).
  await mutateGlobal(page, (global) => {
    global.searchType = 'bible';
    global.originSelect = 'sermon';
    global.result.pdf.title = 'Earlier';
    global.visors = [
      { type: 'bible', data: {}, searchType: 'bible' },
      { type: 'pdf', data: {}, searchType: 'pdf' },
    ];
  });
  await openWeek(page);
  await eventually(async () => (await cards(page).count()) === 3, 5000, 'cards');

  // A book through its own action, its whole answer published once it is in.
  await env.standIn.fault({
    method: 'GET',
    path: 'post/3/book',
    status: 200,
    body: { data: '<p>Book</p>', message: 'ok' },
  });
  await cards(page).nth(2).locator('.week-icon--document').click();
  await page.waitForURL((url) => url.pathname === VIEWER);
  await eventually(async () => (await viewerEvents(page)).length === 1, 5000, 'the book');
  // The answer is published as it came, message included, and not just its data field.
  assert.deepEqual(await viewerEvents(page), [{ type: 'book', data: { data: '<p>Book</p>', message: 'ok' } }]);
  // The pdf section's old entry is dropped; the viewer files the book in its place.
  await eventually(async () => (await appGlobal(page)).visors.length === 2, 3000, 'the viewer entry');
  let global = await appGlobal(page);
  assert.equal(global.searchType, 'pdf');
  assert.deepEqual(global.visors, [
    { type: 'bible', data: {}, searchType: 'bible' },
    { type: 'book', data: { data: '<p>Book</p>', message: 'ok' }, searchType: 'pdf' },
  ]);
  // The loading state was already on when the event went out, so the viewer does not appear idle
  // while it takes in the book.
  assert.deepEqual(await loadingAtPublish(page), [true]);
  assert.equal(global.originSelect, 'sermon');
  assert.equal(global.result.pdf.title, 'Earlier');
  // The modal has closed as the viewer opened: the member sees the viewer, not the cards.
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  await shownPage(page, 'app-search-viewer');
  // The element at the middle of the window is the one a member would touch there. A modal or
  // backdrop left on top would be found instead, even with the viewer itself counted as visible.
  assert.equal(
    await page.evaluate(
      () => !!document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('app-search-viewer'),
    ),
    true,
    'the viewer is in front',
  );

  // An audio item at once; a failed document publishes nothing.
  await env.goto(page, '/tabs/home/week/sermon');
  await shownPage(page, 'app-sermon-list');
  await listenViewer(page);
  await openWeek(page);
  await eventually(async () => (await cards(page).count()) === 3, 5000, 'cards again');
  await cards(page).first().locator('.week-icon--audio').click();
  await eventually(async () => (await viewerEvents(page)).length === 1, 5000, 'the audio');
  // A media item needs no request for its content: the asset from the card, here id 102, is
  // published itself.
  assert.equal((await viewerEvents(page))[0].type, 'audio');
  assert.deepEqual((await viewerEvents(page))[0].data.id, 102);
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  await env.goto(page, '/tabs/home/week/sermon');
  await shownPage(page, 'app-sermon-list');
  await listenViewer(page);
  await openWeek(page);
  await eventually(async () => (await cards(page).count()) === 3, 5000, 'cards once more');
  // The path follows the type of the post, pdf for the first one and book for the third, so the
  // fault meets this document alone.
  await env.standIn.fault({ method: 'GET', path: 'post/1/pdf', status: 404, body: { message: 'Not found.' } });
  const handled = replyHandled(page, /\/api\/post\/1\/pdf(\?|$)/);
  await cards(page).first().locator('.week-icon--document').click();
  await handled;
  // Zero events means something here because the failed reply has already been handled; earlier it
  // would be true of a working document too.
  assert.equal((await viewerEvents(page)).length, 0);
  await context.close();
});

test('sermon of the week: the viewer it opens has its back button to the sermons, on a phone and a desktop', async () => {
  const [post] = posts(1);
  // The video is a file marked as not inline, which the viewer plays in a frame, and the audio has
  // a path but no url.
  post.assets = [
    { id: 201, post_id: 1, type: 'video', title: 'Week video', path_file: '/videos/7001', inline: false },
    { id: 202, post_id: 1, type: 'audio', title: 'Week audio', url: null, path_file: 'audio/202.mp3' },
  ];
  await env.standIn.collection('post', [post]);
  const { page, context, errors } = await openPreach(env, '/tabs/home/week/sermon', { selector: 'app-sermon-list' });
  const viewer = (selector) => page.locator(`app-search-viewer:not(.ion-page-hidden) ${selector}`);
  // The player's page is held back until the test lets it through.
  const player = `${env.standIn.resourcesUrl}outside/video/video/7001`;
  let asked;
  let playerAsked;
  let release;
  // Each round gets a new promise, and the route below resolves it through asked. It must be made
  // before the tap, or the request would settle the promise of an earlier round.
  const expectPlayer = () => (playerAsked = new Promise((done) => (asked = done)));
  // The handler calls asked and then stores release in the same run, so a test that has awaited
  // playerAsked finds release set. The request stays open until release is called.
  await page.route(player, (route) => {
    asked();
    return new Promise((done) => (release = done)).then(() => route.continue());
  });
  // Each kind has its own sign that it is shown. For the video this includes the order: frame in
  // place, player requested, still loading, player let through, loading over.
  const shows = {
    document: () => viewer('app-visor .page').first().waitFor(),
    video: async () => {
      // The frame is awaited as attached and not as visible, because the viewer is still loading
      // at this point.
      await viewer('iframe.video-frame').waitFor({ state: 'attached' });
      await playerAsked;
      // The frame is in place but its player not yet in: the viewer waits for it.
      assert.equal((await appGlobal(page)).loadingViewer, true, 'loading until the player has loaded');
      release();
      await eventually(async () => (await appGlobal(page)).loadingViewer === false, 5000, 'the player loaded');
    },
    audio: () => viewer('mat-basic-audio-player').waitFor(),
  };
  // The six rounds run in one page without a reload, so each also checks that the modal opens
  // again after a return from the viewer.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(viewport);
    for (const kind of ['document', 'video', 'audio']) {
      const where = `${kind} at ${viewport.width}`;
      await openWeek(page);
      // It is called for each kind, though only the video awaits it; in the document and audio
      // rounds the promise simply stays open.
      expectPlayer();
      await cards(page).first().locator(`.week-icon--${kind}`).click();
      await page.waitForURL((url) => url.pathname === VIEWER);
      await shownPage(page, 'app-search-viewer');
      await shows[kind]();
      const back = viewer('ion-back-button');
      assert.equal(await back.isVisible(), true, `a back button on the ${where}`);
      await back.click();
      // The address must be the sermon list again and not the pdf section, although the viewer's
      // route belongs to that section.
      await page.waitForURL((url) => url.pathname === '/tabs/home/week/sermon', { timeout: 5000 });
      await shownPage(page, 'app-sermon-list');
    }
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('sermon of the week: an empty window shows no card and asks nothing more', async () => {
  await env.standIn.collection('post', []);
  const { page, context } = await openPreach(env, '/tabs/home/week/sermon', { selector: 'app-sermon-list' });
  await openWeek(page);
  await page.locator('app-sermon-of-the-week .week-empty').waitFor();
  assert.equal(await cards(page).count(), 0);
  // With no cards there is nothing to scroll, so the event of the infinite scroll is sent by hand
  // to reach its handler.
  await page
    .locator('app-sermon-of-the-week ion-infinite-scroll')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite')));
  await eventually(
    () => page.locator('app-sermon-of-the-week ion-infinite-scroll').evaluate((el) => el.disabled),
    5000,
    'the scroll switched off',
  );
  // The one query is the first page. The handler has to see that it was empty and switch the
  // scroll off without asking page 2.
  assert.equal((await queriesOf(env.standIn, 'post/list')).length, 1);
  await context.close();
});
