// The landing page, the login page and the account sign-up pages as a visitor sees them.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import {
  dismissToasts,
  labelOf,
  linesOf,
  logPosition,
  requestsSince,
  settle,
  storedLogin,
  toastMessages,
  typeInto,
  waitForToast,
} from './support/accounts.mjs';
import { appGlobal, TestEnv } from './support/harness.mjs';
import { shownPage } from './support/pages.mjs';

/**
 * One environment serves all the tests in turn, while each test opens browser contexts of its own
 * and closes them, so a stored login or language does not reach the next test.
 */
const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
// Two tests below read the login requests from the whole log, one taking the first entry and one
// expecting exactly one, so they need the state that this reset gives before each test.
beforeEach(() => env.standIn.reset());

/**
 * The toast texts are compared word for word, so a change of wording in the app has to be made
 * here too.
 */
const LOGIN_FAILED = {
  en: 'Email or password entered does not match our records',
  es: 'El email/contraseña es incorrecto',
};

/**
 * Opens the login page cold and waits for the native input inside the Ionic element, which is
 * drawn only once that element has loaded; typing earlier would find no field. The caller's
 * options are spread last, so they can add a language or a timeout and even replace the path.
 */
async function openLogin(options = {}) {
  const opened = await env.open({ path: '/auth/login', ...options });
  const login = shownPage(opened.page, 'app-auth-login');
  await login.locator('ion-input[formcontrolname="email"] input').waitFor();
  return { ...opened, login };
}

/**
 * Fills both fields but sends nothing, because the callers differ in how they send: a click on the
 * button or Enter in the password field.
 */
async function fillLogin(login, email, password) {
  await typeInto(login, 'email', email);
  await typeInto(login, 'password', password);
}

test('the landing page in English and Spanish; the language switches at once and stays after a restart', async () => {
  const { page, context, errors } = await env.open({ path: '/load' });
  const landing = shownPage(page, 'app-load');
  await landing.locator('.load-sign-up').waitFor();
  // Reads the page anew at each call, so the same function serves before and after a language
  // change. The language links are left untrimmed, since the exact text between them, one plain
  // space and three no-break spaces, is part of the comparison.
  const texts = async () => ({
    signUp: (await landing.locator('.load-sign-up').textContent()).trim(),
    signIn: (await landing.locator('.load-sign-in').textContent()).trim(),
    langs: await landing.locator('app-lang-links').textContent(),
    version: (await landing.locator('.load-version').textContent()).trim(),
  });
  assert.deepEqual(await texts(), {
    signUp: 'Sign up free',
    signIn: 'Sign in',
    langs: 'English \u00a0\u00a0\u00a0Español',
    version: 'Versión 2.0.3',
  });
  // The value comes from the inline style rather than the computed one, so the colour variable is
  // still written as var(...), which the second pattern below looks for.
  const background = await landing.locator('ion-content').evaluate((el) => el.style.getPropertyValue('--background'));
  assert.match(background, /storage\/images\/login\.svg/, 'the server picture under the tint');
  assert.match(background, /rgba\(var\(--ion-color-primary-rgb\), 0\.7\)/);

  // A mark on the window lives only as long as its document. A reload would drop it, so finding it
  // after the switch proves that the texts changed in place.
  await page.evaluate(() => (window.__sameDocument = true));
  await landing.getByText('Español').click();
  await page.waitForFunction(() =>
    document.querySelector('app-load .load-sign-up')?.textContent.includes('Regístrate'),
  );
  assert.deepEqual(await texts(), {
    signUp: 'Regístrate gratis',
    signIn: 'Iniciar Sesión',
    langs: 'English \u00a0\u00a0\u00a0Español',
    version: 'Versión 2.0.3',
  });
  assert.equal(await page.evaluate(() => window.__sameDocument), true, 'no reload');
  assert.equal((await appGlobal(page)).lang, 'es');
  assert.equal(await page.evaluate(() => localStorage.getItem('lang')), 'es');

  // Choosing the current language again changes nothing.
  await landing.getByText('Español').click();
  // No event tells that nothing happened, so a fixed pause gives an unwanted change the time to
  // show.
  await settle(200);
  assert.equal((await texts()).signUp, 'Regístrate gratis');

  // The reload throws away the state held in memory, so Spanish texts afterwards must come from
  // what the browser has stored.
  await page.reload();
  await page.waitForFunction(() =>
    document.querySelector('app-load .load-sign-up')?.textContent.includes('Regístrate'),
  );
  await landing.getByText('English').click();
  await page.waitForFunction(() =>
    document.querySelector('app-load .load-sign-up')?.textContent.includes('Sign up free'),
  );
  assert.equal(await page.evaluate(() => localStorage.getItem('lang')), 'en');
  assert.deepEqual(errors, []);
  await context.close();
});

test('without a configuration the landing page shows the built-in picture', async () => {
  // The fault has to be set before the page opens, because the configuration is asked for during
  // start-up and a normal answer would bring the server's picture.
  await env.standIn.fault({ method: 'OPTIONS', path: '/api', status: 503 });
  const { page, context } = await env.open({ path: '/load' });
  const landing = shownPage(page, 'app-load');
  await landing.locator('.load-sign-up').waitFor();
  const background = await landing.locator('ion-content').evaluate((el) => el.style.getPropertyValue('--background'));
  assert.match(background, /assets\/img\/carrousel-1\.jpg/);
  await context.close();
});

test('the landing buttons lead forward to sign-up and sign-in, and back returns to the landing page', async () => {
  const { page, context } = await env.open({ path: '/load' });
  const landing = shownPage(page, 'app-load');
  // This button leads to /signup, drawn by app-signup, which is a different page from the
  // /auth/signup pages in the last test.
  await landing.locator('.load-sign-up').click();
  await page.waitForURL(/\/signup$/);
  await shownPage(page, 'app-signup').locator('ion-back-button').click();
  await page.waitForURL(/\/load$/);
  await landing.locator('.load-sign-in').click();
  await page.waitForURL(/\/login$/);
  await shownPage(page, 'app-auth-login').locator('ion-input[formcontrolname="email"]').waitFor();
  // The first return used the page's own back button and this one uses the browser's history; both
  // must end on the landing page.
  await page.goBack();
  await page.waitForURL(/\/load$/);
  await context.close();
});

test('the login page in English and Spanish, empty in a production build', async () => {
  const { page, login, context } = await openLogin();
  const texts = async () => ({
    title: (await login.locator('.auth-title').textContent()).trim(),
    caption: (await login.locator('.auth-caption').textContent()).trim(),
    email: await labelOf(login, 'ion-input[formcontrolname="email"]'),
    password: await labelOf(login, 'ion-input[formcontrolname="password"]'),
    enter: (await login.locator('.auth-submit').textContent()).trim(),
    forgot: (await login.locator('.auth-forgot').textContent()).trim(),
    version: (await login.locator('.auth-version').textContent()).trim(),
  });
  assert.deepEqual(await texts(), {
    title: 'Sign in',
    caption: 'tovan.org member login',
    email: 'Email Address',
    password: 'Password',
    enter: 'Enter',
    forgot: 'Forgot your password ?',
    version: 'Versión 2.0.3',
  });
  // These two values are what the title means by empty: the build fills in no login beforehand.
  assert.equal(await login.locator('ion-input[formcontrolname="email"] input').inputValue(), '');
  assert.equal(await login.locator('ion-input[formcontrolname="password"] input').inputValue(), '');
  assert.equal(await login.locator('form').getAttribute('autocomplete'), 'off');
  assert.equal(await login.locator('ion-input[formcontrolname="password"]').getAttribute('type'), 'password');

  await login.getByText('Español').click();
  await page.waitForFunction(() =>
    document.querySelector('app-auth-login .auth-title')?.textContent.includes('Iniciar'),
  );
  assert.deepEqual(await texts(), {
    title: 'Iniciar Sesión',
    caption: 'Login para miembro de tovan.org',
    email: 'Dirección Email',
    password: 'Contraseña',
    enter: 'Entrar',
    forgot: 'Olvidé mi contraseña ?',
    version: 'Versión 2.0.3',
  });
  await login.locator('.auth-forgot').click();
  await page.waitForURL(/\/auth\/forgot-password$/);
  await context.close();
});

test('the e-mail lines of the login form follow its rules, in both languages', async () => {
  const { page, login, context } = await openLogin();
  // Untouched and never sent: no line, though the field is empty.
  assert.deepEqual(await linesOf(login, 'email', []), []);
  // Each case is the text typed and the lines expected for it. A domain without a dot, capitals
  // and a plus sign pass; a domain part that starts with a hyphen, an empty part between two dots
  // and a space do not. The empty text comes after a typed one, so the field has really been
  // changed, and it gives the mandatory line alone, without the invalid one.
  const cases = [
    ['no-at-sign', [' * Invalid email. ']],
    ['', [' * Mandatory information. ']],
    ['ana@tovan', []],
    ['Ana.Paz+news@Example.ORG', []],
    ['ana@-tovan.org', [' * Invalid email. ']],
    ['ana@tovan..org', [' * Invalid email. ']],
    ['ana paz@tovan.org', [' * Invalid email. ']],
  ];
  for (const [email, lines] of cases) {
    await typeInto(login, 'email', email);
    assert.deepEqual(await linesOf(login, 'email', lines), lines, email);
  }
  await login.getByText('Español').click();
  await typeInto(login, 'email', 'bad');
  assert.deepEqual(await linesOf(login, 'email', [' * Email invalido. ']), [' * Email invalido. ']);
  await typeInto(login, 'email', '');
  assert.deepEqual(await linesOf(login, 'email', [' * Dato obligatorio. ']), [' * Dato obligatorio. ']);
  // The sibling selector counts message elements that follow the password input under the same
  // parent. None may exist, so the password field has no lines of its own on this page.
  assert.equal(
    await page.locator('app-auth-login ion-input[formcontrolname="password"] ~ app-form-messages').count(),
    0,
  );
  await context.close();
});

test('a login that the server refuses in any way shows its one toast and writes no secret to the console', async () => {
  // The short timeout serves the case without an answer: a hanging login becomes a failure only
  // when the app stops waiting for it.
  const { page, login, context } = await openLogin({ handed: { requestTimeout: 1500 } });
  const consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const kinds = [
    ['a wrong password', null, 'wrong-password-123'],
    [
      'a validation reply',
      { path: 'auth/login', status: 422, body: { message: 'Invalid', errors: { email: ['Bad'] } } },
      'x',
    ],
    ['a server error', { path: 'auth/login', status: 500 }, 'x'],
    ['no answer', { path: 'auth/login', hang: true }, 'x'],
    ['an answer without a login', { path: 'auth/login', status: 200, body: { data: null, message: 'ok' } }, 'x'],
  ];
  for (const [kind, fault, password] of kinds) {
    if (fault) await env.standIn.fault({ method: 'POST', ...fault });
    // The log keeps growing through the loop. Counting from this position gives one request for
    // each round, where the whole log would hold five by the last round.
    const seq = await logPosition(env.standIn);
    await fillLogin(login, 'demo@tovan.org', password);
    await login.locator('.auth-submit').click();
    assert.equal(await waitForToast(page, LOGIN_FAILED.en), 'danger', kind);
    const shown = await toastMessages(page);
    // Waiting for a toast would also succeed with two of them on screen, so the number is checked
    // separately.
    assert.equal(shown.filter((text) => text === LOGIN_FAILED.en).length, 1, kind);
    assert.equal((await requestsSince(env.standIn, seq, { method: 'POST', path: 'auth/login' })).length, 1, kind);
    // The button is disabled while a login is under way. It has to come back after each kind of
    // failure, or the member could not try again and the next round could not click it.
    assert.equal(await login.locator('.auth-submit').getAttribute('disabled'), null, `${kind}: "Enter" works again`);
    assert.match(page.url(), /\/auth\/login$/);
    // A toast left over would satisfy the next round's wait before its login had failed, and would
    // be counted there as a second one.
    await dismissToasts(page);
  }
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
  const failures = consoleLines.filter((line) => line.startsWith('Login failed'));
  // One line for each kind, five in all. Without this check the loop below would also pass on an
  // empty list.
  assert.equal(failures.length, kinds.length);
  for (const line of failures) assert.doesNotMatch(line, /wrong-password-123|Bearer|token/i);
  await context.close();
});

test('a login that cannot be kept on the device gets the same toast', async () => {
  const { page, login, context } = await openLogin();
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    // The patch sits on the prototype that local and session storage share. Only the key "token"
    // fails; other keys go through to the saved function with the right storage object. It is set
    // after the page has loaded and lasts as long as this document.
    Storage.prototype.setItem = function (key, value) {
      if (key === 'token') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  });
  // These are the details that sign in successfully in the next login test, so the failure here
  // comes from storing the login and not from the server.
  await fillLogin(login, 'demo@tovan.org', 'tovan-demo');
  await login.locator('.auth-submit').click();
  await waitForToast(page, LOGIN_FAILED.en);
  assert.match(page.url(), /\/auth\/login$/);
  await context.close();
});

test('a wrong login in Spanish: the Spanish toast, and an invalid address still goes to the server', async () => {
  const { page, login, context } = await openLogin({ localStorage: { lang: 'es' } });
  await fillLogin(login, 'not-an-address', 'whatever');
  await login.locator('.auth-submit').click();
  await waitForToast(page, LOGIN_FAILED.es);
  assert.deepEqual(await linesOf(login, 'email', [' * Email invalido. ']), [' * Email invalido. ']);
  // The form shows its line but does not hold the request back, so the address reaches the server
  // as typed and is refused there with 422. The recovery form behaves differently and sends
  // nothing while its address is missing.
  const [sent] = await env.standIn.requests({ method: 'POST', path: 'auth/login' });
  assert.equal(sent.body.email, 'not-an-address');
  assert.equal(sent.status, 422);
  await context.close();
});

test('a login signs in, reloads configuration and member, then makes the tab page the only page', async () => {
  // Starting at the landing page puts two pages on the stack, landing and login, so that the end
  // of the test can check that both have gone.
  const { page, login, context } = await env.open({ path: '/load' });
  await shownPage(page, 'app-load').locator('.load-sign-in').click();
  await page.waitForURL(/\/login$/);
  const form = shownPage(page, 'app-auth-login');
  await form.locator('ion-input[formcontrolname="email"] input').waitFor();
  void login;
  // Taken after start-up, so that the configuration request made on opening is left out. Otherwise
  // the search for "OPTIONS /api" would find that earlier one and the order check would fail.
  const seq = await logPosition(env.standIn);
  await fillLogin(form, 'demo@tovan.org', 'tovan-demo');
  // Enter in the password field, as a member does.
  await form.locator('ion-input[formcontrolname="password"] input').press('Enter');
  await page.waitForURL(/\/tabs/);
  // Browser preflights are OPTIONS requests too. With them removed, "OPTIONS /api" can only be the
  // configuration request.
  const sent = (await requestsSince(env.standIn, seq)).filter((entry) => !entry.preflight);
  const steps = sent.map((entry) => `${entry.method} ${entry.path}`);
  const login1 = steps.indexOf('POST /api/auth/login');
  const options = steps.indexOf('OPTIONS /api');
  const me = steps.indexOf('GET /api/auth/me');
  // A missing step has index -1, so the chain also proves that all three requests were made: 0, 1,
  // 2 passes, while 0, -1, 1 fails at the second comparison.
  assert.ok(login1 >= 0 && login1 < options && options < me, steps.join(' → '));
  assert.equal(steps.filter((step) => step === 'POST /api/auth/login').length, 1, 'one Enter, one request');
  // The steps were mapped one to one from the entries, so an index found in one list fits the
  // other.
  assert.equal(sent[me].auth, 'valid');
  assert.equal(steps.includes('POST /api/user/sender'), false, 'no push token, no registration');

  const { user } = await appGlobal(page);
  assert.equal(user.email, 'demo@tovan.org');
  assert.ok(await page.evaluate(() => localStorage.getItem('token')));
  assert.equal((await storedLogin(page))?.user?.email, 'demo@tovan.org');
  // The tab page is the new root: the login and landing pages are gone from the stack.
  await page.locator('app-auth-login').waitFor({ state: 'detached' });
  // Ionic keeps a page that is still on the stack in the DOM and merely hides it, so a count of 0
  // shows removal where a check of visibility would not.
  assert.equal(await page.locator('app-load').count(), 0);
  await context.close();
});

test('one tap sends one login; with a push token the device is registered for the member', async () => {
  const { page, login, context } = await openLogin();
  await page.evaluate(() => (window.__tovan.global.sender_id = 'push-token-of-this-phone'));
  // The hanging answer keeps the first login under way, which holds open the time in which a
  // second attempt could slip through.
  await env.standIn.fault({ method: 'POST', path: 'auth/login', hang: true });
  await fillLogin(login, 'demo@tovan.org', 'tovan-demo');
  await login.locator('.auth-submit').click();
  await page.waitForFunction(() => document.querySelector('app-auth-login .auth-submit')?.hasAttribute('disabled'));
  // Enter sends the form without touching the button, so the disabled button alone does not
  // explain a single request. The wait above makes sure that the first login has begun.
  await login.locator('ion-input[formcontrolname="password"] input').press('Enter');
  await settle(300);
  assert.equal((await env.standIn.requests({ method: 'POST', path: 'auth/login' })).length, 1);
  await context.close();

  // A new context is needed because the login on the first page never gets its answer.
  const second = await openLogin();
  await second.page.evaluate(() => (window.__tovan.global.sender_id = 'push-token-of-this-phone'));
  await fillLogin(second.login, 'demo@tovan.org', 'tovan-demo');
  await second.login.locator('.auth-submit').click();
  await second.page.waitForURL(/\/tabs/);
  // The tab page may open before the registration goes out, so the test waits for the request
  // instead of reading the log at once.
  const sender = await env.standIn.waitForRequest({ method: 'POST', path: 'user/sender' });
  assert.deepEqual(sender.body, { user_id: 1, sender_id: 'push-token-of-this-phone' });
  assert.equal(sender.auth, 'valid', 'sent with the new login, which the server requires');
  await second.context.close();
});

test('the account sign-up pages lead a visitor to the login page and back', async () => {
  for (const path of ['/auth/signup', '/auth/signup/google', '/auth/signupcomplete']) {
    const { page, context } = await env.open({ path });
    // Two of the addresses share one page: only "/auth/signupcomplete" contains "complete", while
    // the other two are drawn by app-auth-signup.
    const selector = path.includes('complete') ? 'app-auth-signup-complete' : 'app-auth-signup';
    const shown = shownPage(page, selector);
    await shown.locator('.auth-signup-login').waitFor();
    assert.equal((await shown.locator('.auth-signup-login').textContent()).trim(), 'Login');
    await shown.getByText('Español').click();
    await page.waitForFunction(() => localStorage.getItem('lang') === 'es');
    // The word is the same in both languages, so it cannot tell when the switch is done; the
    // stored language is awaited for that.
    assert.equal((await shown.locator('.auth-signup-login').textContent()).trim(), 'Login', path);
    await shown.locator('.auth-signup-login').click();
    await page.waitForURL(/\/auth\/login$/);
    await shownPage(page, 'app-auth-login').locator('ion-back-button').click();
    // The end anchor matters, since "/auth/signup" is also the beginning of the other two
    // addresses.
    await page.waitForURL(new RegExp(`${path}$`));
    await context.close();
  }
  const { page, context } = await env.open({ token: true, path: '/auth/signup' });
  const shown = shownPage(page, 'app-auth-signup');
  await shown.locator('ion-footer app-lang-links').waitFor();
  // A count of 0 would also be true on a page not yet drawn or before the member is known, so both
  // are awaited before the link is looked for.
  await page.waitForFunction(() => !!window.__tovan.global.user);
  assert.equal(await shown.locator('.auth-signup-login').count(), 0, 'a signed-in member sees no "Login"');
  await context.close();
});
