// npm test: unit tests, the stand-in's own tests, the e2e build, browser tests.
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

function nodeTests(name, paths, concurrency) {
  const tap = `${results}/${name}.tap`;
  const status = run(process.execPath, [
    '--test',
    `--test-concurrency=${concurrency}`,
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...paths,
  ]);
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
  const built =
    args.has('--no-build') ||
    // Chunked as the production build is (see package.json), so the browser tests load what ships. The
    // browser tests hand the build each run's stand-in address; the build's own is the stand-in's default.
    run(bin('ng'), ['build', '--configuration', 'e2e', '--progress=false', `--output-path=${e2eOut}`], {
      NG_BUILD_OPTIMIZE_CHUNKS: '1',
    }) === 0;
  if (!built) broken.push('e2e build');
  else nodeTests('e2e', e2eFiles(), Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2))));
}

function e2eFiles() {
  // `npm run test:e2e -- e2e/startup.test.mjs` runs chosen files only.
  const chosen = process.argv.slice(2).filter((arg) => arg.endsWith('.mjs'));
  return chosen.length ? chosen : ['e2e/'];
}

if (broken.length) console.log(`\nFailed steps: ${broken.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken.length || failed ? 1 : 0);
