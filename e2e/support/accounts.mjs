// Helpers of the account pages' browser tests: forms, toasts and the stand-in's account controls.
import { sleep } from './harness.mjs';
import { settled } from './pages.mjs';

// The shared helpers of pages.mjs, under the names these tests have used.
export { settled, shownPage } from './pages.mjs';

/** Types into an Ionic input of a page, found by its control name (or any selector under the page). */
export async function typeInto(scope, control, text) {
  const input = scope.locator(`ion-input[formcontrolname="${control}"] input`);
  await input.fill('');
  await input.fill(text);
}

/** Types key by key, as a member does (for masks). */
export async function typeKeys(scope, control, text) {
  const input = scope.locator(`ion-input[formcontrolname="${control}"] input`);
  await input.fill('');
  await input.pressSequentially(text);
}

export function inputValue(scope, control) {
  return scope.locator(`ion-input[formcontrolname="${control}"] input`).inputValue();
}

/** The validation lines under the field of a control, as their texts. */
export async function messageLines(scope, control) {
  const field = scope.locator(`ion-input[formcontrolname="${control}"]`);
  const block = field.locator('xpath=following-sibling::app-form-messages[1]');
  return block.locator('.form-message').allTextContents();
}

/** The messages of the toasts that are showing, oldest first. */
export async function toastMessages(page) {
  return page
    .locator('ion-toast .toast-message')
    .allTextContents()
    .then((texts) => texts.map((text) => text.trim()));
}

/** Waits for a toast with this message and answers its colour. */
export async function waitForToast(page, message, timeout = 8000) {
  const toast = page.locator('ion-toast', { has: page.locator('.toast-message', { hasText: message }) }).last();
  await toast.waitFor({ timeout });
  return toast.getAttribute('color');
}

/** Waits until no toast is showing. */
export async function toastsGone(page) {
  await page.waitForFunction(() => document.querySelectorAll('ion-toast').length === 0, null, { timeout: 15000 });
}

/** The latest password-reset token that the stand-in made for an address. */
export async function resetToken(standIn, email) {
  const reply = await standIn.control('GET', `/__test/reset-token?email=${encodeURIComponent(email)}`);
  return reply?.data?.token ?? reply?.token;
}

/** Requests after a log position, in order; the log's entries carry a rising `seq`. */
export async function requestsSince(standIn, seq, filter = {}) {
  return (await standIn.requests(filter)).filter((entry) => entry.seq > seq);
}

/** The log's latest position (0 when empty). */
export async function logPosition(standIn) {
  const all = await standIn.requests();
  return all.length ? all[all.length - 1].seq : 0;
}

/** Gives the app a moment to send what it might still send (for "nothing more was sent" checks). */
export function settle(ms = 600) {
  return sleep(ms);
}

/** The stored login answer (device key `user`), read through the app's own store. */
export function storedLogin(page) {
  return page.evaluate(async () => {
    const open = indexedDB.open('tovan');
    const db = await new Promise((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const names = Array.from(db.objectStoreNames);
    if (!names.length) return null;
    const tx = db.transaction(names[0], 'readonly');
    const request = tx.objectStore(names[0]).get('user');
    return new Promise((resolve) => {
      request.onsuccess = () => resolve(request.result ?? null);
      request.onerror = () => resolve(null);
    });
  });
}

/** The validation lines of a control once they have settled on `expected` (or what they show after 3 s). */
export function linesOf(scope, control, expected) {
  return settled(() => messageLines(scope, control), expected);
}

/** Closes every toast and waits until they have left the page. */
export async function dismissToasts(page) {
  await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((toast) => toast.dismiss()));
  await toastsGone(page);
}

/** The label of an Ionic input or select (a property, not an attribute). */
export function labelOf(scope, selector) {
  return scope.locator(selector).evaluate((element) => element.label ?? null);
}
