// npm run bench: a signed-in cold start and a visitor's first visit of the production build on a
// throttled phone profile.
// Serves the production build (HTTP/2 and brotli, as a static web host would; --http1 for plain
// HTTP/1.1 and gzip) and the stand-in server, and measures in
// headless chromium with 4x CPU slowdown and the "Slow 4G" network profile through the DevTools protocol:
//   - the time from navigation start until the home page shows its six tiles (median of the runs);
//   - a visitor's first visit (no token, fresh profile): the time until the landing page's sign-in button
//     shows, the JavaScript that arrived before it, and whether a member page was drawn on the way;
//   - the initial JavaScript transferred (as the host compresses it);
//   - the largest lazily loaded chunk;
//   - beside each start, the same start of a bare Angular + Ionic tabs app built from this project's
//     own packages (scripts/bench/baseline/: three tabs, a list each) in the same run, as a ratio,
//     and the JavaScript that arrived before the first screen, every file counted.
// One line per figure. A benchmark, not a test: no figure makes it fail.
// Each feature adds its own figures in scripts/bench/<feature>.mjs: a module whose `run(kit)` measures
// with the kit below and prints its lines through `kit.log`.
//   node scripts/bench.mjs [--runs 7] [--no-build] [--only start|<feature>] [--waterfall [path]] [--rtt-150]
//     [--http1 [--brotli]] [--compare <folder>]
// (--only start: the start-up figures alone; --waterfall prints one cold start's requests with their
// times and sizes, and no figure: at the home page, or with --only <feature> at that feature's
// addresses, or the one of them given as path; with --rtt-150, the home page's on the 150 ms round trip.
// --brotli: HTTP/1.1 with brotli in place of gzip. --compare: this build's start-up figures side by side
// with those of another production build, e.g. one made before a change
// (TOVAN_BENCH_OUT=dist/bench-before node scripts/bench.mjs --only start, then --compare
// dist/bench-before/browser): one start of each in turn, as ratios, and no other figure; with
// --only music-templates, the cold starts at the music section's sample screens.)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { CONTENT_TYPES, launchBrowser, startStandIn } from '../e2e/support/harness.mjs';
import { defineArgument, serverAddress, standInApi } from './server-address.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const args = process.argv.slice(2);
const runs = Math.max(5, Number(args[args.indexOf('--runs') + 1]) || 7);
/** `--only start`: the start-up figures alone; `--only <feature>`: that feature's module alone. */
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : null;
/** `--waterfall [path]`: true, or the address given after it. */
const waterfall = args.includes('--waterfall') && (args[args.indexOf('--waterfall') + 1]?.match(/^\/.*/)?.[0] ?? true);
const out = resolve(root, process.env.TOVAN_BENCH_OUT || 'dist/bench');
const dir = join(out, 'browser');

/** Chrome DevTools' "Slow 4G" preset: 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up. */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
  uploadThroughput: ((750 * 1024) / 8) * 0.9,
};
/**
 * The same line with a 150 ms round trip, the profile the start-up figures were first compared on
 * side by side with the bare app: fewer round trips weigh less, the bytes more.
 */
const RTT_150 = { ...SLOW_4G, latency: 150 };
const CPU_SLOWDOWN = 4;
/** The longest a feature module may take (on a busy machine the phone profile's runs take minutes). */
const MODULE_LIMIT = 20 * 60 * 1000;

/** Built as `npm run build` builds: the chunk optimiser merges the many small shared chunks. */
const PRODUCTION_BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function build() {
  if (args.includes('--no-build') && existsSync(join(dir, 'index.html'))) return;
  console.log(`bench: building the production app into ${out} …`);
  // The production build, pointed at the stand-in by name (the pages are handed this run's, see startAppHost).
  const address = serverAddress(process.env, { standIn: standInApi() });
  const status = spawnSync(
    'node_modules/.bin/ng',
    ['build', '--configuration', 'production', defineArgument(address), '--progress=false', `--output-path=${out}`],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...PRODUCTION_BUILD_ENV } },
  ).status;
  if (status !== 0) throw new Error('the production build failed');
}

/** The bare tabs app of scripts/bench/baseline, built with the app's builder, flags and packages. */
const baselineDir = join(out, 'baseline', 'browser');
function buildBaseline() {
  if (args.includes('--no-build') && existsSync(join(baselineDir, 'index.html'))) return;
  const status = spawnSync(
    join(root, 'node_modules/.bin/ng'),
    ['build', '--configuration', 'production', '--progress=false', `--output-path=${join(out, 'baseline')}`],
    {
      cwd: join(root, 'scripts', 'bench', 'baseline'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...PRODUCTION_BUILD_ENV, NG_CLI_ANALYTICS: 'false' },
    },
  ).status;
  if (status !== 0) throw new Error('the baseline app did not build');
}

/** The script files of index.html and everything they import statically: what a cold start must load. */
function initialScripts() {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const seen = new Set();
  const queue = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file) || !existsSync(join(dir, file))) continue;
    seen.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    for (const m of code.matchAll(/(?:^|[;\s}])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([\w.-]+\.js)["']/g))
      queue.push(m[1]);
  }
  return seen;
}

function chunkSizes() {
  const initial = initialScripts();
  const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
  const sized = files.map((file) => {
    const body = readFileSync(join(dir, file));
    return { file, raw: body.length, gzip: gzipSync(body).length, initial: initial.has(file) };
  });
  return { initial: sized.filter((f) => f.initial), lazy: sized.filter((f) => !f.initial) };
}

/**
 * The production build as a static web host serves it: over HTTP/2 with TLS (a certificate made for
 * this machine) and brotli, as today's hosts do; with `--http1`, over plain HTTP/1.1 with gzip, where
 * the browser opens at most six connections and every further file waits for one. The build points
 * at the address it was built for; its scripts are handed out pointing at this run's stand-in instead.
 */
function startAppHost(standIn, folder = dir) {
  const built = serverAddress(process.env, { standIn: standInApi() });
  const http1 = args.includes('--http1');
  const brotli = !http1 || args.includes('--brotli');
  const cache = new Map();
  const body = (file) => {
    if (!cache.has(file)) {
      let content = readFileSync(file);
      if (file.endsWith('.js')) {
        // The minifier may write the addresses in any of the three string quotes.
        let code = content.toString('utf8');
        for (const quote of ['"', "'", '`']) {
          code = code
            .replaceAll(quote + built.api + quote, quote + standIn.apiUrl + quote)
            .replaceAll(quote + built.resources + quote, quote + standIn.resourcesUrl + quote);
        }
        content = Buffer.from(code);
      }
      const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
      const compress = /^(text|application\/(json|manifest))|svg/.test(type);
      const encoded = !compress
        ? null
        : brotli
          ? { name: 'br', content: brotliCompressSync(content, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }) }
          : { name: 'gzip', content: gzipSync(content) };
      cache.set(file, { type, content: encoded?.content ?? content, encoding: encoded?.name });
    }
    return cache.get(file);
  };
  const handle = (request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = normalize(join(folder, path));
    if (!file.startsWith(folder + sep)) file = join(folder, 'index.html');
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (extname(path)) return void response.writeHead(404).end();
      file = join(folder, 'index.html');
    }
    const { type, content, encoding } = body(file);
    response.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': 'no-store',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    response.end(content);
  };
  const server = http1 ? createServer(handle) : createSecureServer(certificate(), handle);
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({
        url: `${http1 ? 'http' : 'https'}://127.0.0.1:${server.address().port}`,
        protocol: `${http1 ? 'HTTP/1.1' : 'HTTP/2'}, ${brotli ? 'brotli' : 'gzip'}`,
        stop: () => new Promise((d) => server.close(d)),
      }),
    ),
  );
}

/** A self-signed certificate for 127.0.0.1, made once (the bench's pages accept it). */
function certificate() {
  const folder = join(out, 'tls');
  const key = join(folder, 'key.pem');
  const cert = join(folder, 'cert.pem');
  if (!existsSync(key) || !existsSync(cert)) {
    mkdirSync(folder, { recursive: true });
    const made = spawnSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '365', '-subj', '/CN=127.0.0.1'].concat([
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        key,
        '-out',
        cert,
      ]),
      { stdio: 'ignore' },
    );
    if (made.status !== 0) throw new Error('openssl could not make the certificate (or run with --http1)');
  }
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/**
 * Runs in every bench page before its own scripts: the tests that the "shown" checks share.
 * `__drawn`: laid out, visible and not in a page the screen framework still holds hidden.
 * `__jsArrivedBy`: the JavaScript (bytes, files) that had fully arrived by a moment, every file counted.
 */
function pageKit() {
  window.__drawn = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      getComputedStyle(element).visibility === 'visible' &&
      !element.closest('.ion-page-hidden, .ion-page-invisible')
    );
  };
  window.__jsArrivedBy = (moment) => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= moment);
    return { bytes: scripts.reduce((sum, entry) => sum + entry.transferSize, 0), files: scripts.length };
  };
}

/** A new browser context of the phone's size, for the pages of the bench's host. */
async function phoneContext(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
    ignoreHTTPSErrors: true,
  });
  await context.addInitScript(pageKit);
  return context;
}

/**
 * Whether the home page shows all six tiles: drawn (the screen framework has made them visible), laid
 * out, with their captions. The tile pictures may still be on their way. Runs in the page.
 */
function homeTilesShown() {
  const tiles = [...document.querySelectorAll('app-home .home-tile')].filter(
    (tile) => window.__drawn(tile) && !!tile.querySelector('.home-tile__caption')?.textContent?.trim(),
  );
  return tiles.length === 6;
}

/**
 * One cold start in a fresh profile at `path`: milliseconds from navigation start until `shown` (a
 * function run in the page on every change of it) first holds; by default, until the home page's
 * six tiles show; and the JavaScript (bytes, files) that had arrived by then, every file counted.
 */
async function coldStart(
  browser,
  app,
  token,
  initial,
  { path = '/tabs/home', shown = homeTilesShown, network = SLOW_4G } = {},
) {
  const context = await phoneContext(browser);
  await context.addInitScript((value) => localStorage.setItem('token', value), token);
  // Notes the first moment `shown` holds.
  await context.addInitScript({
    content: `(() => {
      const shown = ${shown.toString()};
      const look = () => {
        if (window.__shownAt !== undefined || !shown()) return;
        window.__shownAt = performance.now();
        window.__jsBefore = window.__jsArrivedBy(window.__shownAt);
      };
      new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
    })();`,
  });
  const { page, cdp } = await throttledPage(context, network);
  const transferred = new Map();
  const urls = new Map();
  // Each request's start and end (CDP seconds) for --waterfall.
  const timeline = new Map();
  cdp.on('Network.requestWillBeSent', (event) =>
    timeline.set(event.requestId, { url: event.request.url, method: event.request.method, start: event.timestamp }),
  );
  cdp.on('Network.responseReceived', (event) => urls.set(event.requestId, event.response.url));
  cdp.on('Network.loadingFinished', (event) => {
    transferred.set(urls.get(event.requestId), event.encodedDataLength);
    const entry = timeline.get(event.requestId);
    if (entry) Object.assign(entry, { end: event.timestamp, bytes: event.encodedDataLength });
  });
  await page.goto(app.url + path);
  await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 60000, polling: 200 });
  const { shownAt, jsBefore } = await page.evaluate(() => ({ shownAt: window.__shownAt, jsBefore: window.__jsBefore }));
  let initialBytes = 0;
  for (const [url, bytes] of transferred) if (url && initial.has(new URL(url).pathname.slice(1))) initialBytes += bytes;
  await context.close();
  return { shownAt, initialBytes, jsBefore, timeline: [...timeline.values()] };
}

/**
 * One cold start of the bare tabs app in a fresh profile, on the same profile and host as the app's:
 * milliseconds until its first tab's list shows (twelve rows drawn by the screen framework and laid
 * out), and the JavaScript (bytes, files) that had arrived by then.
 */
async function baselineStart(browser, host, network = SLOW_4G) {
  const context = await phoneContext(browser);
  await context.addInitScript(() => {
    const look = () => {
      if (window.__listShownAt !== undefined) return;
      const rows = [...document.querySelectorAll('app-tab .baseline-row')].filter(
        (row) => window.__drawn(row) && !!row.textContent.trim(),
      );
      if (rows.length < 12) return;
      window.__listShownAt = performance.now();
      window.__jsBefore = window.__jsArrivedBy(window.__listShownAt);
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
  });
  const { page } = await throttledPage(context, network);
  await page.goto(`${host.url}/`);
  await page.waitForFunction(() => window.__listShownAt !== undefined, null, { timeout: 60000, polling: 200 });
  const result = await page.evaluate(() => ({ shownAt: window.__listShownAt, jsBefore: window.__jsBefore }));
  await context.close();
  return result;
}

/** "1.17×": a start's time or size against the baseline's. */
const ratio = (ours, theirs) => `${(ours / theirs).toFixed(2)}×`;

/**
 * The start-up figures against the bare tabs app, in the same run: on Slow 4G against the app's
 * figures above, and side by side (one start of each in turn) on a 150 ms round trip. The JavaScript
 * counted is every script file that had arrived when the first screen showed.
 */
async function baselineFigures({ browser, app, baselineHost, token, initialNames, slow4g }) {
  const js = (starts) => ({
    bytes: median(starts.map((s) => s.jsBefore.bytes)),
    files: median(starts.map((s) => s.jsBefore.files)),
  });
  const shown = (starts) => median(starts.map((s) => Math.round(s.shownAt)));
  const line = (label, ours, visit, base) => {
    const [oursJs, baseJs] = [js(ours), js(base)];
    console.log(
      `bench ${label}: member cold start ${shown(ours)} ms, ${ratio(shown(ours), shown(base))} the baseline app's ` +
        `first list (${shown(base)} ms); first visit ${visit} ms, ${ratio(visit, shown(base))}; JavaScript before ` +
        `the tiles ${kb(oursJs.bytes)} in ${oursJs.files} files, ${ratio(oursJs.bytes, baseJs.bytes)} the ` +
        `baseline's ${kb(baseJs.bytes)} in ${baseJs.files} files`,
    );
  };
  await baselineStart(browser, baselineHost); // warms the host's cache
  const base = [];
  for (let i = 0; i < runs; i++) base.push(await baselineStart(browser, baselineHost));
  line('against the baseline app, Slow 4G', slow4g.results, median(slow4g.visitTimes), base);

  const [ours, visits, theirs] = [[], [], []];
  for (let i = 0; i < runs; i++) {
    ours.push(await coldStart(browser, app, token, initialNames, { network: RTT_150 }));
    visits.push(Math.round((await firstVisit(browser, app, RTT_150)).shownAt));
    theirs.push(await baselineStart(browser, baselineHost, RTT_150));
  }
  line('side by side on a 150 ms round trip', ours, median(visits), theirs);
}

/**
 * A visitor's first visit in a fresh profile: milliseconds from navigation start until the landing
 * page's sign-in button shows, the JavaScript transferred before it, and whether any member page
 * (the tab page or the home tiles) was drawn on the way.
 */
async function firstVisit(browser, app, network = SLOW_4G) {
  const context = await phoneContext(browser);
  await context.addInitScript(() => {
    const shown = window.__drawn;
    const look = () => {
      if (shown(document.querySelector('app-tabs ion-tab-bar')) || shown(document.querySelector('app-home .home-tile')))
        window.__memberShown = true;
      const button = document.querySelector('app-load .load-sign-in');
      // Drawn by the screen framework (it has its inner button) and labelled.
      if (window.__signInShownAt === undefined && shown(button) && button.shadowRoot && button.textContent.trim()) {
        window.__signInShownAt = performance.now();
        window.__jsBefore = window.__jsArrivedBy(window.__signInShownAt).bytes;
      }
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
  });
  const { page } = await throttledPage(context, network);
  await page.goto(`${app.url}/`);
  await page.waitForFunction(() => window.__signInShownAt !== undefined, null, { timeout: 60000, polling: 200 });
  const result = await page.evaluate(() => ({
    shownAt: window.__signInShownAt,
    jsBytes: window.__jsBefore,
    memberShown: !!window.__memberShown,
  }));
  await context.close();
  return result;
}

/**
 * A fresh phone-sized page, signed in with `token` when given; `throttle` adds the phone profile
 * (CPU slowdown and Slow 4G). Resolves with { context, page, cdp }.
 */
async function phonePage(browser, { token = null, throttle = true } = {}) {
  const context = await phoneContext(browser);
  if (token) await context.addInitScript((value) => localStorage.setItem('token', value), token);
  return { context, ...(await throttledPage(context, throttle ? SLOW_4G : null)) };
}

/** A new page of `context` on the phone profile's CPU and `network` (none: unthrottled). */
async function throttledPage(context, network) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  return { page, cdp };
}

/**
 * Taps `tap` and answers the milliseconds until the page `target` stands in place: made visible by
 * the screen framework, its transition over, and holding `ready` when given (a field, say).
 */
function tapToPage(page, { tap, target, ready = null }) {
  return page.evaluate(
    ({ tap, target, ready }) =>
      new Promise((done) => {
        const at = performance.now();
        const look = () => {
          const found = document.querySelector(target);
          const frame = found?.closest('.ion-page') ?? found;
          const inPlace =
            frame &&
            (!ready || found.querySelector(ready)) &&
            !frame.classList.contains('ion-page-invisible') &&
            getComputedStyle(frame).opacity === '1' &&
            frame.getBoundingClientRect().x === 0;
          if (inPlace) done(performance.now() - at);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
        document.querySelector(tap).click();
      }),
    { tap, target, ready },
  );
}

/**
 * Runs the figures of every feature in scripts/bench/ (or only the one `--only` names). Each module
 * starts from the same ground whatever the one before it did or left: the stand-in's start state (a
 * module may replace collections or reset it, which also forgets every token), a member's token issued
 * for it, a browser that is connected, and none of the pages the module before it left open.
 */
async function featureFigures(shared) {
  const folder = join(root, 'scripts', 'bench');
  if (!existsSync(folder)) return;
  for (const file of readdirSync(folder)
    .filter((name) => name.endsWith('.mjs'))
    .sort()) {
    if (only && file !== `${only}.mjs`) continue;
    const contexts = new Set();
    let timer;
    let abandoned = false;
    try {
      if (!shared.browser.isConnected()) shared.browser = await launchBrowser();
      await shared.standIn.reset();
      const browser = shared.browser;
      const token = await shared.standIn.tokenFor();
      const kit = {
        ...shared,
        browser,
        token,
        log: (line) => abandoned || shared.log(line),
        tapToPage,
        waterfall,
        coldStart: (options) => coldStart(browser, shared.app, token, shared.initialNames, options),
        printWaterfall,
        phonePage: async (options) => {
          if (abandoned) throw new Error('the module ran out of time');
          const opened = await phonePage(browser, options);
          contexts.add(opened.context);
          opened.context.once('close', () => contexts.delete(opened.context));
          return opened;
        },
      };
      const feature = await import(pathToFileURL(join(folder, file)).href);
      // A module that hangs (a wait without a bound) gives up its turn; closing its pages ends its waits.
      const limit = new Promise((_, fail) => {
        timer = setTimeout(() => fail(new Error(`no figures after ${MODULE_LIMIT / 60000} minutes`)), MODULE_LIMIT);
      });
      const running = feature.run(kit);
      running.catch(() => {}); // reported by the race below, or too late to report
      await Promise.race([running, limit]);
    } catch (error) {
      console.log(`bench ${file}: could not measure (${error.message.split('\n')[0]})`);
    } finally {
      clearTimeout(timer);
      abandoned = true;
      await Promise.allSettled([...contexts].map((context) => context.close()));
    }
  }
}

/**
 * `--compare <folder>`: this build's member cold start and first visit beside another build's, one
 * start of each in turn on both network profiles, as ratios of the medians, with the JavaScript that
 * had arrived before the tiles.
 */
async function compareFigures({ browser, app, other, token, initialNames }) {
  const shown = (starts) => median(starts.map((s) => Math.round(s.shownAt)));
  const js = (starts) => median(starts.map((s) => s.jsBefore.bytes));
  const side = (label, ours, theirs) =>
    `${label} ${shown(ours)} ms against ${shown(theirs)} ms, ${ratio(shown(ours), shown(theirs))}`;
  const jsSide = (ours, theirs) =>
    `JavaScript before it ${kb(js(ours))} against ${kb(js(theirs))}, ${ratio(js(ours), js(theirs))}`;
  // Warms both hosts' caches and the stand-in's.
  await coldStart(browser, app, token, initialNames);
  await coldStart(browser, other, token, new Set());
  // `--only music-templates`: the cold starts at the music section's sample screens in place of the home page's.
  const screens =
    only === 'music-templates'
      ? (await import(pathToFileURL(join(root, 'scripts', 'bench', 'music-templates.mjs')).href)).SCREENS
      : [{ name: "home page's six tiles" }];
  for (const [label, network] of [
    ['150 ms round trip', RTT_150],
    ['Slow 4G', SLOW_4G],
  ]) {
    for (const { name, path, shown: test } of screens) {
      const options = { network, ...(path ? { path, shown: test } : {}) };
      const [ours, theirs, visits, otherVisits] = [[], [], [], []];
      for (let i = 0; i < runs; i++) {
        ours.push(await coldStart(browser, app, token, initialNames, options));
        theirs.push(await coldStart(browser, other, token, new Set(), options));
        if (path) continue;
        visits.push(await firstVisit(browser, app, network));
        otherVisits.push(await firstVisit(browser, other, network));
      }
      console.log(
        `bench compared with ${compare}, ${label} (${app.protocol}): ${side(`member cold start to the ${name}`, ours, theirs)}; ` +
          (path ? '' : `${side('first visit', visits, otherVisits)}; `) +
          jsSide(ours, theirs),
      );
    }
  }
}

/** `--compare <folder>`: the other build's browser folder. */
const compare = args.includes('--compare') ? resolve(root, args[args.indexOf('--compare') + 1]) : null;

async function main() {
  build();
  if ((!only || only === 'start') && !compare) buildBaseline();
  const sizes = chunkSizes();
  const initialNames = new Set(sizes.initial.map((f) => f.file));
  const standIn = await startStandIn();
  const app = await startAppHost(standIn);
  const baselineHost = (!only || only === 'start') && !compare ? await startAppHost(standIn, baselineDir) : null;
  const other = compare ? await startAppHost(standIn, compare) : null;
  const browser = await launchBrowser();
  // The feature modules' kit: featureFigures puts a new browser in it should a module lose this one.
  const kit = { browser };
  try {
    const token = await standIn.tokenFor();
    Object.assign(kit, {
      app,
      standIn,
      token,
      runs,
      median,
      initialNames,
      log: (line) => console.log(`bench ${line}`),
    });
    if (other) return await compareFigures({ browser, app, other, token, initialNames });
    if (only && only !== 'start') return await featureFigures(kit);
    await coldStart(browser, app, token, initialNames); // warms the host's and the stand-in's own caches
    if (waterfall) {
      const network = args.includes('--rtt-150') ? RTT_150 : SLOW_4G;
      return printWaterfall(await coldStart(browser, app, token, initialNames, { network }));
    }
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await coldStart(browser, app, token, initialNames));
    const times = results.map((r) => Math.round(r.shownAt));
    const initialRaw = sizes.initial.reduce((sum, f) => sum + f.raw, 0);
    const largest = sizes.lazy.sort((a, b) => b.gzip - a.gzip)[0];
    console.log(
      `bench cold start to the home page's six tiles: median ${median(times)} ms over ${runs} runs ` +
        `(min ${Math.min(...times)}, max ${Math.max(...times)}; ${CPU_SLOWDOWN}x CPU slowdown, Slow 4G, ` +
        `${app.protocol})`,
    );
    console.log(
      `bench initial JavaScript transferred: ${kb(median(results.map((r) => r.initialBytes)))} ` +
        `(${app.protocol}; ${sizes.initial.length} files, ` +
        `${kb(sizes.initial.reduce((sum, f) => sum + f.gzip, 0))} gzip, ${kb(initialRaw)} raw)`,
    );
    const visits = [];
    for (let i = 0; i < runs; i++) visits.push(await firstVisit(browser, app));
    const visitTimes = visits.map((v) => Math.round(v.shownAt));
    const memberShown = visits.filter((v) => v.memberShown).length;
    console.log(
      `bench first visit to the landing page's sign-in button: median ${median(visitTimes)} ms over ${runs} runs ` +
        `(min ${Math.min(...visitTimes)}, max ${Math.max(...visitTimes)}); ` +
        `${kb(median(visits.map((v) => v.jsBytes)))} of JavaScript before it; ` +
        `a member page drawn on the way in ${memberShown} of ${runs} runs`,
    );
    console.log(`bench largest lazy chunk: ${largest.file} ${kb(largest.gzip)} gzip (${kb(largest.raw)} raw)`);
    await baselineFigures({ browser, app, baselineHost, token, initialNames, slow4g: { results, visitTimes } });
    if (!only) await featureFigures(kit);
  } finally {
    await Promise.allSettled([kit.browser.close(), app.stop(), baselineHost?.stop(), other?.stop(), standIn.stop()]);
  }
}

/** `--waterfall`: one cold start's requests in the order sent, in ms from the first one. */
function printWaterfall({ shownAt, timeline }) {
  const zero = Math.min(...timeline.map((entry) => entry.start));
  for (const { url, method, start, end, bytes } of timeline.sort((a, b) => a.start - b.start)) {
    const span = (t) => (t === undefined ? '    -' : String(Math.round((t - zero) * 1000)).padStart(5));
    const name = url.replace(/^https?:\/\/[^/]+/, '').slice(0, 90);
    console.log(`${span(start)} ${span(end)} ${kb(bytes ?? 0).padStart(9)} ${method.padEnd(7)} ${name}`);
  }
  console.log(`shown at ${Math.round(shownAt)} ms after navigation start`);
}

main().catch((error) => {
  console.error(`bench could not run: ${error.message}`);
  process.exit(1);
});
