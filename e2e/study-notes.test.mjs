// The quick notes at /tabs/study/notes: the list by folder with sort, delete and the PDF save, the editor with
// folder picking, adding a folder and storing a note.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { TestEnv } from './support/harness.mjs';
import { waitForToast } from './support/accounts.mjs';
import { eventually, shownPage } from './support/shell.mjs';
import { settled as drawn, quietFor, replyHandled } from './support/pages.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

/** The demo member's folders three levels deep: Sermon notes › Faith series › Hebrews 11; another member's. */
const FOLDERS = [
  { id: 1, user_id: 1, name: 'Sermon notes', folder_up_id: null, created_at: '2026-11-01 10:00:00' },
  { id: 2, user_id: 1, name: 'Bible study', folder_up_id: null, created_at: '2026-11-03 10:00:00' },
  { id: 4, user_id: 1, name: 'Faith series', folder_up_id: 1, created_at: '2026-11-05 10:00:00' },
  { id: 8, user_id: 1, name: 'Hebrews 11', folder_up_id: 4, created_at: '2026-11-06 10:00:00' },
  { id: 6, user_id: 2, name: 'Mis notas', folder_up_id: null, created_at: '2026-11-02 10:00:00' },
];

/**
 * The options are spread last, so a caller can replace the default token or path, as the test for
 * a member without notes does.
 */
async function openNotes(options = {}) {
  const opened = await env.open({ token: true, path: '/tabs/study/notes', ...options });
  await shownPage(opened.page, 'app-notes');
  return opened;
}

/**
 * Opens the list in its modal and returns after the root level has stopped loading, so tests can
 * read the items at once.
 */
async function openList(options) {
  const opened = await openNotes(options);
  await opened.page.locator('app-notes .notes__open').click();
  await opened.page.locator('ion-modal app-post-list').waitFor();
  await settled(opened.page);
  return opened;
}

/**
 * Passes when no loading element is in the list. That is also the case just before a load begins,
 * so after an action it needs a sign that the load has started; `loaded` supplies one.
 */
const settled = (page) =>
  page.waitForFunction(() => !document.querySelector('app-post-list .notes-list__loading'), null, { timeout: 8000 });

const listLoads = async () => (await env.standIn.requests({ method: 'GET', path: 'post/list' })).length;

/** Does what loads a level, then waits for its notes' answer to be drawn. */
async function loaded(page, action) {
  // The count is taken and the reply watched before the action, so a fast answer cannot slip past.
  // Then come three waits in order: the request arrived, its reply was handled, the loading
  // element is gone. With the last alone, the old level could be read as the new one.
  const before = await listLoads();
  // Matches the path at its end or before a query, so `/api/post/list?_sort=title` counts but
  // `/api/post/list/5` does not.
  const handled = replyHandled(page, /\/api\/post\/list(\?|$)/);
  await action();
  await eventually(async () => (await listLoads()) > before, 5000, 'the level asked for');
  await handled;
  await settled(page);
}

/** What the list shows: the back item, folders and notes, in order. */
const listed = (page) =>
  page.$$eval('app-post-list ion-list > ion-item', (items) =>
    items
      .map((item) => {
        // Gives undefined when the element is missing, because the optional chaining skips the
        // rest of the chain.
        const text = (sel) => item.querySelector(sel)?.textContent.replace(/\s+/g, ' ').trim();
        // The item's class decides its kind. An item with none of these classes gives null and is
        // dropped by the filter, so controls such as the order do not appear in the result.
        if (item.classList.contains('notes-list__back')) return 'back';
        if (item.classList.contains('notes-list__folder')) return `folder ${text('ion-label')}`;
        if (item.classList.contains('notes-list__note')) return `note ${text('.notes-list__note-title')}`;
        if (item.classList.contains('notes-list__empty')) return text('ion-label');
        return null;
      })
      .filter(Boolean),
  );

/**
 * Takes the latest request of each kind. Folders are asked for in a POST body, which keeps
 * numbers, and notes in a query string, where values are text: the same user is 1 in one and '1'
 * in the other. At least one of each must have been sent.
 */
const lastQueries = async () => {
  const selects = (await env.standIn.requests({ method: 'POST', path: 'selects' })).at(-1);
  const notes = (await env.standIn.requests({ method: 'GET', path: 'post/list' })).at(-1);
  return { folders: selects.body.noteFolder, notes: notes.query };
};

test('notes list: root by name, folders three levels deep and back, orders, and an empty level', async () => {
  await env.standIn.collection('noteFolder', FOLDERS);
  const { page, errors } = await openList();
  assert.equal(
    (await page.locator('app-post-list .notes-list__title').innerText()).trim(),
    'QUICK NOTES (SEARCH ONLY)',
  );
  // Folders come before notes, each group by name, so "Bible study" (id 2) precedes "Sermon notes"
  // (id 1). "Mis notas" is absent because it belongs to user 2, and "Faith series" because its
  // parent is folder 1.
  assert.deepEqual(await listed(page), [
    'folder Bible study',
    'folder Sermon notes',
    'note Love one another',
    'note Sunday thoughts',
  ]);
  // The root level is asked for with the text 'null' as the parent, in the folder body as well as
  // in the notes query.
  assert.deepEqual(await lastQueries(), {
    folders: { _sort: 'name', user_id: 1, folder_up_id: 'null' },
    notes: { _sort: 'title', type: 'post', user_created_id: '1', _note_folder_id: 'null' },
  });

  // Opens a folder by its name and waits for its level, so the next read sees the new items.
  const open = (name) =>
    loaded(page, () => page.locator('app-post-list .notes-list__folder', { hasText: name }).click());
  await open('Sermon notes');
  assert.deepEqual(await listed(page), [
    'back',
    'folder Faith series',
    'note Light for the way',
    'note Notas de la predicación',
  ]);
  // Goes down the chain of parents from folder 1 through 4 to 8, the deepest level.
  await open('Faith series');
  await open('Hebrews 11');
  // An empty level still has its back item, so the member can leave it.
  assert.deepEqual(await listed(page), ['back', 'No notes here...']);
  assert.equal((await lastQueries()).notes._note_folder_id, '8');

  // Each step back asks for the parent of the level being left: from 8 to 4, then 1, then the
  // root. The first value is the text in the notes query, the second the value in the folder body.
  for (const [expected, up] of [
    ['4', 4],
    ['1', 1],
    ['null', 'null'],
  ]) {
    await loaded(page, () => page.locator('app-post-list .notes-list__back').click());
    const { folders, notes } = await lastQueries();
    assert.equal(notes._note_folder_id, expected);
    assert.equal(folders.folder_up_id, up);
  }
  // The root has no back item, so a folder comes first again.
  assert.equal((await listed(page))[0], 'folder Bible study');

  // Name descending: folders by "-name", notes by "-title"; the level loads again.
  await page.locator('app-post-list ion-select.notes-list__sort').click();
  await page.locator('ion-popover ion-item', { hasText: 'Name DESC' }).click();
  // Choosing an order does not go through `loaded`, so the new query itself is the sign that the
  // load has begun; only then does waiting for the loading element mean anything.
  await eventually(async () => (await lastQueries()).notes._sort === '-title', 5000, 'the new order');
  await settled(page);
  assert.equal((await lastQueries()).folders._sort, '-name');
  // The level is drawn anew once both answers are in.
  const reordered = ['folder Sermon notes', 'folder Bible study', 'note Sunday thoughts', 'note Love one another'];
  assert.deepEqual(await drawn(() => listed(page), reordered), reordered);
  assert.deepEqual(errors, []);
});

test('a member without folders and notes sees only the order and "No notes here..."', async () => {
  // Leaves out folder 6, which belongs to user 2, so this member has no folder at the root.
  await env.standIn.collection(
    'noteFolder',
    FOLDERS.filter((folder) => folder.user_id === 1),
  );
  const { page } = await openList({ token: 'maria@tovan.org' });
  assert.deepEqual(await listed(page), ['No notes here...']);
  // `listed` leaves the order control out, so its presence needs a check of its own.
  assert.equal(await page.locator('app-post-list .notes-list__sort').count(), 1);
});

test('deleting a note asks first and takes it out of the list without a reload', async () => {
  const { page } = await openList();
  // Taken before the delete and compared afterwards: an equal count shows that the item left the
  // list without another request for it.
  const loads = (await env.standIn.requests({ method: 'GET', path: 'post/list' })).length;
  await page
    .locator('app-post-list .notes-list__note', { hasText: 'Love one another' })
    .locator('.notes-list__delete')
    .click();
  const alert = page.locator('ion-alert.tvn-note-remove');
  assert.equal((await alert.locator('.alert-title').textContent()).trim(), 'Confirm!');
  assert.equal((await alert.locator('.alert-message').textContent()).trim(), 'You really want to delete the note?');
  await alert.locator('button', { hasText: 'Ok' }).click();
  assert.equal(await waitForToast(page, 'Note deleted'), 'success');
  assert.deepEqual(await listed(page), [
    'folder Bible study',
    'folder Prayer list',
    'folder Sermon notes',
    'note Sunday thoughts',
  ]);
  // 303 is the id of "Love one another"; one request shows the confirmed delete was sent once.
  assert.equal((await env.standIn.requests({ method: 'DELETE', path: 'post/303' })).length, 1);
  assert.equal((await env.standIn.requests({ method: 'GET', path: 'post/list' })).length, loads);

  // A failed delete shows the server's message and keeps the note.
  await env.standIn.fault({ method: 'DELETE', path: 'post/307', status: 403, body: { message: 'Not yours' } });
  await page
    .locator('app-post-list .notes-list__note', { hasText: 'Sunday thoughts' })
    .locator('.notes-list__delete')
    .click();
  // The alert from the first delete has the same class and may still be leaving the page, so the
  // last one is taken.
  await page.locator('ion-alert.tvn-note-remove').last().locator('button', { hasText: 'Ok' }).click();
  assert.equal(await waitForToast(page, 'Not yours'), 'danger');
  // The item must still be there after the refusal, so it may not be removed before the server has
  // agreed.
  assert.ok((await listed(page)).includes('note Sunday thoughts'));
});

test('a note opens cleaned of scripts and saves once as "<title>.pdf", separators and controls removed', async () => {
  // The note is stored through the API rather than typed, so the slash, the control character and
  // the script markup reach the app as stored data. This must happen before the list is opened,
  // since the list is read at that point.
  const token = await env.standIn.tokenFor();
  const stored = await fetch(`${env.standIn.apiUrl}post`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      title: 'Week 1/2 hope\u0007',
      description:
        '<p>Hope <b>rises</b></p><img src="x" onerror="window.__hacked = 1"><script>window.__hacked = 2</script>',
      note_folder_id: null,
    }),
  }).then((reply) => reply.json());
  const { page } = await openList();
  await page.locator('app-post-list .notes-list__open', { hasText: 'Week 1/2' }).click();
  const modal = page.locator('app-post-show');
  await modal.locator('.note-show__body b').waitFor();
  // The text has to be exactly this, so the script's source must not show up as text either.
  assert.equal((await modal.locator('.note-show__body').textContent()).trim(), 'Hope rises');
  assert.equal(await modal.locator('.note-show__body [onerror], .note-show__body script').count(), 0);
  // The image's error handler would set 1 and the script 2; undefined means neither has run.
  assert.equal(await page.evaluate(() => window.__hacked), undefined);

  // The download is awaited together with the click, because it may begin before the click has
  // returned.
  const [download] = await Promise.all([page.waitForEvent('download'), modal.locator('.note-show__print').click()]);
  // The slash and the control character are dropped, not replaced: "Week 1/2 hope" plus U+0007
  // becomes "Week 12 hope".
  assert.equal(download.suggestedFilename(), 'Week 12 hope.pdf');
  // The stream arrives in chunks, joined before the first five bytes are compared with the
  // signature that opens a PDF.
  const bytes = await (await download.createReadStream()).toArray();
  assert.equal(Buffer.concat(bytes).subarray(0, 5).toString(), '%PDF-');
  await eventually(
    async () => (await modal.locator('.note-show__print').getAttribute('disabled')) === '',
    3000,
    'the PDF button off',
  );
  // A normal click would wait for the button to be enabled and time out; `force` skips that check,
  // so the click is tried on the disabled button.
  await modal.locator('.note-show__print').click({ force: true });
  // The pause gives an unwanted second request time to arrive. Counting straight after the click
  // could miss it.
  await quietFor(500, 'a print request from the button while it is off');
  assert.equal((await env.standIn.requests({ method: 'GET', path: `post/${stored.data.id}/print` })).length, 1);
  await modal.locator('.note-show__close').click();
  await page.locator('app-post-show').waitFor({ state: 'detached' });
});

/** Types into Quill's editing area. */
async function typeDescription(page, text) {
  // The click puts the focus in the editing area; the keyboard then types into whatever has the
  // focus, so the order matters.
  await page.locator('app-post-add .ql-editor').click();
  await page.keyboard.type(text);
}

test('editor: Save needs a title and a description; a folder chosen, added and stored with the note', async () => {
  const { page, errors } = await openNotes();
  // The editor starts collapsed, and its fields are used after expanding it.
  await page.locator('app-post-add .note-add__expand').click();
  const save = page.locator('app-post-add .note-add__save');
  const footer = page.locator('app-post-add .note-add__folder');
  assert.equal((await footer.textContent()).trim(), "Daniel's folder");
  // Ionic reflects the button's state once the button's code has loaded.
  await eventually(async () => (await save.getAttribute('disabled')) === '', 3000, 'Save disabled');
  await page.locator('app-post-add .note-add__title-field input').fill('Faith and works');
  // With the title alone Save stays off. The attribute is an empty string while disabled and null
  // once enabled, which is why both values are compared in this test.
  assert.equal(await save.getAttribute('disabled'), '', 'no description yet');
  await typeDescription(page, 'Faith without works is dead');
  await eventually(async () => (await save.getAttribute('disabled')) === null, 3000, 'Save enabled');

  // The picker: the root cannot be selected; a folder added at the root has no parent.
  await page.locator('app-post-add .note-add__select').click();
  const picker = page.locator('ion-modal app-note-folder-add');
  await picker.locator('.folder-picker__folder').first().waitFor();
  // Must be read at the root, before a folder is entered; inside one the select button exists and
  // is used further down.
  assert.equal(await picker.locator('.folder-picker__select').count(), 0);
  assert.equal((await picker.locator('.folder-picker__head').textContent()).trim(), 'My folders');
  await picker.locator('.folder-picker__new').click();
  await picker.locator('.folder-picker__name input').fill('Sunday school');
  await picker.locator('.folder-picker__save').click();
  assert.equal(await waitForToast(page, 'Folder created'), 'success');
  await picker.locator('.folder-picker__folder', { hasText: 'Sunday school' }).waitFor();
  let added = (await env.standIn.requests({ method: 'POST', path: 'noteFolder' })).at(-1);
  // Here the missing parent is a real null in the JSON, unlike the text 'null' used when a level
  // is listed.
  assert.deepEqual(added.body, { name: 'Sunday school', folder_up_id: null, user_id: 1 });

  // Entering a folder makes it the parent of whatever is added next, so "Advent" is sent with
  // folder_up_id 1. The back item shows that the new level is open.
  await picker.locator('.folder-picker__folder', { hasText: 'Sermon notes' }).click();
  await picker.locator('.folder-picker__back').waitFor();
  await picker.locator('.folder-picker__new').click();
  await picker.locator('.folder-picker__name input').fill('Advent');
  await picker.locator('.folder-picker__save').click();
  // The toast of the first add has the same wording, so the new folder in the list is what proves
  // this second add.
  await picker.locator('.folder-picker__folder', { hasText: 'Advent' }).waitFor();
  added = (await env.standIn.requests({ method: 'POST', path: 'noteFolder' })).at(-1);
  assert.deepEqual(added.body, { name: 'Advent', folder_up_id: 1, user_id: 1 });
  assert.equal(
    (await picker.locator('.folder-picker__select').textContent()).replace(/\s+/g, ' ').trim(),
    "Select 'Sermon notes'",
  );
  await picker.locator('.folder-picker__select').click();
  // The picker must be gone before the footer is read, as the choice is handed over to the editor
  // when it closes.
  await picker.waitFor({ state: 'detached' });
  assert.equal((await footer.textContent()).trim(), 'Sermon notes');

  await save.click();
  assert.equal(await waitForToast(page, 'Note saved'), 'success');
  const note = (await env.standIn.requests({ method: 'POST', path: 'post' })).at(-1);
  // Quill wraps the typed line in a paragraph, and the folder chosen in the picker arrives as its
  // id, 1, not its name.
  assert.deepEqual(note.body, {
    title: 'Faith and works',
    description: '<p>Faith without works is dead</p>',
    note_folder_id: 1,
    user_id: 1,
  });
  // After a successful save the editor collapses again. Opened anew, it must be back at its start:
  // root folder, empty title, Save off.
  await page.locator('app-post-add .note-add__expand').waitFor();
  await page.locator('app-post-add .note-add__expand').click();
  assert.equal((await footer.textContent()).trim(), "Daniel's folder");
  assert.equal(await page.locator('app-post-add .note-add__title-field input').inputValue(), '');
  assert.equal(await save.getAttribute('disabled'), '');

  // Without a folder the note carries no folder.
  await page.locator('app-post-add .note-add__title-field input').fill('Loose thought');
  await typeDescription(page, 'Be still');
  await eventually(async () => (await save.getAttribute('disabled')) === null, 3000, 'Save enabled');
  await save.click();
  // Waits for the count to reach two, the first note plus this one. The toast would be a poor
  // sign, since the first save showed the same text.
  await eventually(
    async () => (await env.standIn.requests({ method: 'POST', path: 'post' })).length === 2,
    5000,
    'a second note',
  );
  const loose = (await env.standIn.requests({ method: 'POST', path: 'post' })).at(-1);
  // Tests for the key itself, because a null value would also read as "no folder" but would still
  // be sent.
  assert.equal('note_folder_id' in loose.body, false);
  assert.deepEqual(errors, []);
});

test('editor: a failed store keeps the note; a failed folder add keeps the form with its name', async () => {
  const { page } = await openNotes();
  await page.locator('app-post-add .note-add__expand').click();
  await page.locator('app-post-add .note-add__title-field input').fill('Keep me');
  await typeDescription(page, 'Still here');
  const save = page.locator('app-post-add .note-add__save');
  await eventually(async () => (await save.getAttribute('disabled')) === null, 3000, 'Save enabled');
  // The fault has to be in place before Save is clicked, so that this store is the one refused.
  await env.standIn.fault({ method: 'POST', path: 'post', status: 422, body: { message: 'Bad', errors: {} } });
  await save.click();
  await eventually(async () => (await save.getAttribute('disabled')) === null, 5000, 'Save enabled again');
  // Title and description are checked separately, as they live in different controls and both must
  // survive the refusal.
  assert.equal(await page.locator('app-post-add .note-add__title-field input').inputValue(), 'Keep me');
  assert.equal((await page.locator('app-post-add .ql-editor').textContent()).trim(), 'Still here');

  await page.locator('app-post-add .note-add__select').click();
  const picker = page.locator('ion-modal app-note-folder-add');
  await picker.locator('.folder-picker__folder').first().waitFor();
  // Set once the picker has shown its folders, and limited to POST on this path, so it hits the
  // add that follows.
  await env.standIn.fault({ method: 'POST', path: 'noteFolder', status: 422, body: { message: 'Bad', errors: {} } });
  await picker.locator('.folder-picker__new').click();
  await picker.locator('.folder-picker__name input').fill('Will fail');
  // Watching starts before the click and is awaited after it, so the name is read when the refusal
  // has been handled. Read earlier, the field would hold the name whatever the app does on
  // failure.
  const failed = replyHandled(page, /\/api\/noteFolder(\?|$)/);
  await picker.locator('.folder-picker__save').click();
  await failed;
  assert.equal(await picker.locator('.folder-picker__name input').inputValue(), 'Will fail');
  // Closing without selecting leaves the note's folder as it was, so the footer still shows the
  // root's label.
  await picker.locator('.folder-picker__close').click();
  await picker.waitFor({ state: 'detached' });
  assert.equal((await page.locator('app-post-add .note-add__folder').textContent()).trim(), "Daniel's folder");
});
