// The harness's crash watch: which console lines are crash reports, a report a test names on purpose,
// and what happens to the reports no test named.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';
import { isCrashReport, TestEnv } from './support/harness.mjs';
import { eventually } from './support/pages.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());

test('crash reports are told apart from the lines the app and the browser write on a failure', () => {
  const lines = [
    ["ERROR TypeError: Cannot read properties of undefined (reading 'onAriaChanged')", 'error', true],
    ['ERROR RuntimeError: NG0100: ExpressionChangedAfterItHasBeenCheckedError', 'error', true],
    ['NG0203: inject() must be called from an injection context', 'error', true],
    ['Uncaught TypeError: x is not a function', 'error', true],
    ['Unhandled Promise rejection: boom ; Zone: <root> ; Task: null ; Value: boom', 'error', true],
    ['Failed to load resource: the server responded with a status of 500 (Internal Server Error)', 'error', false],
    ['Error cropping image Error: Cropping cancelled', 'error', false],
    ['Login failed 422', 'error', false],
    // The development checks warn with a code; other warnings and logs are no crash.
    [
      'NG0913: An image with src x.png has intrinsic file dimensions much larger than its rendered size',
      'warning',
      true,
    ],
    ['ERROR in a warning is only a word', 'warning', false],
    ['ERROR logged, not reported', 'log', false],
  ];
  assert.deepEqual(
    lines.map(([line, type]) => [line, type, isCrashReport(line, type)]),
    lines,
  );
});

test('a crash report that the test names passes; the page still lists it', async () => {
  const { page, crashes } = await env.open({ path: '/load', provokes: [/ERROR Error: on purpose/] });
  await page.evaluate(() => console.error('ERROR', new Error('on purpose')));
  await eventually(() => crashes.length, 5000, 'the report');
  assert.equal(crashes.length, 1);
  assert.match(crashes[0], /^ERROR Error: on purpose/);
});

test('an unnamed report fails its own test only; a page outlives no test; stop fails on a page opened outside one', () => {
  const fixture = fileURLToPath(new URL('./support/fixtures/crash-watch.mjs', import.meta.url));
  // A runner of its own: without the marker that this runner hands its files, it reports in text.
  const { NODE_TEST_CONTEXT: _marker, ...childEnv } = process.env;
  const run = spawnSync(process.execPath, ['--test', '--test-reporter=tap', fixture], {
    encoding: 'utf8',
    timeout: 120000,
    env: childEnv,
  });
  const tap = run.stdout;
  const outcomes = [...tap.matchAll(/^\s*(ok|not ok) \d+ - (fails|passes): /gm)].map(([, outcome, expected]) => [
    expected,
    outcome,
  ]);
  assert.deepEqual(
    outcomes,
    [
      ['fails', 'not ok'],
      ['passes', 'ok'],
      ['passes', 'ok'],
    ],
    tap,
  );
  assert.match(tap, /the app reported 1 crash\(es\):\s*\n\s*ERROR Error: unnamed/);
  assert.doesNotMatch(tap, /too late/);
  // The after hook's failure, for the page that the before hook opened.
  assert.match(tap, /ERROR Error: outside/);
  assert.notEqual(run.status, 0);
});
