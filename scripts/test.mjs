// npm test: unit tests, the stand-in's own tests, the e2e build, browser tests (and some of them again on
// the e2e build with Angular's development checks on).
// Ends with one line "N passed, N failed" over every runner.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';

const args = new Set(process.argv.slice(2));
const only = ['unit', 'server', 'e2e'].filter((name) => args.has(`--${name}`));
const runs = only.length ? only : ['unit', 'server', 'e2e'];
const results = 'dist/test-results';
// Where the e2e build goes; set TOVAN_E2E_OUT to keep parallel runs apart.
const e2eOut = process.env.TOVAN_E2E_OUT || 'dist/e2e';
// The same build with Angular's development checks on (NG0100 and the like), beside it.
const e2eDevOut = `${e2eOut}-dev`;
/**
 * The browser tests that run on that build too: the pages whose drawing the checks watch most (every
 * route cold, the viewer, the player, the dated lists, the music section). A report there is a crash.
 */
const DEV_CHECK_FILES = [
  'e2e/routes-cold.test.mjs',
  'e2e/search-viewer.test.mjs',
  'e2e/playback.test.mjs',
  'e2e/preach-lists.test.mjs',
  'e2e/music-section.test.mjs',
];
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const bin = (name) => `node_modules/.bin/${name}`;
const run = (command, commandArgs, env = {}) =>
  spawnSync(command, commandArgs, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

let passed = 0;
let failed = 0;
let broken = [];

function tapCounts(file) {
  if (!existsSync(file)) return null;
  const text = readFileSync(file, 'utf8');
  const count = (word) => Number(new RegExp(`^# ${word} (\\d+)`, 'm').exec(text)?.[1] ?? 0);
  return { passed: count('pass'), failed: count('fail') + count('cancelled') };
}

function nodeTests(name, paths, concurrency, env = {}) {
  const tap = `${results}/${name}.tap`;
  const status = run(
    process.execPath,
    [
      '--test',
      `--test-concurrency=${concurrency}`,
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...paths,
    ],
    env,
  );
  const counts = tapCounts(tap);
  if (counts) {
    passed += counts.passed;
    failed += counts.failed;
  }
  if (status !== 0 || !counts) {
    broken.push(name);
    // A failure outside any test (a hook, a file that did not load) still counts as one.
    if (!counts?.failed) failed += 1;
  }
}

if (runs.includes('unit')) {
  const status = run(bin('ng'), ['test', '--watch=false', '--progress=false']);
  const file = `${results}/unit.json`;
  if (existsSync(file)) {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    passed += report.numPassedTests;
    // A spec file that fails to load fails no single test but its whole suite.
    failed += report.numFailedTests || (status !== 0 ? Math.max(1, report.numFailedTestSuites ?? 0) : 0);
  }
  if (status !== 0 || !existsSync(file)) {
    broken.push('unit');
    if (!existsSync(file)) failed += 1;
  }
}

if (runs.includes('server')) nodeTests('server', ['server/test/'], 4);

if (runs.includes('e2e')) {
  const concurrency = Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2)));
  const chosen = process.argv.slice(2).filter((arg) => arg.endsWith('.mjs'));
  // `--dev`: only the run on the build with the development checks (of the chosen files, if any).
  if (!args.has('--dev')) {
    const built =
      args.has('--no-build') ||
      // Chunked as the production build is (see package.json), so the browser tests load what ships. The
      // browser tests hand the build each run's stand-in address; the build's own is the stand-in's default.
      run(bin('ng'), ['build', '--configuration', 'e2e', '--progress=false', `--output-path=${e2eOut}`], {
        NG_BUILD_OPTIMIZE_CHUNKS: '1',
      }) === 0;
    if (!built) broken.push('e2e build');
    // `npm run test:e2e -- e2e/startup.test.mjs` runs chosen files only.
    else nodeTests('e2e', chosen.length ? chosen : ['e2e/'], concurrency);
  }
  // A whole run, or `--dev`: the chosen pages again with the development checks on.
  if (args.has('--dev') || !chosen.length) {
    console.log('\nBrowser tests on the build with the development checks on:');
    const built =
      args.has('--no-build') ||
      run(bin('ng'), ['build', '--configuration', 'e2e,e2e-dev', '--progress=false', `--output-path=${e2eDevOut}`], {
        NG_BUILD_OPTIMIZE_CHUNKS: '1',
      }) === 0;
    if (!built) broken.push('e2e-dev build');
    else nodeTests('e2e-dev', chosen.length ? chosen : DEV_CHECK_FILES, concurrency, { TOVAN_E2E_OUT: e2eDevOut });
  }
}

if (broken.length) console.log(`\nFailed steps: ${broken.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken.length || failed ? 1 : 0);
