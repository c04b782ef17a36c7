// The header buttons of a page, the help modal and the notification list, as a member sees them.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { appGlobal, TestEnv } from './support/harness.mjs';
import { quietFor, settled } from './support/pages.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(() => env.standIn.reset());

const HEADER = '/showcase/shared-pieces/header';
const HINT_EN =
  "To Search with Strong's Numbers enter H(Hebrew) or G(Greek) before the Strong's Number. Example H789 or G789";
/**
 * The text is compared exactly, so the odd spelling counts: after "Strong" come a space, the
 * combining acute accent U+0301 and an "s". The accent is written as an escape because a bare
 * combining mark would merge with the space before it and be easy to lose in an edit.
 */
const HINT_ES =
  "Para una búsqueda por Número Strong's anteponer H(Hebreo) o G(Griego) al Número Strong \u0301s. Ej. H789 o G789";

/**
 * `options` is spread last, so a test can add settings such as `localStorage` or replace the token
 * and the path. The wait asks only for `attached`, which says nothing about which buttons are
 * there yet; a test that needs one waits for it itself.
 */
const openHeader = async (options = {}) => {
  const opened = await env.open({ token: true, path: HEADER, ...options });
  await opened.page.locator('app-header-showcase tvn-ion-header-buttons').waitFor({ state: 'attached' });
  return opened;
};

/** The header buttons of the showcase page, shown or kept hidden in the navigation stack. */
const buttons = (page) =>
  page.$$eval('app-header-showcase tvn-ion-header-buttons ion-button', (els) =>
    els.map((el) => el.className.split(' ')[0]),
  );

// The buttons are compared as an ordered list, help before notifications. `buttons` takes only the
// first class of each element, so that class must stay the identifying one, and it reads once
// without retrying, hence the wait for the help button before the member's check.
test('header buttons: a visitor sees neither help nor notifications; a member sees both', async () => {
  const visitor = await env.open({ path: HEADER });
  await visitor.page.locator('app-header-showcase tvn-ion-header-buttons').waitFor({ state: 'attached' });
  assert.deepEqual(await buttons(visitor.page), []);
  await visitor.context.close();

  const { page, context, errors } = await openHeader();
  await page.locator('tvn-ion-header-buttons ion-button.tvn-help').waitFor();
  assert.deepEqual(await buttons(page), ['tvn-help', 'tvn-notifications']);
  // Icons of the current solid set under the names the pages use.
  const icons = await page.$$eval('tvn-ion-header-buttons svg', (els) => els.map((el) => el.getAttribute('class')));
  assert.ok(icons.every((c) => /\bfa-lg\b/.test(c)));
  assert.deepEqual(errors, []);
  await context.close();
});

/** Waits for the address, then gives the buttons of the page shown there once they are `expected` (or at the wait's end). */
async function shownButtons(page, path, expected) {
  // The whole path has to match. A prefix test would accept the viewer's address while waiting for
  // the section, since the one begins with the other.
  await page.waitForURL((url) => url.pathname === path);
  // Pages left behind stay in the document with `ion-page-hidden`, and during a transition two can
  // be unhidden at once. Waiting for exactly one keeps the read below from mixing the buttons of
  // two pages.
  await page.waitForFunction(() => document.querySelectorAll('app-header-showcase:not(.ion-page-hidden)').length === 1);
  // A function rather than a value, so that the page can be queried anew until the buttons match.
  const read = () =>
    page.$$eval('app-header-showcase:not(.ion-page-hidden) tvn-ion-header-buttons ion-button', (els) =>
      els.map((el) => el.className.split(' ')[0]),
    );
  return settled(read, expected);
}

const STRONG = '/tabs/study/search/section/strong';
/**
 * Scoped to the unhidden page because every showcase page in the stack carries the same links, and
 * a Playwright click fails when its locator matches more than one element.
 */
const click = (page, link) => page.locator(`app-header-showcase:not(.ion-page-hidden) ${link}`).click();

// The path walked is header, section, viewer, back to section, bible, back to section, back to
// header, then the section again in Spanish. Each `goBack` relies on the steps before it, so
// adding or removing a navigation shifts all the later ones.
test("header buttons: the Strong's hint shows at the section, matched exactly, and follows completed navigations", async () => {
  const { page, context, errors } = await openHeader();
  await page.locator('tvn-ion-header-buttons ion-button.tvn-help').waitFor();
  const plain = ['tvn-help', 'tvn-notifications'];
  // The hint stands before the other two buttons: `tvn-strong-hint`, `tvn-help`,
  // `tvn-notifications`.
  const hinted = ['tvn-strong-hint', ...plain];
  assert.deepEqual(await shownButtons(page, HEADER, plain), plain);

  // Header buttons made by the navigation to the Strong's section show the hint at once.
  await click(page, 'a.go-strong');
  assert.deepEqual(await shownButtons(page, STRONG, hinted), hinted);
  // The viewer below it is another address: no hint there.
  await click(page, 'a.go-strong-viewer');
  // The viewer's path starts with the section's path, so this fails if the hint is ever matched by
  // prefix.
  assert.deepEqual(await shownButtons(page, `${STRONG}/viewer`, plain), plain);
  // Coming back completes a navigation at the section: its header buttons show the hint again.
  await page.goBack();
  assert.deepEqual(await shownButtons(page, STRONG, hinted), hinted);

  // Its tap shows the hint; header and button are not translated.
  await click(page, '.tvn-strong-hint');
  // A locator is looked up afresh at each use, so this one also serves for the second alert,
  // opened in Spanish further down.
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-message').waitFor();
  assert.equal(await alert.locator('.alert-title').textContent(), "Strong's");
  assert.equal(await alert.locator('.alert-message').textContent(), HINT_EN);
  assert.deepEqual(await alert.locator('button').allTextContents(), ['Cancel']);
  await alert.locator('button').click();
  // The alert has to be gone before the next step, as an overlay still closing could catch the
  // click meant for the page below.
  await alert.waitFor({ state: 'detached' });

  // Any other section hides it; back at the section it shows again, back on the first page it is gone.
  await click(page, 'a.go-bible');
  assert.deepEqual(await shownButtons(page, '/tabs/study/search/section/bible', plain), plain);
  await page.goBack();
  assert.deepEqual(await shownButtons(page, STRONG, hinted), hinted);
  await page.goBack();
  assert.deepEqual(await shownButtons(page, HEADER, plain), plain);

  // In Spanish the hint is translated; the header and the button are not.
  await click(page, 'ion-button.lang-es');
  await click(page, 'a.go-strong');
  assert.deepEqual(await shownButtons(page, STRONG, hinted), hinted);
  await click(page, '.tvn-strong-hint');
  await alert.locator('.alert-message').waitFor();
  assert.equal(await alert.locator('.alert-title').textContent(), "Strong's");
  assert.equal(await alert.locator('.alert-message').textContent(), HINT_ES);
  assert.deepEqual(await alert.locator('button').allTextContents(), ['Cancel']);
  assert.deepEqual(errors, []);
  await context.close();
});

const openHelp = async (page) => {
  // Not limited to the shown page, so call this only while a single help button is in the
  // document, as on the freshly opened header page.
  await page.locator('tvn-ion-header-buttons ion-button.tvn-help').click();
  const modal = page.locator('ion-modal tvn-ion-help');
  await modal.locator('.tvn-help-send').waitFor();
  return modal;
};

/**
 * One entry for each field still empty: two at first, one once the subject is filled, none when
 * the message is filled too. Neither this nor `sendDisabled` waits for an expected value.
 */
const required = (modal) => modal.locator('.tvn-help-required').allTextContents();
const sendDisabled = (modal) => modal.locator('ion-button.tvn-help-send').evaluate((el) => el.disabled);

for (const [lang, texts] of [
  [
    'en',
    {
      title: 'HELP',
      faq: 'FAQ´s / Frequent questions',
      contact: 'Contact',
      subject: 'Subject',
      message: 'Message',
      send: 'Send',
      required: 'Mandatory information',
      sent: 'E-mail send',
    },
  ],
  [
    'es',
    {
      title: 'AYUDA',
      faq: 'FAQ´s / Preguntas Frecuentes',
      contact: 'Contacto',
      subject: 'Asunto',
      message: 'Mensaje',
      send: 'Enviar',
      required: 'Dato obligatorio',
      sent: 'Email enviado',
    },
  ],
]) {
  test(`help modal (${lang}): validation, support link and a sent e-mail`, async () => {
    const { page, context, errors } = await openHeader({ localStorage: { lang } });
    // The route is set on the context because the link opens a second page, which a route on
    // `page` would not cover. It is in place before the click, so the popup gets this body instead
    // of calling the real site.
    await context.route('https://tovan.org/**', (route) => route.fulfill({ body: 'support page' }));
    const modal = await openHelp(page);
    assert.equal((await modal.locator('ion-title').textContent()).trim(), texts.title);
    assert.equal((await modal.locator('.tvn-help-faq').textContent()).trim(), texts.faq);
    assert.equal((await modal.locator('form h3').textContent()).trim(), texts.contact);
    assert.equal(await modal.locator('ion-input').evaluate((el) => el.label), texts.subject);
    assert.equal(await modal.locator('ion-textarea').evaluate((el) => el.label), texts.message);
    assert.equal(await modal.locator('ion-textarea textarea').getAttribute('rows'), '8');
    // Two no-break spaces come before the label; ordinary spaces would not match.
    assert.match(await modal.locator('.tvn-help-send').textContent(), new RegExp(`\u00a0\u00a0${texts.send}`));
    assert.deepEqual(await required(modal), [texts.required, texts.required]);
    assert.equal(await sendDisabled(modal), true);

    // The support page opens in the system browser, not inside the app.
    assert.equal((await modal.locator('.tvn-help-support').textContent()).trim(), 'https://tovan.org/support');
    // The wait for the new page starts together with the click; started after it, it could miss
    // the event and run into its timeout.
    const [popup] = await Promise.all([context.waitForEvent('page'), modal.locator('.tvn-help-support').click()]);
    await popup.waitForLoadState();
    assert.equal(popup.url(), 'https://tovan.org/support');
    await popup.close();
    // The app's own page has stayed where it was.
    assert.match(page.url(), /\/header$/);

    await modal.locator('ion-input input').fill('Login trouble');
    assert.deepEqual(await required(modal), [texts.required]);
    assert.equal(await sendDisabled(modal), true);
    await modal.locator('ion-textarea textarea').fill('I cannot open the notes.');
    assert.deepEqual(await required(modal), []);
    assert.equal(await sendDisabled(modal), false);

    await modal.locator('ion-button.tvn-help-send').click();
    const sent = await env.standIn.waitForRequest({ method: 'POST', path: 'sendEmail' });
    // The form supplies only `text` and `subject`; `type` is the fixed value `help`.
    assert.deepEqual(sent.body, { text: 'I cannot open the notes.', subject: 'Login trouble', type: 'help' });
    await page.locator('ion-toast').waitFor();
    assert.equal(await page.locator('ion-toast').evaluate((el) => el.message), texts.sent);
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    assert.deepEqual(
      (await env.standIn.emails()).map(({ subject, type }) => [subject, type]),
      [['Login trouble', 'help']],
    );

    // Opened again, it starts empty.
    const again = await openHelp(page);
    assert.equal(await again.locator('ion-input input').inputValue(), '');
    assert.deepEqual(await required(again), [texts.required, texts.required]);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

// Two failures in a row on the same open form: a 503 leaves no toast, a 500 shows one, and both
// times the typed text stays.
test('help modal: a failed send keeps the form as typed; a 500 shows the error toast', async () => {
  const { page, context } = await openHeader();
  const modal = await openHelp(page);
  await modal.locator('ion-input input').fill('Subject');
  await modal.locator('ion-textarea textarea').fill('Text');

  await env.standIn.fault({ method: 'POST', path: 'sendEmail', status: 503 });
  await modal.locator('ion-button.tvn-help-send').click();
  await env.standIn.waitForRequest({ method: 'POST', path: 'sendEmail' });
  // The request is awaited first because the button was enabled before the click too, so its state
  // alone would not show that the send had ended. If the modal had closed, the comparison would be
  // with `undefined`, and the wait would time out instead of passing.
  await page.waitForFunction(() => document.querySelector('ion-button.tvn-help-send')?.disabled === false);
  assert.equal(await page.locator('ion-toast').count(), 0);
  assert.equal(await modal.locator('ion-input input').inputValue(), 'Subject');
  assert.equal(await modal.locator('ion-textarea textarea').inputValue(), 'Text');

  await env.standIn.fault({ method: 'POST', path: 'sendEmail', status: 500 });
  await modal.locator('ion-button.tvn-help-send').click();
  await page.locator('ion-toast').waitFor();
  assert.equal(await page.locator('ion-toast').evaluate((el) => el.message), 'Error');
  // The form is still open after the error, unlike after a successful send, which removes the
  // modal.
  assert.equal(await page.locator('ion-modal tvn-ion-help').count(), 1);
  assert.equal(await modal.locator('ion-textarea textarea').inputValue(), 'Text');
  await context.close();
});

test('help modal: a support link that is not a web address does not open', async () => {
  // Set before the page is opened, so that the app starts with this address.
  await env.standIn.configure({ URL_SUPPORT: 'javascript:document.title="hacked"' });
  const { page, context } = await openHeader();
  const modal = await openHelp(page);
  let popups = 0;
  // Counting starts before the click, so a window opened at once is noticed as well.
  context.on('page', () => popups++);
  const link = modal.locator('.tvn-help-support');
  assert.equal((await link.textContent()).trim(), 'javascript:document.title="hacked"');
  // The address is shown as text only; without an `href` the browser has nothing to follow by
  // itself.
  assert.equal(await link.getAttribute('href'), null);
  await link.click();
  // That nothing happens cannot be awaited as an event, so the test allows a short time before it
  // looks at the count.
  await quietFor(300, 'a window opened for the link');
  assert.equal(popups, 0);
  // Had the address been run as a script, it would have set this very title.
  assert.notEqual(await page.title(), 'hacked');
  await context.close();
});

test('sign-out clears the login and the search state and opens the login page as the new root', async () => {
  const { page, context } = await openHeader();
  await page.locator('tvn-ion-header-buttons ion-button.tvn-help').waitFor();
  await page.locator('ion-button.logout').click();
  await page.waitForURL(/\/auth\/login$/);
  const global = await appGlobal(page);
  // The key itself must be gone; a `user` left as null or undefined would fail.
  assert.equal('user' in global, false);
  assert.deepEqual(global.visors, []);
  // The emptied search state keeps its shape: `post` and `pdf` still hold a nested empty list at
  // `data.data`, while the other three are bare objects. `deepEqual` is strict here, so an extra
  // or missing key fails.
  assert.deepEqual(global.result, {
    bible: {},
    strong: {},
    post: { data: { data: [] } },
    postWeek: {},
    pdf: { data: { data: [] } },
  });
  // `getItem` answers null only for a missing key, so an empty token left in storage would fail
  // too.
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
  await context.close();
});
