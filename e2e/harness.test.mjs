// The harness's crash watch: which console lines are crash reports, and a report a test names on purpose.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { isCrashReport, sleep, TestEnv } from './support/harness.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());

test('crash reports are told apart from the lines the app and the browser write on a failure', () => {
  const lines = [
    ["ERROR TypeError: Cannot read properties of undefined (reading 'onAriaChanged')", true],
    ['ERROR RuntimeError: NG0100: ExpressionChangedAfterItHasBeenCheckedError', true],
    ['NG0203: inject() must be called from an injection context', true],
    ['Uncaught TypeError: x is not a function', true],
    ['Unhandled Promise rejection: boom ; Zone: <root> ; Task: null ; Value: boom', true],
    ['Failed to load resource: the server responded with a status of 500 (Internal Server Error)', false],
    ['Error cropping image Error: Cropping cancelled', false],
    ['Login failed 422', false],
  ];
  assert.deepEqual(
    lines.map(([line]) => [line, isCrashReport(line)]),
    lines,
  );
});

test('a crash report that the test names passes; the page still lists it', async () => {
  const { page, context, crashes } = await env.open({ path: '/load', provokes: [/ERROR Error: on purpose/] });
  await page.evaluate(() => console.error('ERROR', new Error('on purpose')));
  await sleep(200);
  assert.equal(crashes.length, 1);
  assert.match(crashes[0], /^ERROR Error: on purpose/);
  await context.close();
});
