/*
 * Runs the server, the start script and the build script as child processes, as a user would from
 * the command line, and judges them by exit code, output, HTTP answers and the files they leave.
 * launch starts a script and gives two promises: ready, for the URLs in the server's line, and
 * exited, for the code and the gathered output. Tests of refusals await exited; those of a running
 * server await ready, call it with fetch, then stop it by signal. Argument and address parsing are
 * also called directly as functions.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { productionCheck, serverAddress } from '../../scripts/server-address.mjs';
import { parseArguments } from '../index.mjs';

const ENTRY = fileURLToPath(new URL('../index.mjs', import.meta.url));
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const ENVIRONMENTS = join(ROOT, 'src/environments');
/**
 * The groups are the API address, its port, the resources address and the socket address. The \2
 * requires the resources to be on the API's port: with the API on 3180, resources on 3181 do not
 * match.
 */
const LINE =
  /^tovan-server listening api=(http:\/\/127\.0\.0\.1:(\d+)\/api\/) resources=(http:\/\/127\.0\.0\.1:\2\/) socket=(http:\/\/127\.0\.0\.1:\d+)$/;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

const STILL_RUNNING_MS = 30000;

/** Starts the server (or another script) as a process; resolves with its URLs once it printed its line. */
function launch(args, { script = ENTRY, env = process.env, limit = STILL_RUNNING_MS } = {}) {
  const child = spawn(process.execPath, [script, ...args], { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
  // One that should have stopped by itself but went on (npm start serving the app) is stopped here.
  const guard = setTimeout(() => child.kill('SIGTERM'), limit);
  // A timer left pending would keep the test process alive for up to limit ms after the child is
  // gone.
  child.on('exit', () => clearTimeout(guard));
  let stdout = '';
  let stderr = '';
  // Resolves for a failed run as well as a good one. The code is null when a signal killed the
  // child, so a child stopped by the guard fails a check for a given number.
  const exited = new Promise((resolve) =>
    child.on('exit', (code, signal) => resolve({ code, signal, stdout, stderr })),
  );
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const ready = new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      // Output can arrive in pieces, so it is gathered in stdout and judged only once a newline is
      // in. A first line of another form rejects ready with the text so far.
      const match = LINE.exec(stdout.split('\n')[0]);
      if (stdout.includes('\n'))
        match ? resolve({ apiUrl: match[1], resourcesUrl: match[3], socketUrl: match[4] }) : reject(new Error(stdout));
    });
    exited.then(({ code }) => reject(new Error(`exited with ${code}: ${stderr}`)));
  });
  ready.catch(() => {}); // a test that expects the exit reads `exited` instead
  return { child, ready, exited };
}

describe('command line', () => {
  const folder = mkdtempSync(join(tmpdir(), 'tovan-server-'));
  after(() => rmSync(folder, { recursive: true, force: true }));

  test('arguments', () => {
    // Covers both ways to give a value, --port 0 and --socket-port=4000. Ports come back as
    // numbers, and 'a, b' is split at the comma with the space dropped.
    assert.deepEqual(
      parseArguments([
        '--port',
        '0',
        '--socket-port=4000',
        '--host',
        '::1',
        '--test',
        '--data',
        'x.json',
        '--origins',
        'a, b',
      ]),
      {
        port: 0,
        socketPort: 4000,
        host: '::1',
        test: true,
        data: 'x.json',
        origins: ['a', 'b'],
      },
    );
    assert.throws(() => parseArguments(['--port', 'http']), /port number/);
    assert.throws(() => parseArguments(['--verbose']), /unknown argument/);
    assert.throws(() => parseArguments(['--data']), /needs a value/);
  });

  test('a bad argument exits with 2 and the usage', async () => {
    const { exited } = launch(['--nope']);
    const { code, stderr, stdout } = await exited;
    assert.equal(code, 2);
    assert.match(stderr, /usage:/);
    assert.equal(stdout, '');
  });

  test('one listening line, a clean stop on SIGTERM, and --data keeps members and photos across restarts', async () => {
    const data = join(folder, 'state.json');
    // Both runs get the same arguments. Port 0 lets the system choose, so the second run may have
    // other URLs, and the data file is what links the two.
    const args = ['--port', '0', '--socket-port', '0', '--data', data];
    const first = launch(args);
    const urls = await first.ready;
    const signUp = await fetch(`${urls.apiUrl}user`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        terms: true,
        name: 'Rosa',
        last_primary_name: 'Pérez',
        email: 'rosa@tovan.org',
        password: 'rosa-pass',
        password_confirmation: 'rosa-pass',
        front_signup: true,
      }),
    });
    const { token, user } = (await signUp.json()).data;
    const form = new FormData();
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'me.png');
    const upload = await (
      await fetch(`${urls.apiUrl}user/uploadPhoto/${user.id}`, {
        method: 'POST',
        body: form,
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json();
    await fetch(`${urls.apiUrl}user/${user.id}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ id: user.id, photo: upload.data.photo }),
    });
    // Asks for a password recovery so that the saved state holds a "reset" entry, which is looked
    // for below.
    await fetch(`${urls.apiUrl}auth/recovery`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'rosa@tovan.org', password: '' }),
    });

    first.child.kill('SIGTERM');
    // The data file is read only after the exit, since the server may write it up to its end.
    const stopped = await first.exited;
    assert.equal(stopped.code, 0);
    assert.equal(stopped.stdout.trim().split('\n').length, 1, 'exactly one line on stdout');
    assert.ok(!stopped.stdout.includes(token) && !stopped.stderr.includes(token));

    const saved = readFileSync(data, 'utf8');
    assert.ok(!saved.includes('rosa-pass'), 'passwords are stored hashed');
    assert.ok(!saved.includes(token), 'bearer tokens are not stored');
    assert.match(saved, /"reset"/);

    const second = launch(args);
    const again = await second.ready;
    try {
      const login = await fetch(`${again.apiUrl}auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'rosa@tovan.org', password: 'rosa-pass' }),
      });
      assert.equal(login.status, 200);
      const member = (await login.json()).data.user;
      assert.equal(member.photo, upload.data.photo);
      // The photo is fetched from the second process and compared byte for byte, which shows that
      // the picture itself was saved and not just its name.
      const photo = await fetch(`${again.resourcesUrl}${member.photo}`);
      assert.equal(photo.status, 200);
      assert.deepEqual(Buffer.from(await photo.arrayBuffer()), PNG);
      const me = await fetch(`${again.apiUrl}auth/me`, { headers: { Authorization: `Bearer ${token}` } });
      assert.equal(me.status, 401, 'tokens live for the process only');
    } finally {
      // SIGINT here and SIGTERM in the first run, so both signals are shown to end the server with
      // code 0. Being in finally, it also stops the server after a failed check.
      second.child.kill('SIGINT');
      assert.equal((await second.exited).code, 0);
    }
  });
});

/** Holds a port, as another program would; resolves with it and a way to let it go. */
async function holdPort() {
  const holder = createServer();
  // Listening on port 0 takes a port the system has free, and address() then tells which one.
  await new Promise((done) => holder.listen(0, '127.0.0.1', done));
  return { port: holder.address().port, release: () => new Promise((done) => holder.close(done)) };
}

/** A port that is free now. */
async function freePort() {
  // The port is let go before it is returned, so it is known to be free at that moment only, and
  // callers should use it soon.
  const { port, release } = await holdPort();
  await release();
  return port;
}

describe('busy ports, npm start and the build address', () => {
  const START = join(ROOT, 'scripts/start.mjs');
  const BUILD = join(ROOT, 'scripts/build.mjs');
  const withoutApi = (extra = {}) => {
    const env = { ...process.env };
    // A developer's own settings for these would change which ports and addresses the scripts use,
    // so they are taken out of the copy before extra is put in; process.env itself stays as it is.
    for (const name of ['TOVAN_API', 'TOVAN_RESOURCES', 'TOVAN_SERVER_PORT', 'TOVAN_SOCKET_PORT', 'PORT', 'HOST'])
      delete env[name];
    return { ...env, ...extra };
  };
  /** The environment files as they stand, to see that a failed start or build changed none. */
  const environments = () =>
    readdirSync(ENVIRONMENTS)
      .sort()
      .map((file) => {
        const path = join(ENVIRONMENTS, file);
        // The modification time is included because a file rewritten with text of the same length
        // would look unchanged by its size.
        return `${file} ${statSync(path).mtimeMs} ${readFileSync(path, 'utf8').length}`;
      });

  test('a port held by another program stops the server and npm start before anything starts, naming the port and the way to choose another', async () => {
    const held = await holdPort();
    try {
      const [free, alsoFree] = [await freePort(), await freePort()];
      const before = environments();
      const startChoices = [/--server-port \d+ --socket-port \d+/, /TOVAN_SERVER_PORT=\d+ TOVAN_SOCKET_PORT=\d+/];
      // Each row gives a name, the script, its arguments, extra variables, the exit code and the
      // patterns standard error must match. In the last row the two server ports are free and only
      // PORT is held; the advice expected there is that port plus 100, so 41000 gives PORT=41100.
      for (const [name, script, args, env, code, says] of [
        ['server, API port', ENTRY, ['--port', held.port, '--socket-port', 0], {}, 3, [/the API port/, /--port <n/]],
        ['server, socket port', ENTRY, ['--port', 0, '--socket-port', held.port], {}, 3, [/the socket port/]],
        ['npm start, API port', START, ['--server-port', held.port, '--socket-port', free], {}, 3, startChoices],
        ['npm start, socket port', START, ['--server-port', free, '--socket-port', held.port], {}, 3, startChoices],
        ['npm start, API port by variable', START, [], { TOVAN_SERVER_PORT: held.port }, 3, [/API port/]],
        [
          "npm start, the app's port",
          START,
          ['--server-port', free, '--socket-port', alsoFree],
          { PORT: held.port },
          3,
          [/the app's port/, new RegExp(`PORT=${held.port + 100} npm start`)],
        ],
      ]) {
        const { exited } = launch(args.map(String), { script, env: withoutApi(env) });
        const { code: exitCode, stdout, stderr } = await exited;
        assert.equal(exitCode, code, `${name}: ${stderr}`);
        // The \b keeps port 4100 from matching 41005, and [^\n]* holds the message to one line.
        assert.match(stderr, new RegExp(`port ${held.port}\\b[^\\n]*already in use`), name);
        for (const text of says) assert.match(stderr, text, name);
        if (script === START) {
          assert.doesNotMatch(`${stdout}${stderr}`, /Tovan is running|tovan-server listening/, name);
        }
      }
      assert.deepEqual(environments(), before, 'no file of the app changed');
    } finally {
      await held.release();
    }
  });

  test('a second npm start on the port of a running one ends with exit 3 and leaves the running one serving, pointed at its own stand-in', async () => {
    const [port, apiPort, socketPort, otherApi, otherSocket] = [
      await freePort(),
      await freePort(),
      await freePort(),
      await freePort(),
      await freePort(),
    ];
    // Both starts get this PORT but different server ports, so the app's port is the one thing
    // they clash over.
    const env = withoutApi({ PORT: String(port) });
    // Spawned directly, because launch expects the server's line first and stops the child after
    // 30 seconds, while this one is given three minutes to come up and must keep running.
    const running = spawn(process.execPath, [START, '--server-port', apiPort, '--socket-port', socketPort], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    running.stdout.on('data', (chunk) => (out += chunk));
    running.stderr.on('data', (chunk) => (out += chunk));
    const ended = new Promise((resolve) => running.on('exit', (code) => resolve(code)));
    try {
      await new Promise((resolve, reject) => {
        const end = Date.now() + 180000;
        const check = setInterval(() => {
          if (/Tovan is running at/.test(out)) resolve();
          else if (Date.now() > end) reject(new Error(`npm start did not serve the app:\n${out}`));
          else return;
          clearInterval(check);
        }, 100);
        // Without this an early end of npm start would be noticed only after the 180 seconds.
        // After a success it changes nothing, as the promise is settled by then.
        ended.then((code) => (clearInterval(check), reject(new Error(`npm start ended (${code}):\n${out}`))));
      });
      assert.match(
        out,
        new RegExp(
          `Tovan is running at http://127\\.0\\.0\\.1:${port}/ +\\(API http://127\\.0\\.0\\.1:${apiPort}/api/\\)`,
        ),
      );
      // Taken once the first start is up, so that whatever it changed itself is not laid to the
      // second.
      const before = environments();

      const second = launch(['--server-port', otherApi, '--socket-port', otherSocket], { script: START, env });
      const refused = await second.exited;
      assert.equal(refused.code, 3, refused.stderr);
      assert.match(refused.stderr, new RegExp(`the app's port ${port} \\(on 127\\.0\\.0\\.1\\) is already in use`));
      assert.doesNotMatch(refused.stdout, /tovan-server listening/);
      assert.deepEqual(environments(), before);

      // The running one still serves a build that points at its own stand-in, where the demo member signs in.
      const served = async (path) => (await fetch(new URL(path, `http://127.0.0.1:${port}/`))).text();
      const main = await served('main.js');
      // The addresses sit in one of the chunks the main script imports.
      const chunks = [...new Set([...main.matchAll(/"(\/chunk-[\w-]+\.js)"/g)].map((match) => match[1]))];
      const code = [main, ...(await Promise.all(chunks.map(served)))];
      assert.ok(code.join('\n').includes(`http://127.0.0.1:${apiPort}/api/`), 'the build carries its stand-in');
      const login = await fetch(`http://127.0.0.1:${apiPort}/api/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'demo@tovan.org', password: 'tovan-demo' }),
      });
      assert.equal(login.status, 200);
    } finally {
      running.kill('SIGTERM');
      assert.equal(await ended, 0);
    }
  });

  test('the production build needs TOVAN_API, refuses plain http to another machine, and carries no stand-in address', async () => {
    assert.throws(() => serverAddress({}), /TOVAN_API is not set/);
    // The missing final slash is added, and the resources address is the API address without its
    // api/ part.
    const named = serverAddress({ TOVAN_API: 'https://admin.example.org/api' });
    assert.deepEqual([named.api, named.resources], ['https://admin.example.org/api/', 'https://admin.example.org/']);
    const standIn = serverAddress({}, { standIn: 'http://127.0.0.1:3280/api/' });
    assert.deepEqual([standIn.api, standIn.resources], ['http://127.0.0.1:3280/api/', 'http://127.0.0.1:3280/']);
    assert.equal(
      serverAddress({ TOVAN_API: 'https://a.example/api/' }, { standIn: 'http://x/api/' }).api,
      'https://a.example/api/',
    );
    assert.throws(() => serverAddress({ TOVAN_API: 'admin.example.org/api/' }), /not an http\(s\) address/);

    // An expected null means no objection. Plain http passes for localhost and the loopback
    // address, while an address on a private network counts as another machine. An https API does
    // not excuse resources over http, and the text must then begin with TOVAN_RESOURCES. With
    // TOVAN_ALLOW_HTTP set to 1 the text is still given, as a warning, but refused is false.
    for (const [env, expected] of [
      [{ TOVAN_API: 'https://admin.example.org/api/' }, null],
      [{ TOVAN_API: 'http://localhost:8000/api/' }, null],
      [{ TOVAN_API: 'http://127.0.0.1:3180/api/' }, null],
      [{ TOVAN_API: 'http://admin.example.org/api/' }, { refused: true, names: /TOVAN_API=http:\/\/admin/ }],
      [{ TOVAN_API: 'http://192.168.1.20/api/' }, { refused: true, names: /TOVAN_API=/ }],
      [
        { TOVAN_API: 'https://admin.example.org/api/', TOVAN_RESOURCES: 'http://files.example.org/' },
        { refused: true, names: /^TOVAN_RESOURCES=/ },
      ],
      [
        { TOVAN_API: 'http://admin.example.org/api/', TOVAN_ALLOW_HTTP: '1' },
        { refused: false, names: /^WARNING: TOVAN_API=/ },
      ],
    ]) {
      const check = productionCheck(serverAddress(env), env);
      if (!expected) assert.equal(check, null, env.TOVAN_API);
      else {
        assert.equal(check.refused, expected.refused, JSON.stringify(env));
        assert.match(check.text, expected.names);
        assert.match(check.text, /plain http/);
      }
    }

    const out = mkdtempSync(join(tmpdir(), 'tovan-build-'));
    try {
      const before = environments();
      // npm run build without TOVAN_API, or over plain http to another machine: refused before it builds.
      for (const [env, says] of [
        [{}, /TOVAN_API is not set/],
        [{ TOVAN_API: 'http://admin.example.org/api/' }, /plain http to another machine/],
      ]) {
        const { exited } = launch([`--output-path=${out}`], { script: BUILD, env: withoutApi(env) });
        const refused = await exited;
        assert.equal(refused.code, 1);
        assert.match(refused.stderr, says);
      }
      // A plain `ng build` was given no address: it stops and says how to build.
      const { exited } = launch(['build', '--progress=false', `--output-path=${out}`], {
        script: join(ROOT, 'node_modules/@angular/cli/bin/ng.js'),
        env: withoutApi(),
      });
      // The Angular CLI sets this exit code, so the test asks only that it is not 0. The missing
      // index.html shows that no build was written.
      const plain = await exited;
      assert.notEqual(plain.code, 0);
      assert.match(`${plain.stdout}${plain.stderr}`, /no server address given: .*npm run build/);
      assert.equal(existsSync(join(out, 'browser', 'index.html')), false);

      // npm run build with a server: that address and none of the stand-in's.
      const built = launch(['--progress=false', `--output-path=${out}`], {
        script: BUILD,
        limit: 240000,
        env: withoutApi({ TOVAN_API: 'https://admin.example.test/api/' }),
      });
      // A full build may need longer than launch's usual 30 seconds, hence the limit of 240000 ms.
      // The build does not print the server's line, so exited is the promise to await here.
      const done = await built.exited;
      assert.equal(done.code, 0, done.stderr);
      // The address may be in any chunk, so the .js files are joined before looking; the same text
      // then shows that no local address is left.
      const code = readdirSync(join(out, 'browser'))
        .filter((file) => file.endsWith('.js'))
        .map((file) => readFileSync(join(out, 'browser', file), 'utf8'))
        .join('\n');
      assert.ok(code.includes('https://admin.example.test/api/'));
      assert.doesNotMatch(code, /127\.0\.0\.1|localhost:3180/);
      assert.deepEqual(environments(), before, 'no file of the app changed');
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
