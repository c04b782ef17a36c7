// Browser-test harness: the stand-in server in test mode, a static server for the
// e2e build, and Debian's chromium driven by playwright-core. Everything listens on
// 127.0.0.1 on ports picked by the system, so runs never collide.
import { spawn, execSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach } from 'node:test';
import { chromium } from 'playwright-core';
import { eventually } from './pages.mjs';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
export const distDir = resolve(root, process.env.TOVAN_E2E_OUT || 'dist/e2e', 'browser');

/** Starts `node server/index.mjs --test` and resolves once it prints its addresses. */
export function startStandIn(extraArgs = []) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(
      process.execPath,
      ['server/index.mjs', '--test', '--host', '127.0.0.1', '--port', '0', '--socket-port', '0', ...extraArgs],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let out = '';
    let err = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${out}\n${err}`)), 15000);
    child.stderr.on('data', (chunk) => (err += chunk));
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const line = /tovan-server listening api=(\S+) resources=(\S+) socket=(\S+)/.exec(out);
      if (!line) return;
      clearTimeout(timer);
      const [, apiUrl, resourcesUrl, socketUrl] = line;
      resolvePromise(new StandIn(child, apiUrl, resourcesUrl, socketUrl, () => err));
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited (${code}):\n${out}\n${err}`));
    });
  });
}

export class StandIn {
  constructor(child, apiUrl, resourcesUrl, socketUrl, stderr) {
    Object.assign(this, { child, apiUrl, resourcesUrl, socketUrl, stderr });
    this.origin = new URL(apiUrl).origin;
  }

  async control(method, path, body) {
    const reply = await fetch(this.origin + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    if (!reply.ok) throw new Error(`${method} ${path} → ${reply.status} ${text}`);
    return text ? JSON.parse(text) : null;
  }

  reset() {
    return this.control('POST', '/__test/reset');
  }

  /** The request log, optionally only the calls to an API path ("auth/me"). */
  async requests(filter = {}) {
    const reply = await this.control('GET', '/__test/requests');
    const entries = Array.isArray(reply) ? reply : (reply?.data ?? []);
    return entries.filter(
      (entry) =>
        (!filter.method || entry.method === filter.method) &&
        (filter.path === undefined || entry.path === apiPath(filter.path)) &&
        (filter.preflight === undefined || !!entry.preflight === filter.preflight),
    );
  }

  /** Waits until the log holds a request that matches. */
  async waitForRequest(filter, timeout = 8000) {
    const found = await eventually(
      async () => {
        const matching = await this.requests(filter);
        return matching.length ? matching : null;
      },
      timeout,
      `a request matching ${JSON.stringify(filter)}`,
    );
    return found[found.length - 1];
  }

  fault(spec) {
    return this.control('POST', '/__test/fault', spec);
  }

  emit(channel, event, data) {
    return this.control('POST', '/__test/emit', { channel, event, data });
  }

  configure(keys) {
    return this.control('POST', '/__test/config', keys);
  }

  /** Replaces a collection's records (ids 1, 2 … where a record has none). */
  collection(name, records) {
    return this.control('POST', `/__test/collection/${name}`, { records });
  }

  /** The e-mails that sendEmail received. */
  async emails() {
    return (await this.control('GET', '/__test/emails'))?.data ?? [];
  }

  /** What the statistics endpoint recorded, oldest first. */
  async statistics() {
    const reply = await this.control('GET', '/__test/statistics');
    return Array.isArray(reply) ? reply : (reply?.data ?? []);
  }

  async tokenFor(email = 'demo@tovan.org') {
    const reply = await this.control('POST', '/__test/token', { email });
    return reply?.token ?? reply?.data?.token;
  }

  stop() {
    return stopChild(this.child);
  }
}

export function apiPath(path) {
  const clean = String(path).replace(/^\/+/, '');
  return clean ? `/api/${clean}` : '/api';
}

/** Content types of the files a web host serves for the app. */
export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** Serves the built app like a web host: files as they are, index.html for app routes. */
export function startAppServer(dir = distDir) {
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`No build in ${dir}: run "npm run build:e2e" first`);
  }
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep) && file !== dir) file = join(dir, 'index.html');
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (extname(path)) {
        response.writeHead(404).end();
        return;
      }
      file = join(dir, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise) =>
    server.listen(0, '127.0.0.1', () => {
      const url = `http://127.0.0.1:${server.address().port}`;
      resolvePromise({ url, stop: () => new Promise((done) => server.close(done)) });
    }),
  );
}

let chromiumPath;
export function chromiumExecutable() {
  chromiumPath ??= process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  return chromiumPath;
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumExecutable(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/**
 * What a crash looks like in the console: Angular's error handler ("ERROR ..."), a framework
 * error code (NG0...), an uncaught error, a promise rejection no one handled (zone.js writes
 * "Unhandled Promise rejection"). The browser's own line for a failed request is none of them.
 * A warning counts only with a framework code: the development checks write some of theirs so
 * (NG0913, an image far larger than drawn).
 */
const CRASH_REPORTS = [/^ERROR\b/, /\bNG0\d{3,4}\b/, /^Uncaught\b/, /unhandled (promise )?rejection/i];
const FRAMEWORK_CODE = /\bNG0\d{3,4}\b/;

/** Whether a console line of the given type (`error`, `warning`) is a crash report. */
export function isCrashReport(text, type = 'error') {
  if (type === 'warning') return FRAMEWORK_CODE.test(text);
  return type === 'error' && CRASH_REPORTS.some((pattern) => pattern.test(text));
}

/**
 * Everything one test file needs: call `await env.start()` in `before` and
 * `await env.stop()` in `after`.
 *
 * Every browser context that `open` made during a test is closed when the test ends, so no page
 * outlives the test that opened it. Every test fails when a page it opened reported a crash (an
 * uncaught error, or a console line that `isCrashReport` matches), unless the test named that report:
 * `open({ provokes: [/.../] })` for the reports a test brings about on purpose. A report belongs to
 * the test that opened its page, whichever test runs when it comes; a page opened outside any test
 * (in a `before` hook) is closed, and its reports checked, by `stop`.
 */
export class TestEnv {
  constructor() {
    /** What each running test opened, innermost last: `{ contexts, reports }`. */
    this.scopes = [];
    /** What was opened outside any test. */
    this.outside = { contexts: new Set(), reports: [] };
    beforeEach(() => {
      this.scopes.push({ contexts: new Set(), reports: [] });
    });
    afterEach(() => this.endScope(this.scopes.pop()));
  }

  /** Where a page opened now belongs. */
  get scope() {
    return this.scopes.at(-1) ?? this.outside;
  }

  /**
   * Closes the contexts of `scope`, then throws (failing the test that just ran) if one of its pages
   * reported a crash that the test did not name.
   */
  async endScope(scope) {
    if (!scope) return;
    await Promise.allSettled([...scope.contexts].map((context) => context.close()));
    scope.contexts.clear();
    const unexpected = scope.reports.filter((report) => !report.allowed).map((report) => report.text);
    scope.reports.length = 0;
    if (unexpected.length) {
      throw new Error(`the app reported ${unexpected.length} crash(es):\n${unexpected.join('\n---\n')}`);
    }
  }

  /**
   * Notes the crash reports of `page` in `scope` (the running test's by default); those matching one
   * of `provokes` are allowed. Answers the list of this page's reports (texts), which grows as they come.
   */
  watchCrashReports(page, provokes = [], scope = this.scope) {
    const texts = [];
    const note = (text) => {
      const allowed = provokes.some((pattern) =>
        pattern instanceof RegExp ? pattern.test(text) : text.includes(pattern),
      );
      scope.reports.push({ text, allowed });
      texts.push(text);
    };
    page.on('pageerror', (error) => note(`Uncaught ${error.stack || error}`));
    page.on('console', (message) => {
      if (isCrashReport(message.text(), message.type())) note(message.text());
    });
    return texts;
  }

  async start({ standInArgs = [] } = {}) {
    [this.standIn, this.app, this.browser] = await Promise.all([
      startStandIn(standInArgs),
      startAppServer(),
      launchBrowser(),
    ]);
    return this;
  }

  /**
   * A fresh browser profile (empty storage) pointed at this run's stand-in.
   * Options: `timezoneId`, `locale`, `localStorage` (seeded before the app starts),
   * `token` (true for the demo member, or a member's e-mail: signed in before start), `viewport`,
   * `handed` (more settings for the test build, e.g. `{ requestTimeout: 1000 }`), `platform` and `appVersion`
   * (a phone's shell, see below), `path` (null: open nothing), `provokes` (the crash reports, as patterns,
   * that the test brings about on purpose), `userFields` (fields laid over the member record of every
   * `auth/me` answer, e.g. `{ liveAccess: 1 }`: a flag as some servers send it). Answers `{ context, page, errors, crashes }`: `errors` the
   * page's uncaught errors, `crashes` the texts of all its crash reports.
   */
  async open(options = {}) {
    const scope = this.scope;
    const context = await this.browser.newContext({
      timezoneId: options.timezoneId,
      locale: options.locale ?? 'en-US',
      viewport: options.viewport ?? { width: 412, height: 860 },
      serviceWorkers: 'block',
    });
    scope.contexts.add(context);
    context.on('close', () => scope.contexts.delete(context));
    const handed = { api: this.standIn.apiUrl, resources: this.standIn.resourcesUrl, ...(options.handed ?? {}) };
    // `platform: 'android' | 'ios'` starts the test build as inside the phone's shell, its facilities as
    // recording fakes on `window.__tovan.fakes`; `appVersion` is the installed version the phone reports.
    if (options.platform) handed.platform = options.platform;
    if (options.appVersion !== undefined) handed.appVersion = options.appVersion;
    await context.addInitScript((value) => {
      window.__tovanE2E = value;
    }, handed);
    // Every page of the context is watched, a window the app opens itself too; `crashes` is the first one's.
    const watched = new Map();
    const watch = (opened) => {
      if (!watched.has(opened)) watched.set(opened, this.watchCrashReports(opened, options.provokes, scope));
      return watched.get(opened);
    };
    context.on('page', watch);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    const crashes = watch(page);
    if (options.userFields) {
      await page.route(/\/api\/auth\/me(\?|$)/, async (route) => {
        if (route.request().method() !== 'GET') return route.continue();
        const reply = await route.fetch();
        const body = await reply.json();
        if (body?.data?.user) Object.assign(body.data.user, options.userFields);
        await route.fulfill({ response: reply, json: body });
      });
    }
    const seed = { ...(options.localStorage ?? {}) };
    if (options.token) seed.token = await this.standIn.tokenFor(options.token === true ? undefined : options.token);
    if (Object.keys(seed).length) {
      await page.goto(this.app.url + '/manifest.webmanifest');
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, seed);
    }
    if (options.path !== null) await this.goto(page, options.path ?? '/');
    return { context, page, errors, crashes };
  }

  async goto(page, path) {
    await page.goto(this.app.url + path);
    await page.waitForFunction(() => !!window.__tovan, null, { timeout: 15000 });
  }

  /** Stops everything; throws if a page opened outside any test reported a crash it did not name. */
  async stop() {
    try {
      await this.endScope(this.outside);
    } finally {
      await Promise.allSettled([this.browser?.close(), this.app?.stop(), this.standIn?.stop()]);
    }
  }
}

/** The app's shared state, as a plain copy. */
export function appGlobal(page) {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__tovan.global)));
}

export function sleep(ms) {
  return new Promise((done) => setTimeout(done, ms));
}

function stopChild(child) {
  if (!child || child.exitCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
    child.once('exit', () => {
      clearTimeout(timer);
      done();
    });
    child.kill('SIGTERM');
  });
}
