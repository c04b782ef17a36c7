// The profile page: the form, the photo, language, settings, terms, version and logout.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, beforeEach, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  inputValue,
  labelOf,
  settle,
  storedLogin,
  toastMessages,
  typeInto,
  typeKeys,
  waitForToast,
} from './support/accounts.mjs';
import { appGlobal, TestEnv } from './support/harness.mjs';
import { settled, shownPage } from './support/pages.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
// The tests depend on this reset. One saves a Mexican cellphone for user 1, yet the next expects
// the record to hold '+1 502 555 0142' again, and counts such as "exactly one PUT" start from
// zero.
beforeEach(() => env.standIn.reset());

/**
 * Resolved against this module's URL, so the working directory of the test run does not matter;
 * fileURLToPath also decodes escaped characters in the path.
 */
const PHOTO = fileURLToPath(new URL('../src/assets/img/carrousel-1.jpg', import.meta.url));

/**
 * The caller's options are spread last and so win over the defaults: the logout test replaces the
 * path with '/tabs/auth/me' and keeps the token. The result carries all that env.open gave, plus
 * the locator of the visible profile page.
 */
async function openProfile(options = {}) {
  const opened = await env.open({ token: true, path: '/auth/me', ...options });
  const me = shownPage(opened.page, 'app-auth-me');
  await me.locator('ion-input[formcontrolname="name"] input').waitFor();
  // The lookups have answered once the church of the member shows.
  await opened.page.waitForFunction(() =>
    document.querySelector('app-auth-me ion-select[formcontrolname="church_id"]'),
  );
  return { ...opened, me };
}

/**
 * The chosen text is drawn inside the select's shadow root, so it is read there and not from the
 * host. An empty string means that no chosen text is drawn, which the country test uses to see
 * that the church was emptied.
 */
const selectText = (me, control) =>
  me
    .locator(`ion-select[formcontrolname="${control}"]`)
    .evaluate((select) => select.shadowRoot?.querySelector('.select-text')?.textContent ?? '');

/**
 * The option is matched by a part of its text, so 'Mexico' is enough, but the text must fit one
 * option only because the click refuses several matches. Waiting until the popover is detached
 * keeps its options from mixing with those of the next select.
 */
async function choose(page, me, control, optionText) {
  await me.locator(`ion-select[formcontrolname="${control}"]`).click();
  const option = page.locator('ion-popover ion-radio', { hasText: optionText });
  await option.click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** Taps what opens the photo picker and sets the file on the picker's file input, as the member's choice. */
async function pickFile(page, tap, file) {
  // The wait is started before the tap and awaited after it. Awaiting it here would block forever,
  // since only the tap opens the chooser, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tap.click();
  const element = (await chooser).element();
  // These two checks tie the chooser to the app's own photo input, whichever element was tapped,
  // before a file is set on it.
  assert.equal(await element.getAttribute('accept'), 'image/*');
  assert.equal(await element.evaluate((input) => input.classList.contains('tvn-photo-input')), true);
  // Takes either a path, as PHOTO is, or an object with name, mimeType and buffer, as the
  // refused-picture test passes.
  await element.setInputFiles(file);
}

/** Opens a select's popover and answers its options' texts (the popover stays open). */
async function optionsOf(page, me, control) {
  await me.locator(`ion-select[formcontrolname="${control}"]`).click();
  // allTextContents does not wait and would answer an empty list while the popover is still
  // opening, so the first option is awaited. The caller has to close the popover afterwards, with
  // Escape or by picking an option.
  await page.locator('ion-popover ion-radio').first().waitFor();
  return (await page.locator('ion-popover ion-radio').allTextContents()).map((text) => text.trim());
}

/**
 * Reads the messages as they are at this moment, without waiting; callers therefore poll it
 * through settled.
 */
const messages = (me) => me.locator('.me-message').allTextContents();

test('the profile shows the stored record with the lookups of the member’s country', async () => {
  const { page, me, context, errors } = await openProfile();
  // A check that something did not happen passes too early if it runs at once, so a late focus
  // gets time to show up.
  await settle(600);
  // Focus inside a select's shadow root is reported as the select itself, while the input of an
  // ion-input is an ordinary descendant. Looking upwards with closest therefore covers both kinds
  // of field.
  assert.equal(
    await page.evaluate(() => !!document.activeElement?.closest('ion-input, ion-select')),
    false,
    'no field takes the focus on arrival: the phone keeps its keyboard down',
  );
  assert.equal(await inputValue(me, 'name'), 'Daniel');
  assert.equal(await inputValue(me, 'last_primary_name'), 'Morales');
  assert.equal(await inputValue(me, 'last_second_name'), 'Reyes');
  assert.equal(await inputValue(me, 'cellphone'), '+1 502 555 0142');
  assert.equal(await inputValue(me, 'birthdate'), '1988-04-17');
  assert.equal(await selectText(me, 'gender_id'), 'Male');
  assert.equal(await selectText(me, 'country_id'), '(US) United States');
  assert.equal(await selectText(me, 'church_id'), 'Tovan Louisville (KY)');
  // Both lookups travel in a single POST. The churches are already limited to country 201, the one
  // stored for the member, so the church list needs no second request on arrival.
  const [lookup] = await env.standIn.requests({ method: 'POST', path: 'selects' });
  assert.deepEqual(lookup.body, { country: { _sort: 'name' }, church: { _sort: 'name', country_id: 201 } });

  const churches = await optionsOf(page, me, 'church_id');
  // The order matters here as well as the content: the options follow the church names, and a
  // closed church is still offered.
  assert.deepEqual(
    churches.map((text) => text.trim()),
    [
      'Tovan Bowling Green (closed) (KY)',
      'Tovan Dallas (TX)',
      'Tovan Houston (TX)',
      'Tovan Lexington (KY)',
      'Tovan Los Angeles (CA)',
      'Tovan Louisville (KY)',
      'Tovan Nashville (TN)',
    ],
  );
  // Closes the popover that optionsOf left open.
  await page.keyboard.press('Escape');

  assert.equal(await me.locator('.me-avatar').getAttribute('src'), 'assets/img/placeholder.png');
  assert.equal(await me.locator('.me-avatar').getAttribute('alt'), 'Photo');
  assert.equal(await me.locator('.me-photo-select').count(), 1);
  // With no photo stored the page offers "select" and not "remove"; the photo test sees the two
  // change places after an upload.
  assert.equal(await me.locator('.me-photo-remove').count(), 0);
  assert.equal((await me.locator('.me-version').textContent()).trim(), 'Version 2.0.3');
  assert.equal(await me.locator('.me-settings').count(), 0, 'no background-music switch outside Android');
  assert.equal(await me.locator('.me-logout').count(), 1);
  assert.equal(await me.locator('.me-update').count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the profile’s texts in English and Spanish; the current language is marked', async () => {
  const { page, me, context } = await openProfile();
  // A function and not a value, so the same reading can be repeated after the language switch.
  // Runs of white space in the labels are folded to one space, because the comparison is exact.
  const texts = async () => ({
    title: (await me.locator('ion-title').textContent()).trim(),
    labels: (await me.locator('.me-form [slot="label"]').allTextContents()).map((text) =>
      text.replace(/\s+/g, ' ').trim(),
    ),
    secondName: await labelOf(me, 'ion-input[formcontrolname="last_second_name"]'),
    lists: (await me.locator('ion-list-header').allTextContents()).map((text) => text.trim()),
    terms: (await me.locator('.me-terms').textContent()).trim(),
    select: (await me.locator('.me-photo-select').textContent()).trim(),
    logout: (await me.locator('.me-logout').textContent()).trim(),
    update: (await me.locator('.me-update').textContent()).trim(),
  });
  assert.deepEqual(await texts(), {
    title: 'My Account',
    labels: ['First name *', 'Last name *', 'Cell Phone *', 'Birthdate *', 'Gender *', 'Country *', 'Church *'],
    secondName: 'Last name 2',
    lists: ['Language', 'LEGAL'],
    terms: 'Terms and Conditions',
    select: 'Select',
    logout: 'Logout',
    update: 'Update',
  });
  // The color attribute is the mark of the current language: 'secondary' on the active button, and
  // no attribute at all, hence null, on the other.
  assert.equal(await me.locator('.me-lang-en').getAttribute('color'), 'secondary');
  assert.equal(await me.locator('.me-lang-es').getAttribute('color'), null);
  await me.locator('.me-lang-es').click();
  // texts() reads once without polling, so the new title has to be on screen before the second
  // comparison.
  await page.waitForFunction(() => document.querySelector('app-auth-me ion-title')?.textContent.includes('Mi Cuenta'));
  assert.deepEqual(await texts(), {
    title: 'Mi Cuenta',
    labels: ['Nombre *', 'Apellido *', 'Celular *', 'Fecha de nacimiento *', 'Género *', 'País *', 'Iglesia *'],
    secondName: 'Segundo apellido',
    lists: ['Idioma', 'LEGAL'],
    terms: 'Términos y condiciones',
    select: 'Seleccione',
    logout: 'Salir',
    update: 'Actualizar',
  });
  // The select redraws its chosen text in its own shadow root, which may come later than the
  // title, so this one is polled.
  assert.equal(await settled(() => selectText(me, 'gender_id'), 'Masculino'), 'Masculino', 'the chosen option too');
  // The gap in each outlined border is the new label's width (the label is drawn at three quarters).
  const notchesFit = () =>
    me.locator('ion-input[fill="outline"]').evaluateAll((fields) =>
      fields
        .filter((field) => field.querySelector('[slot="label"]'))
        .every((field) => {
          // scrollWidth ignores the scaling of the label, hence the factor: a label 100 pixels
          // wide needs a gap of 75, and 74 to 76 passes. A field without a gap element gives NaN,
          // and the comparison with NaN is false, so it counts as not fitting.
          const label = field.querySelector('[slot="label"]');
          const gap = parseFloat(field.querySelector('.notch-spacer')?.style.width ?? '');
          return Math.abs(gap - label.scrollWidth * 0.75) <= 1;
        }),
    );
  assert.equal(await settled(notchesFit, true), true);
  assert.equal(await me.locator('.me-lang-es').getAttribute('color'), 'secondary');
  assert.equal((await me.locator('.me-version').textContent()).trim(), 'Version 2.0.3');
  // The choice has to outlive the page: a later start reads this key, as the terms test does by
  // opening with lang already set to 'es'.
  assert.equal(await page.evaluate(() => localStorage.getItem('lang')), 'es');
  await context.close();
});

test('the form’s rules: messages after "Update", the birthdate mask, and nothing sent while invalid', async () => {
  const { page, me, context } = await openProfile();
  // Two characters are too few for a name, and the message is still the "Required" one; 'Dan',
  // typed further down, is long enough.
  await typeInto(me, 'name', 'Da');
  await typeInto(me, 'cellphone', '');
  // The mask drops the letters and keeps 19900115, which it shows as 1990-01-15.
  await typeKeys(me, 'birthdate', '1990ab0115');
  assert.equal(await inputValue(me, 'birthdate'), '1990-01-15', 'digits only, the dashes put in');
  // A dash typed by hand must not be doubled: 199001- ends as 1990-01-. That value is left in the
  // field on purpose, as the incomplete date that "Update" has to refuse.
  await typeKeys(me, 'birthdate', '199001-');
  assert.equal(await inputValue(me, 'birthdate'), '1990-01-');
  await me.locator('.me-update').click();
  // Each entry is the second class of the field followed by its first message, for example
  // 'me-name * Required'. This relies on the order of the classes in the page's markup. Fields
  // without a message return an empty list, which flatMap drops.
  const fieldMessages = () =>
    me
      .locator('.me-field')
      .evaluateAll((fields) =>
        fields.flatMap((field) =>
          field.querySelector('.me-message')
            ? [`${field.classList[1]} ${field.querySelector('.me-message').textContent}`]
            : [],
        ),
      );
  const expected = ['me-name * Required', 'me-cellphone * Invalid.', 'me-birthdate * Invalid.'];
  assert.deepEqual(await settled(fieldMessages, expected), expected);
  // The pause lets a request that should not exist arrive before the zero is counted.
  await settle();
  assert.equal((await env.standIn.requests({ method: 'PUT', path: 'user/1' })).length, 0);

  // The mask only shapes the digits and lets month 13 and day 45 through; it is the validation
  // that refuses them. The name and the cellphone are still wrong too, so the same three messages
  // are expected.
  await typeKeys(me, 'birthdate', '19901345');
  assert.equal(await inputValue(me, 'birthdate'), '1990-13-45');
  assert.deepEqual(await settled(fieldMessages, expected), expected, 'not a calendar day');
  // Nine digits are typed; the first eight fill 1992-03-15 and the ninth is dropped.
  await typeKeys(me, 'birthdate', '199203159');
  assert.equal(await inputValue(me, 'birthdate'), '1992-03-15', 'ten characters at most');
  await typeInto(me, 'name', 'Dan');
  // No minimum length or format applies to the cellphone beyond being filled in, so '555' clears
  // its message.
  await typeInto(me, 'cellphone', '555');
  assert.deepEqual(await settled(() => messages(me), []), []);

  await me.locator('.me-lang-es').click();
  // Emptied after the switch to Spanish, without another tap on "Update": the message must appear
  // by itself and in the new language.
  await typeInto(me, 'name', '');
  await page.waitForFunction(() =>
    document.querySelector('app-auth-me .me-message')?.textContent.includes('Requerido'),
  );
  assert.deepEqual(await settled(() => messages(me), ['* Requerido']), ['* Requerido']);
  await context.close();
});

test('a change of country offers its churches and empties a church of the former country; the save sends it all', async () => {
  const { page, me, context } = await openProfile();
  await choose(page, me, 'country_id', 'Mexico');
  await page.waitForFunction(() =>
    document
      .querySelector('app-auth-me ion-select[formcontrolname="church_id"]')
      ?.shadowRoot?.querySelector('.select-placeholder, .select-text'),
  );
  const lookups = await env.standIn.requests({ method: 'POST', path: 'selects' });
  // Only the churches are asked for again, since the countries are already loaded. The 'null' in
  // '142,null' asks also for churches without a country, which is why Tovan Online is offered next
  // to the two Mexican ones.
  assert.deepEqual(lookups.at(-1).body, { church: { _sort: 'name', 'country_id-in': '142,null' } });
  // Gives the page time to empty the church field once the new list has come in.
  await settle(300);
  assert.equal(await selectText(me, 'church_id'), '', 'Tovan Louisville is not in Mexico');
  const offered = await optionsOf(page, me, 'church_id');
  assert.deepEqual(offered, ['Tovan Ciudad de México (CDMX)', 'Tovan Guadalajara (JAL)', 'Tovan Online (WEB)']);
  // Picks in the popover that optionsOf left open; calling choose would try to open the select a
  // second time.
  await page.locator('ion-popover ion-radio', { hasText: 'Guadalajara' }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });

  await typeInto(me, 'cellphone', '+52 33 5555 0101');
  await me.locator('.me-update').click();
  assert.equal(await waitForToast(page, 'Profile updated'), 'success');
  const [put] = await env.standIn.requests({ method: 'PUT', path: 'user/1' });
  // Comparing arrays pins the order of the fields as well as their names, and shows that the whole
  // form is sent, not only the country, church and cellphone that changed.
  assert.deepEqual(Object.keys(put.body), [
    'id',
    'name',
    'last_primary_name',
    'last_second_name',
    'cellphone',
    'birthdate',
    'gender_id',
    'church_id',
    'country_id',
    'photo',
  ]);
  assert.equal(put.body.country_id, 142);
  assert.equal(put.body.church_id, 8);
  assert.equal(put.body.photo, null);
  // A save has to reach two places: the user held in memory and the login stored on the device.
  // Both are polled, as the toast does not promise that either is written already.
  await page.waitForFunction(() => window.__tovan.global.user?.cellphone === '+52 33 5555 0101');
  assert.equal(await settled(async () => (await storedLogin(page)).user.church_id, 8), 8);

  // A country without churches of its own offers only those without a country, and the field stays.
  await choose(page, me, 'country_id', 'Peru');
  await settle(400);
  assert.equal(await selectText(me, 'church_id'), '');
  assert.deepEqual(await optionsOf(page, me, 'church_id'), ['Tovan Online (WEB)']);
  await page.keyboard.press('Escape');
  await context.close();
});

test('a refused save shows the server’s errors, and changes left unsaved are gone on the next visit', async () => {
  const { page, me, context } = await openProfile();
  await env.standIn.fault({
    method: 'PUT',
    path: 'user/1',
    status: 422,
    body: { message: 'Invalid', errors: { cellphone: ['The cellphone is not a number.'] } },
  });
  // Any text that is not empty passes the form's own rules, so this value does reach the server,
  // and the refusal is the server's.
  await typeInto(me, 'cellphone', 'call me');
  // Enter in a field saves, as "Update" does.
  await me.locator('ion-input[formcontrolname="cellphone"] input').press('Enter');
  assert.equal(await waitForToast(page, 'The cellphone is not a number.'), 'warning');
  assert.equal((await env.standIn.requests({ method: 'PUT', path: 'user/1' })).length, 1);
  // A refused save must leave the stored login as it was, with the old number.
  assert.equal((await storedLogin(page)).user.cellphone, '+1 502 555 0142');

  await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((toast) => toast.dismiss()));
  // This answer has no errors per field, so the page falls back to its general message and uses
  // 'danger', where listed field errors give 'warning'.
  await env.standIn.fault({
    method: 'PUT',
    path: 'user/1',
    status: 403,
    body: { message: 'This action is unauthorized.' },
  });
  await me.locator('.me-update').click();
  assert.equal(await waitForToast(page, 'Your changes were not saved'), 'danger');

  // Leaving and coming back shows the stored record again.
  await env.goto(page, '/auth/signup');
  await shownPage(page, 'app-auth-signup').locator('ion-back-button').waitFor();
  await page.goBack();
  await page.waitForURL(/\/auth\/me$/);
  const again = shownPage(page, 'app-auth-me');
  // inputValue reads once, so the wait lasts until the unsaved 'call me' has given way to the
  // stored number.
  await page.waitForFunction(
    () =>
      document.querySelector('app-auth-me ion-input[formcontrolname="cellphone"] input')?.value === '+1 502 555 0142',
  );
  assert.equal(await inputValue(again, 'cellphone'), '+1 502 555 0142');
  await context.close();
});

test('a photo is picked, cropped, uploaded and shown; removing it reaches the server with the next save', async () => {
  const { page, me, context, errors } = await openProfile();
  await pickFile(page, me.locator('.me-photo-select'), PHOTO);
  const cropper = page.locator('ion-modal tvn-cropper-modal');
  // The container comes first because the next wait also passes when there is no "done" button at
  // all. Once the cropper stands, that wait really tells whether the button has been enabled.
  await cropper.locator('.cropper-container').waitFor();
  await page.waitForFunction(
    () => !document.querySelector('tvn-cropper-modal .tvn-cropper-done')?.hasAttribute('disabled'),
  );
  await cropper.locator('.tvn-cropper-done').click();

  const upload = await env.standIn.waitForRequest({ method: 'POST', path: 'user/uploadPhoto/1' });
  await page.waitForFunction(() => document.querySelector('app-auth-me .me-photo-remove'));
  assert.equal(upload.status, 200);
  assert.equal(upload.auth, 'valid');
  // The boundary is added by the browser when it sends form data itself; a content type set by
  // hand in the app would lack it, and the server could not split the parts.
  assert.match(upload.headers.contentType, /^multipart\/form-data; boundary=/);
  // An absent header may be undefined or null in the record; the fallback to null lets the strict
  // comparison accept both.
  assert.equal(upload.headers.language ?? null, null, 'only the Authorization header');
  assert.equal(upload.headers.app ?? null, null);
  assert.equal(upload.headers.withcredentials ?? null, null);
  assert.equal(upload.body.parts.length, 1);
  assert.equal(upload.body.parts[0].name, 'file');
  assert.ok(upload.body.parts[0].size > 0);

  const { user } = await appGlobal(page);
  assert.match(user.photo, /^storage\/photos\/[a-f0-9]{32}\.jpg$/);
  const src = await me.locator('.me-avatar').getAttribute('src');
  // The address is the resources URL followed directly by the stored path, with nothing put
  // between them.
  assert.equal(src, `${env.standIn.resourcesUrl}${user.photo}`);
  // Fetched from the test process and not from the page, so it shows that the server really holds
  // a JPEG under that address.
  const served = await fetch(src);
  assert.equal(served.status, 200);
  assert.equal(served.headers.get('content-type'), 'image/jpeg');
  // After the upload the new path is only in the user held in memory; the login on the device
  // keeps null until a PUT succeeds.
  assert.equal((await storedLogin(page)).user.photo, null, 'stored only with the next save');
  assert.equal(await me.locator('.me-photo-select').count(), 0);

  // The avatar starts the same flow; cancelling the crop uploads nothing.
  await pickFile(page, me.locator('.me-avatar'), PHOTO);
  await page.locator('tvn-cropper-modal .tvn-cropper-cancel').click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  await settle();
  // Still the one upload from the first round, so the cancelled crop sent nothing.
  assert.equal((await env.standIn.requests({ method: 'POST', path: 'user/uploadPhoto/1' })).length, 1);

  await me.locator('.me-update').click();
  await waitForToast(page, 'Profile updated');
  const [put] = await env.standIn.requests({ method: 'PUT', path: 'user/1' });
  assert.equal(put.body.photo, user.photo);
  // The success toast gets up to six seconds to leave; the catch lets the test go on if it has
  // not. The null is the argument for the page function, needed because the options come third.
  await page
    .waitForFunction(() => document.querySelectorAll('ion-toast').length === 0, null, { timeout: 6000 })
    .catch(() => undefined);

  await me.locator('.me-photo-remove').click();
  const placeholder = 'assets/img/placeholder.png';
  assert.equal(await settled(() => me.locator('.me-avatar').getAttribute('src'), placeholder), placeholder);
  assert.equal(await me.locator('.me-photo-select').count(), 1);
  await me.locator('.me-update').click();
  // Waits on the user in memory rather than on the toast, whose text would be the same as after
  // the first save. A missing user gives undefined, which is not null, so it does not pass.
  await page.waitForFunction(async () => window.__tovan.global.user?.photo === null);
  const puts = await env.standIn.requests({ method: 'PUT', path: 'user/1' });
  assert.equal(puts.at(-1).body.photo, null);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a picture the server refuses changes nothing and shows nothing', async () => {
  const { page, me, context } = await openProfile();
  const consoleLines = [];
  // Listens before the picture is picked, because lines logged earlier are not delivered to a
  // later listener.
  page.on('console', (message) => consoleLines.push(message.text()));
  await env.standIn.fault({
    method: 'POST',
    path: 'user/uploadPhoto/1',
    status: 422,
    body: { message: 'Invalid', errors: { file: ['Bad'] } },
  });
  await pickFile(page, me.locator('.me-photo-select'), {
    name: 'note.png',
    mimeType: 'image/png',
    buffer: await readFile(fileURLToPath(new URL('../src/assets/img/placeholder.png', import.meta.url))),
  });
  await page.locator('tvn-cropper-modal .cropper-container').waitFor();
  await page.waitForFunction(
    () => !document.querySelector('tvn-cropper-modal .tvn-cropper-done')?.hasAttribute('disabled'),
  );
  await page.locator('tvn-cropper-modal .tvn-cropper-done').click();
  await env.standIn.waitForRequest({ method: 'POST', path: 'user/uploadPhoto/1' });
  // First the request is known to have arrived, then the page gets time to react; only after that
  // does the absence of a toast and of a new photo mean something. The console line is the one
  // trace the failure leaves.
  await settle();
  assert.equal(await me.locator('.me-photo-select').count(), 1);
  assert.equal((await appGlobal(page)).user.photo, null);
  assert.deepEqual(await toastMessages(page), []);
  assert.ok(consoleLines.some((line) => line.startsWith('Photo not uploaded')));
  await context.close();
});

test('on Android the background-music switch is stored on the device', async () => {
  // The platform handed to the app decides whether the settings show; the first test finds none
  // without it.
  const { page, me, context } = await openProfile({ handed: { platform: 'android' } });
  const toggle = me.locator('ion-toggle.me-background-music');
  await toggle.waitFor();
  assert.equal((await me.locator('.me-settings ion-list-header').textContent()).trim(), 'Settings');
  assert.equal((await toggle.textContent()).trim(), 'Background Music Player');
  const stored = () =>
    page.evaluate(async () => {
      // Opening without a version number takes the database as the app made it and triggers no
      // upgrade. The first object store is used, so the test does not depend on its name.
      const db = await new Promise((resolve) => {
        const open = indexedDB.open('tovan');
        open.onsuccess = () => resolve(open.result);
      });
      const store = Array.from(db.objectStoreNames)[0];
      return new Promise((resolve) => {
        const request = db.transaction(store).objectStore(store).get('background_music');
        // A key never written gives undefined, which is turned into null so that "not stored yet"
        // can be told from a stored false.
        request.onsuccess = () => resolve(request.result ?? null);
      });
    });
  const before = await stored();
  // Only a stored true counts as on. Starting from null the switch is off, the first tap must
  // store true, and the second must store false, not remove the entry.
  assert.equal(await toggle.evaluate((el) => el.checked), before === true);
  await toggle.click();
  await page.waitForFunction(() => true);
  await settle(300);
  assert.equal(await stored(), !(before === true));
  await toggle.click();
  await settle(300);
  assert.equal(await stored(), before === true);
  await context.close();
});

test('the terms open from the profile and stay in English', async () => {
  // Starting in Spanish gives the English heading its meaning: with an English start it would
  // prove nothing about the language of the terms.
  const { page, me, context } = await openProfile({ localStorage: { lang: 'es' } });
  await me.locator('.me-terms').click();
  const terms = page.locator('ion-modal app-terms');
  await terms.locator('.terms-name').waitFor();
  assert.equal((await terms.locator('.terms-heading').first().textContent()).trim(), '1. Acceptance of these terms');
  await terms.locator('.terms-close').click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  await context.close();
});

test('logout from the account tab ends on the landing page with the history cleared; signed out, the profile offers "Login"', async () => {
  // Opened through the tab page this time, so logging out has to replace the tabs and the profile
  // inside them.
  const { page, me, context } = await openProfile({ path: '/tabs/auth/me' });
  await me.locator('.me-logout').click();
  await page.waitForURL(/\/load$/);
  await shownPage(page, 'app-load').locator('.load-sign-in').waitFor();
  // The landing page is the new root: the profile left the stack.
  await page.locator('app-auth-me').waitFor({ state: 'detached' });
  // The login lives in three places, the user in memory, the token and the stored login, and
  // logging out must clear each of them.
  const global = await appGlobal(page);
  assert.equal(global.user, undefined);
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
  assert.equal(await storedLogin(page), null);

  await env.goto(page, '/auth/me');
  const signedOut = shownPage(page, 'app-auth-me');
  // Once the login button shows, the signed-out page is drawn, so the counts below can be read
  // without polling. Language and terms stay available; the form and its button do not.
  await signedOut.locator('.me-login').waitFor();
  assert.equal(await signedOut.locator('.me-form').count(), 0);
  assert.equal(await signedOut.locator('.me-update').count(), 0);
  assert.equal(await signedOut.locator('.me-language ion-item').count(), 2);
  assert.equal(await signedOut.locator('.me-terms').count(), 1);
  await signedOut.locator('.me-login').click();
  await page.waitForURL(/\/auth\/login$/);
  await context.close();
});
