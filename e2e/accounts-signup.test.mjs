// The phone sign-up page and the terms page as a visitor sees them.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import {
  dismissToasts,
  inputValue,
  settle,
  storedLogin,
  toastMessages,
  typeInto,
  waitForToast,
} from './support/accounts.mjs';
import { appGlobal, TestEnv } from './support/harness.mjs';
import { accessibleName, settled, shownPage } from './support/pages.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
// Several tests sign up with the same NEW_MEMBER address, and the server refuses an address that
// is taken, so accounts made by one test must be gone before the next.
beforeEach(() => env.standIn.reset());

/**
 * The keys are the names of the form controls, and fillForm types them in this order. The values
 * just satisfy the rules: three characters for each name, at least eight for the password, and an
 * equal confirmation.
 */
const NEW_MEMBER = {
  name: 'Ana',
  last_primary_name: 'Paz',
  email: 'ana.paz@tovan.org',
  password: 'long-enough',
  password_confirmation: 'long-enough',
};

/**
 * Unlike the profile tests this passes no token, so the page is seen as a visitor. Waiting for the
 * first input means the form can be typed into on return.
 */
async function openSignup(options = {}) {
  const opened = await env.open({ path: '/signup', ...options });
  const signup = shownPage(opened.page, 'app-signup');
  await signup.locator('ion-input[formcontrolname="name"] input').waitFor();
  return { ...opened, signup };
}

async function fillForm(signup, values) {
  // One field after the other: typing into several at once would make them compete for the focus.
  for (const [control, text] of Object.entries(values)) await typeInto(signup, control, text);
}

/**
 * Answers the control names of the inputs that hold a check mark, so a test can ask about one
 * field whatever the others show.
 */
const validMarks = (signup) =>
  signup
    .locator('ion-input:has(fa-icon.signup-valid)')
    .evaluateAll((inputs) => inputs.map((input) => input.getAttribute('formcontrolname')));

test('the sign-up page in English and Spanish; switching keeps what was typed', async () => {
  const { page, signup, context } = await openSignup();
  // The labels are read from the label property of each ion-input, not from its text. As a
  // function it can be run again after the switch of language.
  const texts = async () => ({
    title: (await signup.locator('ion-title').textContent()).trim(),
    labels: await signup.locator('ion-input').evaluateAll((inputs) => inputs.map((input) => input.label)),
    hint: (await signup.locator('.signup-hint').textContent()).trim(),
    terms: (await signup.locator('.signup-terms').textContent()).replace(/\s+/g, ' ').trim(),
    next: (await signup.locator('.signup-next').textContent()).trim(),
  });
  assert.deepEqual(await texts(), {
    title: 'Create new account',
    labels: ['First name', 'Last name', "What's your email?", 'Create a password', 'Confirm password'],
    hint: 'Use at least eight charecters',
    terms: 'By creating an account, you agree to Tovan Terms and of service',
    next: 'Next',
  });
  await typeInto(signup, 'name', 'Ana');
  await signup.getByText('Español').click();
  await page.waitForFunction(() =>
    document.querySelector('app-signup .signup-next')?.textContent.includes('Siguiente'),
  );
  // The title is expected in English in both languages; the rest of the texts change.
  assert.deepEqual(await texts(), {
    title: 'Create new account',
    labels: ['Nombre', 'Apellido', '¿Cuál es tu correo electrónico?', 'Crea una contraseña', 'Confirmar contraseña'],
    hint: 'Use al menos ocho caracteres',
    terms: 'Al crear una cuenta, acepta de Tovan los Términos y servicio',
    next: 'Siguiente',
  });
  // The switch must translate the form in place; a page built anew would lose the name typed
  // before it.
  assert.equal(await inputValue(signup, 'name'), 'Ana');
  assert.equal((await appGlobal(page)).lang, 'es');
  // The page's language follows, for the screen reader's pronunciation.
  assert.equal(await settled(htmlLang(page), 'es'), 'es');
  await signup.getByText('English').click();
  assert.equal(await settled(htmlLang(page), 'en'), 'en');
  await context.close();

  // A start in Spanish is Spanish from the first page.
  const spanish = await openSignup({ localStorage: { lang: 'es' } });
  assert.equal(await settled(htmlLang(spanish.page), 'es'), 'es');
  await spanish.context.close();
});

/**
 * Returns a reader rather than the language itself, because settled has to call it repeatedly
 * until the value fits. It may stand below the test that uses it, since that test's body reaches
 * it only after this line has run.
 */
const htmlLang = (page) => () => page.evaluate(() => document.documentElement.lang);

test('the field rules decide the check marks, and an invalid form sends nothing and shows nothing', async () => {
  const { signup, page, context } = await openSignup();
  // The pairs mark the edges of the rules: names need three characters, and spaces count as
  // characters. An address needs no dot after the @, but a part of the domain may not be empty or
  // end in a hyphen, a second @ is refused, and so is a letter such as ä.
  const cases = [
    ['name', 'An', false],
    ['name', 'Ana', true],
    ['name', '   ', true],
    ['last_primary_name', 'Pa', false],
    ['last_primary_name', 'Paz', true],
    ['email', 'ana@tovan', true],
    ['email', 'ANA@TOVAN.ORG', true],
    ['email', 'ana@tovan-.org', false],
    ['email', 'ana@tovan..org', false],
    ['email', 'ana@tovan.org.', false],
    ['email', 'ana@b@tovan.org', false],
    ['email', 'anä@tovan.org', false],
  ];
  for (const [control, text, valid] of cases) {
    await typeInto(signup, control, text);
    // The rows run in order on the same page, so a mark may still be there from the row before;
    // polling gives it time to change. JSON.stringify in the failure message makes a value of
    // three spaces visible.
    const marked = await settled(async () => (await validMarks(signup)).includes(control), valid);
    assert.equal(marked, valid, `${control} ${JSON.stringify(text)}`);
  }
  // The last row left a bad address behind. With it corrected, and the names valid from their last
  // rows, the seven-character password is the only reason left to refuse the form.
  await typeInto(signup, 'email', 'ana@tovan.org');
  await typeInto(signup, 'password', 'seven77');
  await typeInto(signup, 'password_confirmation', 'seven77');
  await signup.locator('.signup-next').click();
  await settle();
  assert.equal((await env.standIn.requests({ method: 'POST', path: 'user' })).length, 0, 'a 7-character password');
  // A touched invalid field gets the danger outline; there is no text of its own.
  await signup.locator('ion-input[formcontrolname="password"] input').blur();
  assert.equal((await signup.locator('ion-input.signup-invalid').count()) > 0, true);
  assert.deepEqual(await toastMessages(page), []);

  // Eight characters now satisfy the length, but the confirmation still holds 'seven77', so the
  // difference alone must stop the form.
  await typeInto(signup, 'password', 'eight888');
  await signup.locator('.signup-next').click();
  await settle();
  assert.equal((await env.standIn.requests({ method: 'POST', path: 'user' })).length, 0, 'the confirmation differs');
  await typeInto(signup, 'password_confirmation', 'eight888');
  // Counts the confirmation field only while it is outlined, so the result is 1 for a mismatch and
  // 0 for a match.
  const outlined = () => signup.locator('ion-input[formcontrolname="password_confirmation"].signup-invalid').count();
  assert.equal(await settled(outlined, 0), 0, 're-checked at once');
  // Changing the password makes the pair differ again.
  await typeInto(signup, 'password', 'eight889');
  assert.equal(await settled(outlined, 1), 1);
  await context.close();
});

test('the eyes are named buttons that show and hide each password field by itself, by tap or by keyboard', async () => {
  const { page, signup, context } = await openSignup();
  // The selector matches control names that begin with 'password', so it answers both fields in
  // page order: the password first, the confirmation second.
  const types = () =>
    signup
      .locator('ion-input[formcontrolname^="password"] input')
      .evaluateAll((inputs) => inputs.map((input) => input.type));
  const eye = signup.locator('.signup-eye');
  const confirmEye = signup.locator('.signup-eye-confirm');
  assert.deepEqual(await settled(types, ['password', 'password']), ['password', 'password']);
  assert.equal(await accessibleName(eye), 'button "Show password"');
  await eye.click();
  assert.deepEqual(await settled(types, ['text', 'password']), ['text', 'password']);
  await confirmEye.click();
  assert.deepEqual(await settled(types, ['text', 'text']), ['text', 'text']);
  assert.equal(await eye.locator('svg').getAttribute('data-icon'), 'eye');
  // The name tells what the next tap will do, so it changes to "Hide" once the text is visible.
  assert.equal(await accessibleName(eye), 'button "Hide password"');

  // From the password field the Tab key reaches its eye; Enter and Space toggle it, the focus stays.
  await signup.locator('ion-input[formcontrolname="password"] input').focus();
  // Works only while the eye directly follows its input in the tab order.
  await page.keyboard.press('Tab');
  assert.equal(await eye.evaluate((button) => button === document.activeElement), true, 'the eye takes the focus');
  // Each key must toggle exactly once. From text, Enter hides the password and Space shows it
  // again; a key handled twice would leave the field as it was.
  await page.keyboard.press('Enter');
  assert.deepEqual(await settled(types, ['password', 'text']), ['password', 'text']);
  await page.keyboard.press('Space');
  assert.deepEqual(await settled(types, ['text', 'text']), ['text', 'text']);
  assert.equal(await eye.evaluate((button) => button === document.activeElement), true, 'the focus stays on it');
  await signup.locator('ion-input[formcontrolname="password_confirmation"] input').focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  assert.deepEqual(await settled(types, ['text', 'password']), ['text', 'password']);
  assert.equal(await accessibleName(confirmEye), 'button "Show password confirmation"');

  // The names are the member's language.
  await signup.getByText('Español').click();
  assert.equal(await settled(() => accessibleName(eye), 'button "Ocultar contraseña"'), 'button "Ocultar contraseña"');
  // Read without polling, since the name of the first eye has already changed. This eye says
  // "show" because the keyboard hid the confirmation again.
  assert.equal(await accessibleName(confirmEye), 'button "Mostrar la confirmación de contraseña"');
  await context.close();
});

test('the server’s field errors show in one warning toast and the form keeps its values', async () => {
  const { page, signup, context } = await openSignup();
  await fillForm(signup, { ...NEW_MEMBER, email: 'demo@tovan.org' });
  await signup.locator('.signup-next').click();
  assert.equal(await waitForToast(page, 'The email has already been taken.'), 'warning');
  assert.match(page.url(), /\/signup$/);
  assert.equal(await inputValue(signup, 'email'), 'demo@tovan.org');
  // The button must be usable again after a refusal, so that the member can correct the form and
  // retry.
  assert.equal(await signup.locator('.signup-next').getAttribute('disabled'), null);

  // Clears the first toast, so that the list read below holds the second one alone.
  await dismissToasts(page);
  await env.standIn.fault({
    method: 'POST',
    path: 'user',
    status: 422,
    body: { message: 'Invalid', errors: { name: ['The name is too plain.'], email: ['The email is odd.', 'Really.'] } },
  });
  await signup.locator('.signup-next').click();
  await waitForToast(page, 'The name is too plain.');
  // One line for each field, in the order the server gave them; several errors of one field are
  // joined by a comma with no space.
  assert.deepEqual(await toastMessages(page), ['The name is too plain.\nThe email is odd.,Really.']);
  await context.close();
});

test('a sign-up signs the new member in, makes the tab page the root and says so', async () => {
  const { page, signup, context } = await openSignup();
  await fillForm(signup, NEW_MEMBER);
  await signup.locator('.signup-next').click();
  await page.waitForURL(/\/tabs/);
  assert.equal(await waitForToast(page, 'User created successfully'), 'success');
  const [sent] = await env.standIn.requests({ method: 'POST', path: 'user' });
  // The order of the keys is pinned too. The form has no control for 'terms' and 'front_signup'
  // among those typed here, yet both are sent as true.
  assert.deepEqual(Object.keys(sent.body), [
    'terms',
    'name',
    'last_primary_name',
    'email',
    'password',
    'password_confirmation',
    'front_signup',
  ]);
  assert.equal(sent.body.terms, true);
  assert.equal(sent.body.front_signup, true);
  assert.equal(sent.status, 201);
  const { user } = await appGlobal(page);
  assert.equal(user.email, NEW_MEMBER.email);
  // Being signed in means all three: the user in memory, the token and the stored login. The later
  // tests of a failed sign-up look for the opposite.
  assert.ok(await page.evaluate(() => localStorage.getItem('token')));
  assert.equal((await storedLogin(page))?.user?.email, NEW_MEMBER.email);
  assert.equal(await page.locator('app-signup').count(), 0, 'the sign-up page left the history');
  // Nothing has set a sender_id in this test, so there is no device to register.
  assert.equal((await env.standIn.requests({ method: 'POST', path: 'user/sender' })).length, 0, 'no push token');
  await context.close();

  // The new member can sign in with the password.
  const again = await env.open({ path: '/auth/login' });
  const login = shownPage(again.page, 'app-auth-login');
  await typeInto(login, 'email', NEW_MEMBER.email);
  await typeInto(login, 'password', NEW_MEMBER.password);
  await login.locator('.auth-submit').click();
  await again.page.waitForURL(/\/tabs/);
  await again.context.close();
});

test('one tap sends one sign-up; with a push token the device is registered', async () => {
  const first = await openSignup();
  // The request is left without an answer, which keeps the page in its sending state long enough
  // to try a second submit.
  await env.standIn.fault({ method: 'POST', path: 'user', hang: true });
  await fillForm(first.signup, NEW_MEMBER);
  await first.signup.locator('.signup-next').click();
  await first.page.waitForFunction(() => document.querySelector('app-signup .signup-next')?.hasAttribute('disabled'));
  // Submits the form without the button, as the Enter key could, so the disabled button cannot be
  // what stops the second request. The page itself has to ignore a submit while one is under way.
  await first.page.evaluate(() => document.querySelector('app-signup form').requestSubmit());
  await settle(300);
  assert.equal((await env.standIn.requests({ method: 'POST', path: 'user' })).length, 1);
  await first.context.close();

  const { page, signup, context } = await openSignup();
  // Sets the push token by hand before the sign-up, in the place where the app looks for it.
  await page.evaluate(() => (window.__tovan.global.sender_id = 'push-token-7'));
  await fillForm(signup, NEW_MEMBER);
  await signup.locator('.signup-next').click();
  await page.waitForURL(/\/tabs/);
  // The registration follows the sign-up and may come after the change of page, so it is awaited
  // and not read from the requests so far.
  const sender = await env.standIn.waitForRequest({ method: 'POST', path: 'user/sender' });
  assert.equal(sender.body.sender_id, 'push-token-7');
  assert.equal(sender.auth, 'valid', 'sent with the new login, which the server requires');
  assert.equal(sender.body.user_id, (await appGlobal(page)).user.id);
  await context.close();
});

test('an account made on the server but not kept on the device is told to the member', async () => {
  const { page, signup, context } = await openSignup();
  // Replaces setItem in the page for the key 'token' alone and throws the error a full storage
  // would. Other keys go to the original with the same this, so the rest of the app keeps storing
  // as usual.
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key, value) {
      if (key === 'token') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  });
  await fillForm(signup, NEW_MEMBER);
  await signup.locator('.signup-next').click();
  // The account exists on the server at this point, so the member is told to sign in; a second
  // sign-up with the same address would be refused as taken.
  const message = 'Your account was created, but it could not be kept on this device. Please sign in.';
  assert.equal(await waitForToast(page, message), 'danger');
  assert.match(page.url(), /\/signup$/);
  // The sign-in must not be left half done: without a stored token there is no user in memory
  // either, and the page stays where it is.
  assert.equal((await appGlobal(page)).user, undefined);
  assert.equal(await inputValue(signup, 'email'), NEW_MEMBER.email);
  await context.close();
});

test('the terms open over the sign-up page in English only and close with the typed values kept', async () => {
  const { page, signup, context } = await openSignup({ localStorage: { lang: 'es' } });
  await typeInto(signup, 'name', 'Ana');
  await signup.locator('.signup-terms-link').click();
  const terms = page.locator('ion-modal app-terms');
  await terms.locator('.terms-title').waitFor();
  assert.equal((await terms.locator('.terms-title').textContent()).trim(), 'Terms and Conditions of Use');
  // These counts pin the structure of the text, fifteen headings and three list items, so that a
  // lost section is noticed.
  assert.equal(await terms.locator('.terms-heading').count(), 15);
  assert.equal(await terms.locator('.terms-list li').count(), 3);
  assert.match(await terms.locator('.terms-heading').first().textContent(), /Acceptance/);
  // Starts listening before the close button is tapped and is awaited only after it. Awaiting it
  // here would never end, since the tap is what fires the event.
  const closed = page.evaluate(
    () =>
      new Promise((resolve) =>
        document
          .querySelector('ion-modal')
          .addEventListener('ionModalDidDismiss', (event) => resolve(event.detail.data)),
      ),
  );
  await terms.locator('.terms-close').click();
  // The modal hands this object to whoever opened it, so its exact shape is part of what is
  // tested.
  assert.deepEqual(await closed, { dismissed: true });
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  assert.equal(await inputValue(signup, 'name'), 'Ana');
  await context.close();
});
