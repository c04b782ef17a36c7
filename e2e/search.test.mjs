// The search page as a member uses it against the stand-in: sermons and notes with their paging and
// order, the sections the permissions choose, the Bible with its book names and paging, Strong's
// table and its cells, and server HTML shown cleaned.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { appGlobal, TestEnv } from './support/harness.mjs';
import { settle } from './support/accounts.mjs';
import { accessibleName } from './support/pages.mjs';
import { shownPage } from './support/shell.mjs';
import {
  getsSince,
  logPosition,
  openSection,
  resultRows,
  samplePosts,
  scrollToEnd,
  searchFor,
  searchSection,
  until,
} from './support/search.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

const PHONE = { width: 390, height: 844 };
/**
 * Looks inside the search page on screen, passing over one that the stack keeps hidden below the
 * viewer. The options go on to the locator, so a row can be picked by its text.
 */
const shown = (page, selector, options) =>
  page.locator(`app-search-main-mobile:not(.ion-page-hidden) ${selector}`, options);
/** After a switch of section: the page left has gone. */
const onePage = (page) =>
  until(async () => (await page.locator('app-search-main-mobile').count()) === 1, 'one search page');
/**
 * Waits for the exact number, so it also serves when the list has to shrink, as from 40 rows to 1
 * after a new search.
 */
const rowCount = (page, type, count) =>
  until(async () => (await resultRows(page, type).count()) === count, `${count} ${type} rows`);

test('sermons: pages of 40 up to the total, no request past it; a new search starts again at page 1', async () => {
  // With 95 sermons the pages hold 40, 40 and 15, so the last one is partly filled and the list
  // has a clear end.
  await env.standIn.collection('post', samplePosts(95));
  const { page, errors, context } = await env.open({ token: true, viewport: PHONE, path: null });
  await openSection(env, page, 'pdf');
  // Taken once the section is open and before the search, so the first request found after it is
  // the search's own page 1.
  const start = await logPosition(env.standIn);
  await searchFor(page, 'harvest');
  await rowCount(page, 'pdf', 40);
  const [first] = await getsSince(env.standIn, start, 'post');
  // The whole query is compared, so an added or missing parameter fails here as well as a wrong
  // value. The numbers are text because they come from an address.
  assert.deepEqual(first.query, {
    query: 'harvest',
    _page: '1',
    _limit: '40',
    'type-in': 'pdf,book',
    _sort: '-matches',
  });
  // The total is the one the server reports: it reads 95 while 40 rows are drawn.
  assert.match(await shown(page, '.results-total').textContent(), /95 Results/);
  assert.match(await resultRows(page, 'pdf').first().textContent(), /\(\d+ Hits\)/);

  await scrollToEnd(page);
  await rowCount(page, 'pdf', 80);
  await scrollToEnd(page);
  await rowCount(page, 'pdf', 95);
  // A third scroll with all 95 rows drawn, which must not ask for a page 4.
  await scrollToEnd(page);
  // A request that must not happen cannot be waited for, so this leaves time for one to appear in
  // the log before the pages are compared.
  await settle();
  const pages = (await getsSince(env.standIn, start, 'post')).map((entry) => entry.query._page);
  assert.deepEqual(pages, ['1', '2', '3'], 'the full list asks for nothing more');
  assert.match(await shown(page, '.results-total').textContent(), /95 Results/, 'the first envelope stays');

  // A new position, since the earlier requests for pages 1 to 3 would otherwise hide where the
  // repeated search begins.
  const again = await logPosition(env.standIn);
  await searchFor(page, 'harvest');
  await until(async () => (await resultRows(page, 'pdf').count()) >= 40, 'the new first page');
  await scrollToEnd(page);
  // The callback gives false until page 2 has been asked for and then the list itself, such as
  // ['1', '2']; until hands that value on, so the first page can be checked afterwards.
  const restarted = await until(async () => {
    const asked = (await getsSince(env.standIn, again, 'post')).map((entry) => entry.query._page);
    return asked.includes('2') && asked;
  }, 'the next page of the new search');
  assert.equal(restarted[0], '1', 'the new search scrolls again from its first page');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a failed page is asked for again; an older search answering late is dropped', async () => {
  // Sixty sermons fill one page of 40 and leave 20 for the second, the page that is made to fail.
  // The single "ember" sermon gives the second search a result that cannot be mistaken for the
  // first's.
  await env.standIn.collection('post', [
    ...samplePosts(60),
    { ...samplePosts(1, 'ember')[0], id: 500, title: 'Ember sermon' },
  ]);
  const { page, context } = await env.open({ token: true, viewport: PHONE, path: null });
  await openSection(env, page, 'pdf');
  await searchFor(page, 'harvest');
  await rowCount(page, 'pdf', 40);
  const start = await logPosition(env.standIn);
  // Set after the first page has arrived, so it is the request for page 2 that fails. The next
  // request for the same page is answered normally.
  await env.standIn.fault({ method: 'GET', path: 'post', status: 500 });
  await scrollToEnd(page);
  await until(async () => (await getsSince(env.standIn, start, 'post')).length === 1, 'the failed page');
  // Gives the page time to take in the failure before it is scrolled again; a scroll made while
  // the request is still open would not test the retry.
  await settle();
  await scrollToEnd(page);
  await rowCount(page, 'pdf', 60);
  // Page 2 twice shows that a failure does not move the paging on. Had it gone from 2 to 3, the 20
  // rows of the second page would be missing.
  assert.deepEqual(
    (await getsSince(env.standIn, start, 'post')).map((entry) => entry.query._page),
    ['2', '2'],
  );

  // The answer of "harvest" is held back until "ember" has been answered.
  let release;
  // The function passed to a Promise runs at once, so release is set before it is called below.
  const held = new Promise((resolve) => (release = resolve));
  // Matches by the word in the query, so the request for "ember" goes through while the one for
  // "harvest" waits.
  await page.route(/\/api\/post\?.*query=harvest/, async (route) => {
    await held;
    await route.continue();
  });
  await searchFor(page, 'harvest');
  // Leaves time for the "harvest" request to be sent and held. Without it the second search could
  // replace the first before there was any late answer to drop.
  await settle(300);
  await searchFor(page, 'ember');
  await rowCount(page, 'pdf', 1);
  // Let go once the "ember" row is drawn, which makes the older search the last to be answered.
  release();
  await settle(800);
  // If the late answer were taken, the list would show 40 "harvest" rows in place of this one.
  assert.equal(await resultRows(page, 'pdf').count(), 1);
  assert.match(await resultRows(page, 'pdf').first().textContent(), /Ember sermon/);
  await context.close();
});

test("notes: only the member's own; a new order reloads the notes and leaves the sermons as they are", async () => {
  const { page, errors, context } = await env.open({ token: true, viewport: PHONE, path: null });
  await openSection(env, page, 'pdf');
  await searchFor(page, 'light');
  await until(async () => (await resultRows(page, 'pdf').count()) === 40, 'sermon rows');
  // Keeps the text of the 40 rows, to be compared once the notes have been reordered and the
  // member is back.
  const sermons = await resultRows(page, 'pdf').allTextContents();

  await shown(page, 'ion-segment-button[data-section="post"]').click();
  await until(async () => (await appGlobal(page)).searchType === 'post', 'the notes section');
  await onePage(page);
  const start = await logPosition(env.standIn);
  await searchFor(page, 'love');
  await until(async () => (await resultRows(page, 'post').count()) > 0, 'note rows');
  const [query] = await getsSince(env.standIn, start, 'post');
  // Notes are asked for through the same collection as sermons; the type and the id of the member
  // who wrote them are what narrow the search to the member's own.
  assert.equal(query.query['type-in'], 'post');
  assert.equal(query.query.user_created_id, '1');
  assert.equal(await resultRows(page, 'post').first().locator('.see-note').count(), 1);
  assert.equal(await resultRows(page, 'post').first().locator('.open-document').count(), 0);

  // Stays the reference to the end of the test: the reload has to be the one request after it,
  // both now and after the return to the sermons.
  const order = await logPosition(env.standIn);
  await shown(page, '.section-area[data-section="post"] ion-select').click();
  // Ionic places the popover outside the search page, so it is looked up in the whole document.
  await page.locator('ion-popover ion-item', { hasText: 'Newest' }).click();
  await until(async () => (await getsSince(env.standIn, order, 'post')).length === 1, 'the reload');
  const [reload] = await getsSince(env.standIn, order, 'post');
  // The minus sign asks for descending order, and page 1 shows that a new order starts the list
  // again.
  assert.equal(reload.query._sort, '-created_at');
  assert.equal(reload.query._page, '1');
  assert.equal(reload.query['type-in'], 'post');
  // Gives null while the notes are missing or empty, as they may be during the reload, so until
  // goes on waiting for a filled list.
  const dates = await until(async () => {
    const global = await appGlobal(page);
    const list = global.result.post.data?.data ?? [];
    return list.length ? list.map((note) => note.created_at) : null;
  }, 'the reordered notes');
  // sort and reverse work in place, so they are applied to a copy; applied to the list itself, the
  // check would compare it with itself.
  assert.deepEqual(dates, [...dates].sort().reverse(), 'newest first');

  await shown(page, 'ion-segment-button[data-section="pdf"]').click();
  await until(async () => (await appGlobal(page)).searchType === 'pdf', 'the sermons section');
  await onePage(page);
  await until(async () => (await resultRows(page, 'pdf').count()) === 40, 'the sermons again');
  assert.deepEqual(await resultRows(page, 'pdf').allTextContents(), sermons);
  assert.equal((await getsSince(env.standIn, order, 'post')).length, 1, 'the sermons were not fetched again');
  assert.deepEqual(errors, []);
  await context.close();
});

test('permissions choose the first section and the sections offered; a search not granted is not sent', async () => {
  // Signed in as another member, whose permissions differ. The address names no section, so the
  // one shown has to come from those permissions.
  const maria = await env.open({ token: 'maria@tovan.org', viewport: PHONE, path: '/tabs/search/mobile' });
  await shownPage(maria.page, 'app-search-main-mobile');
  await until(async () => (await appGlobal(maria.page)).searchType === 'pdf', 'the sermons section');
  const offered = await shown(maria.page, 'ion-segment-button').evaluateAll((els) =>
    els.map((el) => el.dataset.section),
  );
  assert.deepEqual(offered, ['pdf', 'bible']);
  // Taken before the section is opened, so a request made on opening it would count just like one
  // made by the search.
  const start = await logPosition(env.standIn);
  await openSection(env, maria.page, 'post');
  await shown(maria.page, '.not-granted').waitFor();
  // The search bar stays beside the notice, so a search can still be entered there; the log then
  // has to show that it was not sent.
  assert.equal(await shown(maria.page, '.search-bar').count(), 1);
  await searchFor(maria.page, 'love');
  await settle();
  assert.equal((await getsSince(env.standIn, start, 'post')).length, 0);
  await maria.context.close();

  // A member granted only the Bible lands in the Bible section.
  const bibleOnly = await env.open({ token: true, viewport: PHONE, path: null });
  await bibleOnly.page.route(/\/api\/auth\/me$/, async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    body.data.abilities.front_permissions = { 'bible.search': true };
    await route.fulfill({ response: reply, json: body });
  });
  await env.goto(bibleOnly.page, '/tabs/search/mobile');
  await until(async () => (await appGlobal(bibleOnly.page)).searchType === 'bible', 'the Bible section');
  await shown(bibleOnly.page, 'app-search-bible .book').first().waitFor();
  await bibleOnly.context.close();
});

test('Bible: the books of the language; a book name asks for its first chapter; words page by offset', async () => {
  const english = await env.open({ token: true, viewport: PHONE, path: null });
  await openSection(env, english.page, 'bible');
  const books = await shown(english.page, 'app-search-bible .book').allTextContents();
  assert.equal(books.length, 66);
  // Places 0 and 65 are the first and last of the 66 books, so both ends of the list are checked.
  assert.deepEqual([books[0].trim(), books[65].trim()], ['Genesis', 'Revelation']);
  await english.context.close();

  // A second, separate session with Spanish stored as its language, since the names of the books
  // and the searches by name depend on it.
  const { page, errors, context } = await env.open({
    token: true,
    viewport: PHONE,
    localStorage: { lang: 'es' },
    path: null,
  });
  await openSection(env, page, 'bible');
  const libros = await shown(page, 'app-search-bible .book').allTextContents();
  assert.deepEqual([libros[0].trim(), libros[65].trim()], ['Génesis', 'Apocalipsis']);
  const start = await logPosition(env.standIn);
  await searchSection(page, 'bible', 'san juan');
  await shown(page, 'app-search-bible .passage').first().waitFor();
  const [chapter] = await getsSince(env.standIn, start, 'bible');
  // "san juan" is a book without a chapter, so " 1" is added to the query. The Bible pages by
  // offset and limit, unlike the posts, which use a page number.
  assert.deepEqual(chapter.query, { query: 'san juan 1', fuzziness: '0', sort: 'canonical', offset: '0', limit: '40' });
  assert.equal((await shown(page, 'app-search-bible .passage-reference').first().textContent()).trim(), 'San Juan 1');

  const words = await logPosition(env.standIn);
  // "amor" is not the name of a book, so it is sent as it was typed, with no chapter added.
  await searchSection(page, 'bible', 'amor');
  await until(async () => (await shown(page, 'app-search-bible .passage').count()) === 40, '40 verses');
  await scrollToEnd(page);
  await until(async () => (await shown(page, 'app-search-bible .passage').count()) === 80, '80 verses');
  // The second request starts at 40, the number of verses already shown, which leads to 80 without
  // a gap or a repeat.
  assert.deepEqual(
    (await getsSince(env.standIn, words, 'bible')).map((entry) => [entry.query.query, entry.query.offset]),
    [
      ['amor', '0'],
      ['amor', '40'],
    ],
  );

  // A tapped book searches its first chapter; a passage opens in the viewer under its reference.
  await shown(page, 'app-search-bible ion-searchbar .searchbar-clear-button').click();
  // With the field cleared the books are offered again, and a tap on one has to search as if its
  // name had been typed.
  await shown(page, 'app-search-bible .book', { hasText: 'Génesis' }).first().click();
  await until(async () => (await appGlobal(page)).result.bible.queryText === 'Génesis', 'the book search');
  await shown(page, 'app-search-bible .passage').first().click();
  await shownPage(page, 'app-search-viewer');
  assert.equal((await page.locator('app-search-viewer .viewer-title').textContent()).trim(), 'Génesis 1');
  assert.match(page.url(), /\/tabs\/study\/search\/section\/bible\/viewer$/);
  const global = await appGlobal(page);
  // The address uses the book's name in lower case and without its accent: "Génesis" becomes
  // "genesis". The first number after it is the chapter shown in the title.
  assert.match(global.urlBible, /\/outside\/bible\/rvr60\/genesis\/1\/1\/p1\/ss1$/);
  assert.deepEqual(errors, []);
  await context.close();
});

test("Strong's: a tapped cell opens its entry, once per tap, and marks its row; a number opens the entry", async () => {
  const { page, errors, context } = await env.open({ token: true, viewport: PHONE, path: null });
  await openSection(env, page, 'strong');
  await searchSection(page, 'strong', 'love');
  await shown(page, 'app-search-strong .lexiconcData').first().waitFor();
  assert.match(await shown(page, 'app-search-strong .results-for').textContent(), /Results For : love/);

  const start = await logPosition(env.standIn);
  // Rows are found by their Strong's number, so the test does not depend on the order of the
  // table.
  await shown(page, 'app-search-strong tr', { hasText: 'H157' }).locator('.lexiconcData').first().click();
  await shownPage(page, 'app-search-viewer');
  await page.locator('app-search-viewer app-search-visor .lexicon-entry').waitFor();
  const entry = page.locator('app-search-viewer app-search-visor');
  assert.equal(await entry.locator('.bdb-thayer-lex, .show-for-medium, .lexicon-pronunc > div, .lexpop').count(), 0);
  // Shows that the entry lost the parts listed above and not the rest of its content.
  assert.equal(await entry.locator('.translit').count(), 1, 'the rest of the entry stays');
  assert.match(await page.locator('app-search-viewer .viewer-title').textContent(), /H157/);

  // Leaves by the browser's history here, not by the viewer's back button, and must reach the same
  // search page.
  await page.goBack();
  await shownPage(page, 'app-search-main-mobile');
  const cell = shown(page, 'app-search-strong tr', { hasText: 'H157' }).locator('.lexiconcData').first();
  // The same cell is tapped a second time, and the entry is expected to be fetched anew.
  await cell.click();
  await shownPage(page, 'app-search-viewer');
  await page.goBack();
  await shownPage(page, 'app-search-main-mobile');
  await shown(page, 'app-search-strong tr', { hasText: 'H160' }).locator('.lexiconcData').last().click();
  await shownPage(page, 'app-search-viewer');
  const chapters = (await getsSince(env.standIn, start, 'strong/chapter/H157')).length;
  // The tap on H160 has its own path and is not counted here, so the two taps on H157 give 2. A
  // tap handled both by the cell and by the row around it would give more.
  assert.equal(chapters, 2, 'one fetch per tap');
  await page.goBack();
  await shownPage(page, 'app-search-main-mobile');
  // Three taps on two rows have gone before; the mark has to have moved from H157 to H160 and not
  // stand on both.
  const marked = await shown(page, 'app-search-strong tr.item-mark').allTextContents();
  assert.equal(marked.length, 1);
  assert.match(marked[0], /H160/);

  // By keys alone: each entry's link takes the focus and opens its entry.
  const link = shown(page, 'app-search-strong tr', { hasText: 'G26' }).locator('a');
  // The element is a link in the markup but is announced as a button, and its name joins the
  // number with the Greek word.
  assert.equal(await accessibleName(link), 'button "G26 ἀγάπη"');
  await link.focus();
  await page.keyboard.press('Enter');
  await shownPage(page, 'app-search-viewer');
  // The number is part of the selector, so an entry left from an earlier tap does not satisfy the
  // wait.
  await page.locator('app-search-viewer:not(.ion-page-hidden) .lexicon-entry[data-number="G26"]').first().waitFor();
  assert.equal((await getsSince(env.standIn, start, 'strong/chapter/G26')).length, 1, 'one fetch per key');
  await page.goBack();
  await shownPage(page, 'app-search-main-mobile');

  // A search for a number opens the viewer by itself, with no tap on a row, so the address is what
  // is waited for.
  await searchSection(page, 'strong', 'H430');
  await until(() => page.url().endsWith('/tabs/study/search/section/strong/viewer'), 'the entry in the viewer');
  await until(
    async () =>
      (await page.locator('app-search-viewer app-search-visor .lexicon-entry[data-number="H430"]').count()) >= 1,
    'the H430 entry',
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test("Strong's hint: on a cold start at the section and on the page a switch to it opens; not elsewhere", async () => {
  const { page, errors, context } = await env.open({ token: true, viewport: PHONE, path: null });
  const hint = () => shown(page, 'tvn-ion-header-buttons .tvn-strong-hint');
  // Compares "there is exactly one hint" with what is expected. A count of 0 gives false, which
  // meets an expected false; a count of 2 would fail where the hint should be.
  const hints = async (expected, what) => until(async () => ((await hint().count()) === 1) === expected, what);
  await openSection(env, page, 'strong');
  await hints(true, 'the hint on a cold start');
  // The section is entered again from the Bible, so the hint is checked on a page opened by a
  // switch as well as on the first one.
  for (const [section, expected] of [
    ['bible', false],
    ['strong', true],
    ['pdf', false],
  ]) {
    await shown(page, `ion-segment-button[data-section="${section}"]`).click();
    await until(() => new URL(page.url()).pathname === `/tabs/study/search/section/${section}`, section);
    // The old page has to be gone before the hint is counted, or its hint could be taken for the
    // new page's.
    await onePage(page);
    await hints(expected, `the hint ${expected ? 'in' : 'not in'} ${section}`);
  }
  await shown(page, 'ion-segment-button[data-section="strong"]').click();
  await onePage(page);
  await hint().click();
  // The alert is an overlay outside the search page, so it is looked up in the whole document.
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-message').waitFor();
  assert.equal(await alert.locator('.alert-title').textContent(), "Strong's");
  assert.match(await alert.locator('.alert-message').textContent(), /^To Search with Strong's Numbers/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('on a desktop window the section switch and the search bar keep to the readable column', async () => {
  const { page, errors, context } = await env.open({ token: true, viewport: { width: 1280, height: 800 }, path: null });
  await openSection(env, page, 'pdf');
  // Gives the left edge and the width of one element, rounded because the layout can yield
  // fractions of a pixel.
  const band = (selector) =>
    shown(page, selector).evaluate((el) => {
      const box = el.getBoundingClientRect();
      return [Math.round(box.x), Math.round(box.width)];
    });
  // A column of 720 centred in a window of 1280 leaves 560, so 280 on each side.
  assert.deepEqual(await band('.search-bar ion-searchbar'), [280, 720]);
  assert.deepEqual(await band('.section-bar ion-segment'), [280, 720]);
  // The bars' colour still spans the window, like the header's.
  assert.deepEqual(await band('.search-bar'), [0, 1280]);
  await page.setViewportSize(PHONE);
  // Waits, since the layout follows the change of window size with a delay. At 390 the window is
  // narrower than the column, so the bar takes its full width.
  await until(async () => (await band('.search-bar ion-searchbar'))[1] === PHONE.width, 'the full width on a phone');
  assert.deepEqual(errors, []);
  await context.close();
});

test('documents are shown cleaned; a query never adds markup', async () => {
  // Each piece of script in the document and in the query below sets the same variable to a number
  // of its own, 1 to 5, so a value found at the end tells which one ran.
  await env.standIn.collection('post', [
    {
      id: 1,
      post_id: 1001,
      title: 'Harvest',
      type: 'pdf',
      language: 'en',
      created_at: '2026-01-01 10:00:00',
      assets: [],
      document:
        '<section class="page"><p onclick="window.__pwned=1">Harvest <b>kept bold</b></p>' +
        '<img src="x" onerror="window.__pwned=2"><script>window.__pwned=3</script>' +
        '<a href="javascript:window.__pwned=4">link</a></section>',
    },
  ]);
  const { page, errors, context } = await env.open({ token: true, viewport: PHONE, path: null });
  await openSection(env, page, 'pdf');
  await searchFor(page, 'harvest');
  await resultRows(page, 'pdf').first().locator('.open-document').click();
  await shownPage(page, 'app-search-viewer');
  const doc = page.locator('app-search-viewer app-visor .document');
  // The bold text must survive, which shows that the cleaning takes out scripts and handlers and
  // still leaves the formatting.
  await doc.locator('b', { hasText: 'kept bold' }).waitFor();
  assert.equal(await doc.locator('script, [onclick], [onerror]').count(), 0);
  assert.equal(await doc.locator('a[href^="javascript"]').count(), 0);
  const find = page.locator('app-search-viewer app-visor .find-input');
  // The query is itself markup here; it has to be handled as text to look for and must not become
  // an element of the page.
  await find.fill('<img src=x onerror="window.__pwned=5">');
  await find.press('Enter');
  await doc
    .locator('a')
    .first()
    .click({ trial: true })
    .catch(() => undefined);
  // An image's error handler runs some time after the image is added, so the check of the variable
  // has to wait a little.
  await settle(300);
  assert.equal(await doc.locator('img[onerror], img[src="x"][onerror]').count(), 0);
  // Still undefined means that none of the five assignments was carried out.
  assert.equal(await page.evaluate(() => window.__pwned), undefined);
  assert.deepEqual(errors, []);
  await context.close();
});
