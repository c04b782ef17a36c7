// The music section's sample sign-up, recovery and login screens in the real browser:
// each step's enabled states and texts, the way from one screen to the next, and what
// they leave in the player's shared state (the name, the artist picks). Nothing is sent.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { appGlobal, TestEnv } from './support/harness.mjs';
import { arrived, current, navigate, noModal, player, settles, texts, topModal } from './support/music-templates.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

/**
 * The property is read from the custom element itself, and the strict comparison turns an unset
 * value into false.
 */
const isDisabled = (locator) => locator.evaluate((element) => element.disabled === true);
/**
 * White space is collapsed and trimmed, so texts can be compared whatever line breaks the template
 * has.
 */
const text = async (locator) => (await locator.textContent()).replace(/\s+/g, ' ').trim();

/** The requests so far, once the start's own live-event query (sent once the first page shows) has gone. */
async function requestsAfterStart() {
  // Waiting for this query puts it inside the count. If it arrived later, apiCallsSince would
  // report it as a call made by a sample screen.
  await env.standIn.waitForRequest({ method: 'GET', path: 'liveEvent' });
  return (await env.standIn.requests()).length;
}

/** The REST calls the app made after `since` (the sample screens make none). */
async function apiCallsSince(since) {
  // The count covers every logged entry, so the slice must come before the filter: with a count of
  // 7, entries 0 to 6 are skipped. Preflights and paths outside /api/ are then left out.
  return (await env.standIn.requests())
    .slice(since)
    .filter((entry) => !entry.preflight && entry.path.startsWith('/api/'));
}

test('the sample sign-up runs from account to artists, and the name reaches the other screens', async () => {
  const { page, errors } = await env.open({ token: true, path: '/player/create-team' });
  await current(page, 'app-create-team').waitFor();
  // The count is taken before the first tap, so the check at the end of this test covers the whole
  // walk through the screens.
  const logged = await requestsAfterStart();

  const create = current(page, 'app-create-team');
  assert.equal(await create.locator('ion-title').textContent(), 'Create account');
  assert.equal(await isDisabled(create.locator('ion-button.done')), false, 'enabled with nothing chosen');
  await create.locator('ion-button.done').click();
  await arrived(page, '/player/accountready', 'app-accountready');
  // The overlay of the create step stays its three seconds over the name screen.
  assert.equal(await page.locator('ion-loading').count(), 1);

  const ready = current(page, 'app-accountready');
  const save = ready.locator('ion-button.save');
  assert.equal(await isDisabled(save), true);
  // One character is enough to enable the button; the full name replaces it in the next step.
  await ready.locator('ion-input input').fill('A');
  await settles(() => isDisabled(save), false, 'Save after one character');
  await ready.locator('ion-input input').fill('Ana Ramos');
  // The overlay would catch the click on "Save", while filling the field needs no pointer and
  // works beneath it. Five seconds leaves room for its three.
  await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: 5000 });
  await save.click();
  await arrived(page, '/player/selectmusic', 'app-selectmusic');

  const music = current(page, 'app-selectmusic');
  const tiles = music.locator('.language-tile');
  assert.deepEqual((await texts(tiles)).slice(0, 3), ['Hindi', 'English', 'Punjabi']);
  assert.equal(await tiles.count(), 10);
  // Three tiles are picked and the next line takes tile 3 back, so 3 - 1 = 2 remain, in the count
  // as well as in the hearts.
  for (const i of [0, 3, 5]) await tiles.nth(i).click();
  await tiles.nth(3).click();
  await settles(async () => (await music.locator('.count').textContent()).trim(), '2 Selected');
  assert.equal(await music.locator('.badge-heart').count(), 2);
  await music.locator('ion-button.next').click();
  await arrived(page, '/player/selectartist', 'app-selectartist');

  // The name saved above shows on the settings page and after "made for " on the playlist page.
  await navigate(page, '/player/tabs/settings', 'app-settings');
  assert.equal(await current(page, 'app-settings').locator('.profile__name').textContent(), 'Ana Ramos');
  // The name was typed once on the name screen; this second page shows that it is kept in shared
  // state and not by the settings page.
  await navigate(page, '/player/tabs/mightlike', 'app-mightlike');
  assert.equal(
    (await current(page, 'app-mightlike').locator('.mix-head__for').textContent()).trim(),
    'made for Ana Ramos',
  );

  assert.deepEqual(await apiCallsSince(logged), [], 'the sample screens send nothing');
  assert.deepEqual(errors.map(String), []);
});

test('create account: a date without a gender disables "Done" until the gender is chosen', async () => {
  const { page, errors } = await env.open({ path: '/player/create-team' });
  const create = current(page, 'app-create-team');
  const done = create.locator('ion-button.done');
  await create.locator('#open-birth').click();
  // The picker is looked up from the page and not inside the create screen, because it opens as an
  // overlay.
  const picker = page.locator('ion-datetime');
  await picker.waitFor();
  // The value is set directly, so the test does not depend on the month the calendar opens with.
  // Passing true to confirm also closes the overlay.
  await picker.evaluate((datetime) => {
    datetime.value = '2001-04-09';
    return datetime.confirm(true);
  });
  // Month and day differ and are both valid as months, so swapping them would show as 09/04/2001
  // and fail.
  await settles(() => text(create.locator('#open-birth')), '04/09/2001', 'the date as MM/DD/YYYY');
  // The button is enabled with neither field filled, as the sign-up test shows, and with both; a
  // date alone disables it.
  await settles(() => isDisabled(done), true, '"Done" with a date and no gender');
  // Each filled field has its own check mark, so there is one now and there are two once the
  // gender is chosen.
  assert.equal(await create.locator('.check').count(), 1);

  await create.locator('ion-select').click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-item').first().waitFor();
  assert.equal(await text(popover.locator('ion-list-header')), 'Gender');
  assert.deepEqual(await texts(popover.locator('ion-item')), ['Female', 'Male', 'Non-binary']);
  await popover.locator('ion-item').nth(2).click();
  await settles(() => isDisabled(done), false, '"Done" with both');
  assert.equal(await create.locator('.check').count(), 2);
  assert.deepEqual(errors.map(String), []);
});

test('the choose grid: picks show "Done ", the artist search adds marked tiles, and "Done " leads on', async () => {
  const { page, errors } = await env.open({ token: true, path: '/player/selectartist' });
  const grid = current(page, 'app-selectartist');
  await grid.locator('.artist').first().waitFor();
  const done = grid.locator('ion-button.done');
  assert.equal(await grid.locator('.artist').count(), 20);
  // The button is absent until something is picked, not just disabled, so its presence is tested
  // by counting.
  assert.equal(await done.count(), 0);

  // On and off again: the list is as before and "Done " goes.
  await grid.locator('.artist').nth(2).click();
  await settles(() => done.count(), 1, '"Done " after a pick');
  // The player's list is compared with the name on the tapped tile, which ties the shared state to
  // the tile on screen.
  assert.deepEqual(await player(page, (p) => p.selectedMusics.map((t) => t.name)), [
    await grid.locator('.artist__name').nth(2).textContent(),
  ]);
  await grid.locator('.artist').nth(2).click();
  await settles(() => done.count(), 0, '"Done " after taking the pick back');
  assert.deepEqual(await player(page, (p) => p.selectedMusics), []);

  // The search: its heading follows the length of the text; three characters list every entry.
  await grid.locator('.choose-search').click();
  // The search opens as a modal over the grid, so it is looked up in the topmost modal.
  const search = topModal(page).locator('app-searchartist');
  await search.waitFor();
  const field = search.locator('ion-input input');
  assert.equal(await search.locator('.search-heading').textContent(), 'Find your favorite artists');
  // The leading space is deliberate: it counts towards the length and stays in the quoted text of
  // the heading.
  await field.fill(' a');
  // White space is collapsed but not trimmed, since the space inside the quotes belongs to the
  // expected text. The wording has to match the screen letter for letter.
  await settles(
    async () => (await search.locator('.search-heading').textContent()).replace(/\s+/g, ' '),
    `Could't find " a"`,
  );
  assert.equal(
    await search.locator('.search-hint').textContent(),
    'Try searching or using a different spelling or keyword',
  );
  // Thirty characters go in and 25 remain, so the field itself cuts the text.
  await field.fill('x'.repeat(30));
  assert.equal((await field.inputValue()).length, 25, 'a 26th character cannot be typed');
  await field.fill('Joy');
  const rows = search.locator('ion-item');
  // The entries are built from the typed text: "Joy" stands in front of each of the first two
  // genre names.
  await settles(() => rows.count(), 11, 'entries for three characters');
  assert.deepEqual((await texts(rows.locator('ion-label'))).slice(0, 2), ['Joy Pop', 'Joy Rock']);
  // The second entry, "Joy Rock", is tapped; the tile it adds to the grid is called "Rock",
  // without the typed part.
  await rows.nth(1).click();
  await noModal(page);

  // The entry stands marked at the end of the grid, and "Done " shows though no tile is picked.
  await settles(() => grid.locator('.artist').count(), 21, 'tiles after the search');
  assert.equal(await grid.locator('.artist').last().locator('.badge-heart').count(), 1);
  assert.equal(await grid.locator('.artist__name').last().textContent(), 'Rock');
  assert.equal(await done.count(), 1);
  // The button shows here because of the toggle, while the list of picks is empty. An entry from
  // the search therefore counts for the button but not as a picked tile.
  assert.deepEqual(await player(page, (p) => [p.buttonToggle, p.selectedMusics.length]), [true, 0]);

  await done.click();
  await arrived(page, '/player/findingmusic', 'app-findingmusic');
  assert.deepEqual(errors.map(String), []);
});

test('the add-artist mode appends each pick to the library, again after taking it back', async () => {
  const { page } = await env.open({ token: true, path: '/player/tabs/library' });
  await arrived(page, '/player/tabs/library', 'app-library');
  // The length is read before any pick, since the library's starting entries are not fixed in this
  // test.
  const artistsBefore = await player(page, (p) => p.slideArtistData.length);
  // The data parameter in the address switches the grid to its add-artist mode, in which "Done "
  // leads back to the library instead of to the finding screen.
  await navigate(page, '/player/selectartist;data=slideAddArtist', 'app-selectartist');
  const grid = current(page, 'app-selectartist');
  const tile = grid.locator('.artist').nth(4);
  const name = await tile.locator('.artist__name').textContent();
  await tile.click();
  // Each tap is followed by a wait for the button, so the next one meets a finished state and the
  // three taps count as on, off and on.
  await settles(() => grid.locator('ion-button.done').count(), 1, '"Done " after a pick');
  await tile.click();
  await settles(() => grid.locator('ion-button.done').count(), 0, '"Done " after taking it back');
  await tile.click();
  await settles(() => grid.locator('ion-button.done').count(), 1, '"Done " after picking again');
  // The list of picks follows the tile's state, so after three taps it holds the name once.
  assert.deepEqual(await player(page, (p) => p.slidSelectedMusics.map((t) => t.name)), [name]);
  await grid.locator('ion-button.done').click();
  await arrived(page, '/player/tabs/library', 'app-library');

  await current(page, 'app-library').locator('#seg_1').click();
  const list = current(page, 'app-artist');
  await list.locator('.add-artist').waitFor({ state: 'visible' });
  const names = await texts(list.locator('.artist-row ion-label'));
  // The library gains an entry for each of the two picks, and taking the pick back in between
  // removes nothing: the total grows by 2, not by 1.
  assert.equal(names.length, artistsBefore + 2);
  assert.deepEqual(names.slice(-2), [name, name], 'appended twice, before "Add Artist"');
});

test('the login form: its button states, the password eye, help, and a "Log in" that needs a member', async () => {
  const { page } = await env.open({ path: '/player/login' });
  const login = current(page, 'app-login');
  await login.locator('ion-button.log-in').waitFor();
  const button = login.locator('ion-button.log-in');
  const email = login.locator('#login-email input');
  const pass = login.locator('#login-pass input');
  // Each row gives the e-mail, the password and whether "Log in" is disabled. Only an e-mail
  // without a password disables it; an empty form and a password alone leave it enabled.
  const cases = [
    ['', '', false],
    ['ana@example.org', '', true],
    ['ana@example.org', 'secret', false],
    ['', 'secret', false],
  ];
  for (const [e, p, disabled] of cases) {
    // Both fields are filled for every row, because the same form is used throughout and would
    // otherwise keep the text of the row before.
    await email.fill(e);
    await pass.fill(p);
    await settles(() => isDisabled(button), disabled, `e-mail "${e}", password "${p}"`);
  }
  assert.equal(await pass.getAttribute('type'), 'password');
  // The icon tells the present state: the closed eye goes with the hidden password, the open one
  // with the readable text.
  assert.equal(await login.locator('ion-button.eye ion-icon').getAttribute('name'), 'eye-off');
  await login.locator('ion-button.eye').click();
  await settles(() => pass.getAttribute('type'), 'text', 'password shown');
  assert.equal(await login.locator('ion-button.eye ion-icon').getAttribute('name'), 'eye');

  // No member signed in: the app's own sign-in page, not the church pages.
  await button.click();
  await arrived(page, '/login', 'app-auth-login');

  // The form stays empty this time and the button still leads on, so the signed-in member decides
  // where it goes and not the typed text.
  const member = await env.open({ token: true, path: '/player/login' });
  await current(member.page, 'app-login').locator('ion-button.log-in').click();
  await arrived(member.page, '/tabs/home', 'app-home');
  assert.ok((await appGlobal(member.page)).user, 'the signed-in member goes on to the church pages');
});

test('the recovery screen promises no e-mail, sends nothing and leads to the sign-in page', async () => {
  const { page } = await env.open({ path: '/player/login' });
  await current(page, 'app-login').locator('.help').click();
  await arrived(page, '/player/accountrecovery', 'app-accountrecovery');
  const recovery = current(page, 'app-accountrecovery');
  assert.equal(await recovery.locator('ion-title').textContent(), 'Recover Your Account');
  assert.doesNotMatch(await recovery.locator('.intro').textContent(), /send you an email/);
  const send = recovery.locator('ion-button.send');
  // An empty field keeps the button disabled, and any text enables it below.
  assert.equal(await isDisabled(send), true);
  // The count is taken just before typing, so whatever the start and the earlier screens requested
  // is left out of the check.
  const logged = await requestsAfterStart();
  await recovery.locator('ion-input input').fill('ana@example.org');
  await settles(() => isDisabled(send), false, '"send" with a text');
  assert.deepEqual(await apiCallsSince(logged), []);
  await send.click();
  await arrived(page, '/login', 'app-auth-login');
  assert.deepEqual(await env.standIn.emails(), []);
});

test('the languages list starts from its fixed states on every visit', async () => {
  const { page } = await env.open({ path: '/player/tabs/settings' });
  // The text can match more than one entry, so the first is taken; the return visit below does the
  // same to reach the same page.
  await current(page, 'app-settings').locator('.setting', { hasText: 'Language' }).first().click();
  await arrived(page, '/player/tabs/languages', 'app-languages');
  const languages = current(page, 'app-languages');
  // The states are read afresh on each call, so the same function serves for the first look and
  // for polling after the tap.
  const states = () => languages.locator('ion-toggle').evaluateAll((all) => all.map((t) => t.checked));
  // The order is that of the fifteen switches on screen. Index 2, "Begali", starts off and is the
  // one switched on below.
  const initial = [true, true, false, true, true, false, true, true, false, true, true, false, true, false, false];
  assert.deepEqual(await states(), initial);
  assert.deepEqual((await texts(languages.locator('ion-toggle'))).slice(0, 3), ['Hindi', 'English', 'Begali']);
  await languages.locator('ion-toggle').nth(2).click();
  await settles(async () => (await states())[2], true, 'the switched toggle');
  await languages.locator('ion-buttons[slot="start"] ion-button').click();
  await arrived(page, '/player/tabs/settings', 'app-settings');
  await current(page, 'app-settings').locator('.setting', { hasText: 'Language' }).first().click();
  await arrived(page, '/player/tabs/languages', 'app-languages');
  // Index 2 has to be false again. If the page kept the change made before leaving, the third
  // entry would differ from the initial list.
  assert.deepEqual(
    await current(page, 'app-languages')
      .locator('ion-toggle')
      .evaluateAll((all) => all.map((t) => t.checked)),
    initial,
  );
});
