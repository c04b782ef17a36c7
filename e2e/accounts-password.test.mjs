// Password recovery and reset with a token from the stand-in, as a member sees them.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import {
  dismissToasts,
  labelOf,
  linesOf,
  messageLines,
  resetToken,
  settle,
  toastMessages,
  typeInto,
  waitForToast,
} from './support/accounts.mjs';
import { TestEnv } from './support/harness.mjs';
import { settled, shownPage } from './support/pages.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
// The tests here count requests over the whole log instead of from a position, so they rely on
// this reset for their numbers.
beforeEach(() => env.standIn.reset());

/**
 * Returns once the native e-mail input exists, so a caller can type straight away. The options
 * come after the path and can therefore replace it.
 */
async function openForgot(options = {}) {
  const opened = await env.open({ path: '/auth/forgot-password', ...options });
  const forgot = shownPage(opened.page, 'app-auth-forgot-password');
  await forgot.locator('ion-input[formcontrolname="email"] input').waitFor();
  return { ...opened, forgot };
}

async function openReset(email, token, options = {}) {
  const path = `/auth/reset-password/${encodeURIComponent(email)}/${encodeURIComponent(token)}`;
  const opened = await env.open({ path, ...options });
  const reset = shownPage(opened.page, 'app-auth-reset-password');
  await reset.locator('ion-input[formcontrolname="password"] input').waitFor();
  return { ...opened, reset };
}

test('the forgot-password page in English and Spanish, with its e-mail lines', async () => {
  const { page, forgot, context } = await openForgot();
  const texts = async () => ({
    version: (await forgot.locator('.auth-version').textContent()).trim(),
    title: (await forgot.locator('.auth-title').textContent()).trim(),
    label: await labelOf(forgot, 'ion-input[formcontrolname="email"]'),
    send: (await forgot.locator('.auth-submit').textContent()).trim(),
    signIn: (await forgot.locator('.auth-sign-in').textContent()).trim(),
  });
  assert.deepEqual(await texts(), {
    version: 'Versión 2.0.3',
    title: 'Recover password',
    label: 'Email',
    send: 'Send',
    signIn: 'Sign in',
  });
  assert.deepEqual(await linesOf(forgot, 'email', []), []);
  await forgot.locator('.auth-submit').click();
  assert.deepEqual(
    await linesOf(forgot, 'email', [' * Mandatory information. ']),
    [' * Mandatory information. '],
    'no pattern line when empty',
  );
  // The pause gives a request that should not go out the time to reach the log; counting at once
  // would prove little.
  await settle();
  assert.equal((await env.standIn.requests({ method: 'POST', path: 'auth/recovery' })).length, 0);
  await typeInto(forgot, 'email', 'ana@');
  assert.deepEqual(await linesOf(forgot, 'email', [' * Invalid email. ']), [' * Invalid email. ']);
  // Ionic draws an input in its error style by this class on the host element, so the field itself
  // is marked as well as given a line.
  assert.equal(
    await forgot.locator('ion-input[formcontrolname="email"]').evaluate((el) => el.classList.contains('ion-invalid')),
    true,
  );

  await forgot.getByText('Español').click();
  await page.waitForFunction(() =>
    document.querySelector('app-auth-forgot-password .auth-title')?.textContent.includes('Recuperar'),
  );
  assert.deepEqual(await texts(), {
    version: 'Versión 2.0.3',
    title: 'Recuperar contraseña',
    label: 'Email',
    send: 'Enviar',
    signIn: 'Iniciar Sesión',
  });
  // Nothing was retyped: "ana@" is still in the field, and its line has to change language along
  // with the page.
  assert.deepEqual(await linesOf(forgot, 'email', [' * Email invalido. ']), [' * Email invalido. ']);
  await forgot.locator('.auth-sign-in').click();
  await page.waitForURL(/\/auth\/login$/);
  await context.close();
});

test('a recovery goes out once with an empty password, says so and opens "/", the landing page as the root; an unknown address gets the server’s line', async () => {
  const { page, forgot, context } = await openForgot();
  await typeInto(forgot, 'email', 'nobody@tovan.org');
  await forgot.locator('.auth-submit').click();
  assert.equal(await waitForToast(page, "We can't find a user with that email address."), 'warning');
  assert.match(page.url(), /forgot-password$/);
  // The button stays disabled until the refusal has been dealt with. The next sending has to wait
  // for that, or it would be ignored as a repeat.
  await page.waitForFunction(
    () => !document.querySelector('app-auth-forgot-password .auth-submit')?.hasAttribute('disabled'),
  );

  // With no answer coming, the recovery stays under way while the test tries to send it twice
  // more, by button and by Enter.
  await env.standIn.fault({ method: 'POST', path: 'auth/recovery', hang: true });
  await typeInto(forgot, 'email', 'demo@tovan.org');
  await forgot.locator('ion-input[formcontrolname="email"] input').press('Enter');
  await page.waitForFunction(() =>
    document.querySelector('app-auth-forgot-password .auth-submit')?.hasAttribute('disabled'),
  );
  // A plain click would wait for the button to become enabled, which does not happen here; forcing
  // it skips that wait.
  await forgot.locator('.auth-submit').click({ force: true });
  await forgot.locator('ion-input[formcontrolname="email"] input').press('Enter');
  await settle(300);
  // The two are the refused address and the hanging one. A third would mean that one of the
  // repeats got through.
  assert.equal(
    (await env.standIn.requests({ method: 'POST', path: 'auth/recovery' })).length,
    2,
    'the hanging one counts once',
  );
  await context.close();

  const second = await openForgot();
  await typeInto(second.forgot, 'email', 'demo@tovan.org');
  await second.forgot.locator('.auth-submit').click();
  assert.equal(await waitForToast(second.page, 'We have e-mailed your password reset link!'), 'success');
  // The landing page is the new root: the recovery page has left the stack, and no member page came between.
  await second.page.waitForURL((url) => url.pathname === '/load');
  await shownPage(second.page, 'app-load').locator('.load-sign-in').waitFor();
  // The old page may stay in the DOM until the page change has finished, so the count is read
  // repeatedly until it reaches 0. The selector also covers the member's tab page.
  assert.equal(await settled(() => second.page.locator('app-auth-forgot-password, app-tabs').count(), 0), 0);
  const sent = await env.standIn.requests({ method: 'POST', path: 'auth/recovery' });
  // The log still holds the two requests of the first context, so the last entry is the one to
  // read. It shows "***" for the password, which proves that the field was sent along.
  assert.deepEqual(sent.at(-1).body, { email: 'demo@tovan.org', password: '***' });
  assert.ok(await resetToken(env.standIn, 'demo@tovan.org'));
  await second.context.close();
});

test('the reset page checks the token once on opening, before anything is typed', async () => {
  await env.standIn.control('POST', '/api/auth/recovery', { email: 'demo@tovan.org', password: '' });
  const token = await resetToken(env.standIn, 'demo@tovan.org');
  const { page, context } = await openReset('demo@tovan.org', token);
  const verify = await env.standIn.waitForRequest({ method: 'POST', path: 'auth/verify' });
  assert.equal(verify.status, 200);
  assert.equal(verify.body.email, 'demo@tovan.org');
  assert.equal(verify.body.password, '***', 'a password field is sent (empty)');
  // A second check or an unwanted toast would come late, so both are looked for only after a
  // pause. A good token is passed over in silence.
  await settle();
  assert.equal((await env.standIn.requests({ method: 'POST', path: 'auth/verify' })).length, 1);
  assert.deepEqual(await toastMessages(page), []);
  await context.close();

  // A wrong token is reported at once, but only as a warning: the fields can still be filled in.
  const wrong = await openReset('demo@tovan.org', 'not-the-token');
  assert.equal(await waitForToast(wrong.page, 'This password reset token is invalid.'), 'warning');
  // The form stays usable.
  await typeInto(wrong.reset, 'password', 'whatever1');
  await wrong.context.close();
});

test('the reset page in English and Spanish, with the lines of its password rules', async () => {
  const { page, reset, context } = await openReset('demo@tovan.org', 'any');
  // The token "any" was never issued, so opening the page brings up a warning. It has to appear
  // before it can be dismissed, and is removed to leave the page clear for the steps that follow.
  await page.locator('ion-toast').first().waitFor();
  await dismissToasts(page);
  const placeholders = () =>
    reset.locator('ion-input').evaluateAll((inputs) => inputs.map((input) => input.placeholder));
  // The fields are named by placeholders here, not labels. Runs of white space in the links are
  // reduced to one space, so line breaks in the markup do not count.
  const texts = async () => ({
    title: (await reset.locator('.auth-title').textContent()).trim(),
    placeholders: await placeholders(),
    send: (await reset.locator('.auth-submit').textContent()).trim(),
    links: (await reset.locator('.auth-links').allTextContents()).map((text) => text.replace(/\s+/g, ' ').trim()),
  });
  assert.deepEqual(await texts(), {
    title: 'Reset your password',
    placeholders: ['Password', 'Confirm password'],
    send: 'Send',
    links: ["Don't have an account? Sign up", 'Sign in'],
  });
  assert.equal(await reset.locator('ion-back-button').count(), 0);
  const read = async () => ({
    password: await messageLines(reset, 'password'),
    confirmation: await messageLines(reset, 'password_confirmation'),
  });
  // Takes the lines to wait for, with no lines at all as the default, because messages are drawn a
  // moment after the typing.
  const lines = (expected = { password: [], confirmation: [] }) => settled(read, expected);
  assert.deepEqual(await lines(), { password: [], confirmation: [] });

  await reset.locator('.auth-submit').click();
  // Only the password is reported as missing. Two empty fields are equal, so there is no mismatch
  // line.
  assert.deepEqual(
    await lines({ password: [' * Mandatory information. '], confirmation: [] }),
    { password: [' * Mandatory information. '], confirmation: [] },
    'both empty',
  );
  // Each case is the password, the confirmation and the lines under each. "seven77" has 7
  // characters and falls one short, while "eight888" has exactly 8 and passes. An empty
  // confirmation beside a filled password counts as a mismatch, not as missing information.
  const cases = [
    ['seven77', 'seven77', [' * Minimum characters. '], []],
    ['eight888', '', [], [' * Password does not match. ']],
    ['eight888', 'eight888', [], []],
    ['eight889', 'eight888', [], [' * Password does not match. ']],
  ];
  for (const [password, confirmation, passwordLines, confirmationLines] of cases) {
    // The confirmation is typed first, so the mismatch line has to follow changes in the password
    // field too. In the last case the confirmation stays "eight888" and only the password becomes
    // "eight889", yet the line must appear under the confirmation.
    await typeInto(reset, 'password_confirmation', confirmation);
    await typeInto(reset, 'password', password);
    const expected = { password: passwordLines, confirmation: confirmationLines };
    assert.deepEqual(await lines(expected), expected, `${password}/${confirmation}`);
  }
  await settle();
  assert.equal((await env.standIn.requests({ method: 'POST', path: 'auth/reset' })).length, 0);

  await reset.getByText('Español').click();
  await page.waitForFunction(() =>
    document.querySelector('app-auth-reset-password .auth-title')?.textContent.includes('Restaura'),
  );
  // The confirmation still holds "eight888" from the last case, so this password breaks both rules
  // at once: it has 7 characters and it differs.
  await typeInto(reset, 'password', 'seven77');
  const spanish = { password: [' * Mínimo 8 caracteres. '], confirmation: [' * Password no coincide. '] };
  assert.deepEqual(await lines(spanish), spanish);
  assert.deepEqual(await texts(), {
    title: 'Restaura tu contraseña',
    placeholders: ['Contraseña', 'Confirmar contraseña'],
    send: 'Enviar',
    links: ['¿No tienes una cuenta? Regístrate', 'Iniciar Sesión'],
  });
  await reset.locator('.auth-sign-up').click();
  await page.waitForURL(/\/auth\/signup$/);
  await context.close();
});

test('a reset with the stand-in’s token sets the new password and opens the login page as the root', async () => {
  const { page: forgotPage, forgot, context: first } = await openForgot();
  await typeInto(forgot, 'email', 'demo@tovan.org');
  await forgot.locator('.auth-submit').click();
  // The toast shows that the recovery has been answered. Closing the context earlier could cut the
  // request off and leave no token to look up.
  await waitForToast(forgotPage, 'We have e-mailed your password reset link!');
  await first.close();

  const token = await resetToken(env.standIn, 'demo@tovan.org');
  const { page, reset, context } = await openReset('demo@tovan.org', token);
  // The check on opening does not use the token up, for the same token is accepted by the reset
  // that follows.
  await env.standIn.waitForRequest({ method: 'POST', path: 'auth/verify' });
  await typeInto(reset, 'password', 'a-new-password');
  await typeInto(reset, 'password_confirmation', 'a-new-password');
  await reset.locator('ion-input[formcontrolname="password_confirmation"] input').press('Enter');
  assert.equal(await waitForToast(page, 'Your password has been reset!'), 'success');
  await page.waitForURL(/\/auth\/login$/);
  const sent = await env.standIn.requests({ method: 'POST', path: 'auth/reset' });
  assert.equal(sent.length, 1, 'one Enter, one request');
  // The list is compared in order, so the sequence of the fields is fixed as well as their names.
  // Only the two passwords were typed; the e-mail and the token come from the page's address.
  assert.deepEqual(Object.keys(sent[0].body), ['email', 'password', 'token', 'password_confirmation']);
  // The login page is the new root: the reset page left the stack.
  await page.locator('app-auth-reset-password').waitFor({ state: 'detached' });

  // The same token a second time meets the server's verdict.
  await env.goto(page, `/auth/reset-password/demo%40tovan.org/${token}`);
  // The token was spent by the first reset, so the check on opening already refuses it. The form
  // is sent all the same, to see the server's answer to the reset itself.
  await waitForToast(page, 'This password reset token is invalid.');
  const again = shownPage(page, 'app-auth-reset-password');
  await typeInto(again, 'password', 'another-password');
  await typeInto(again, 'password_confirmation', 'another-password');
  await again.locator('.auth-submit').click();
  // The toast from opening may still be on screen with the same text, so waiting for the text
  // could succeed too early. Two toasts mean that the refused reset has reported as well.
  await page.waitForFunction(() => document.querySelectorAll('ion-toast').length >= 2);
  assert.match(page.url(), /reset-password/);
  await context.close();

  // The new password signs in.
  const login = await env.open({ path: '/auth/login' });
  const form = shownPage(login.page, 'app-auth-login');
  await typeInto(form, 'email', 'demo@tovan.org');
  await typeInto(form, 'password', 'a-new-password');
  await form.locator('.auth-submit').click();
  // This context starts without a stored login, so reaching the tab page can only come from the
  // new password.
  await login.page.waitForURL(/\/tabs/);
  await login.context.close();
});
