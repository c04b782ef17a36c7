import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { serverAddress } from '../../scripts/write-env.mjs';
import { parseArguments } from '../index.mjs';

const ENTRY = fileURLToPath(new URL('../index.mjs', import.meta.url));
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const GENERATED_ADDRESS = join(ROOT, 'src/environments/server-address.ts');
const LINE =
  /^tovan-server listening api=(http:\/\/127\.0\.0\.1:(\d+)\/api\/) resources=(http:\/\/127\.0\.0\.1:\2\/) socket=(http:\/\/127\.0\.0\.1:\d+)$/;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

const STILL_RUNNING_MS = 30000;

/** Starts the server (or another script) as a process; resolves with its URLs once it printed its line. */
function launch(args, { script = ENTRY, env = process.env } = {}) {
  const child = spawn(process.execPath, [script, ...args], { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
  // One that should have stopped by itself but went on (npm start serving the app) is stopped here.
  const guard = setTimeout(() => child.kill('SIGTERM'), STILL_RUNNING_MS);
  child.on('exit', () => clearTimeout(guard));
  let stdout = '';
  let stderr = '';
  const exited = new Promise((resolve) =>
    child.on('exit', (code, signal) => resolve({ code, signal, stdout, stderr })),
  );
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const ready = new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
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
    await fetch(`${urls.apiUrl}auth/recovery`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'rosa@tovan.org', password: '' }),
    });

    first.child.kill('SIGTERM');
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
      const photo = await fetch(`${again.resourcesUrl}${member.photo}`);
      assert.equal(photo.status, 200);
      assert.deepEqual(Buffer.from(await photo.arrayBuffer()), PNG);
      const me = await fetch(`${again.apiUrl}auth/me`, { headers: { Authorization: `Bearer ${token}` } });
      assert.equal(me.status, 401, 'tokens live for the process only');
    } finally {
      second.child.kill('SIGINT');
      assert.equal((await second.exited).code, 0);
    }
  });
});

/** Holds a port, as another program would; resolves with it and a way to let it go. */
async function holdPort() {
  const holder = createServer();
  await new Promise((done) => holder.listen(0, '127.0.0.1', done));
  return { port: holder.address().port, release: () => new Promise((done) => holder.close(done)) };
}

/** A port that is free now. */
async function freePort() {
  const { port, release } = await holdPort();
  await release();
  return port;
}

describe('busy ports, npm start and the build address', () => {
  const START = join(ROOT, 'scripts/start.mjs');
  const WRITE_ENV = join(ROOT, 'scripts/write-env.mjs');
  const withoutApi = () => {
    const env = { ...process.env };
    delete env.TOVAN_API;
    delete env.TOVAN_SERVER_PORT;
    delete env.TOVAN_SOCKET_PORT;
    return env;
  };
  /** The generated address file as it stands, to see that a failed start or build left it alone. */
  const generated = () => {
    try {
      return `${statSync(GENERATED_ADDRESS).mtimeMs} ${readFileSync(GENERATED_ADDRESS, 'utf8')}`;
    } catch {
      return null;
    }
  };

  test('a port held by another program stops the server and npm start, naming the port and the way to choose another', async () => {
    const held = await holdPort();
    try {
      const free = await freePort();
      const before = generated();
      for (const [name, script, args, code, says] of [
        ['server, API port', ENTRY, ['--port', held.port, '--socket-port', 0], 3, [/the API port/, /--port <number>/]],
        [
          'server, socket port',
          ENTRY,
          ['--port', 0, '--socket-port', held.port],
          3,
          [/the socket port/, /--socket-port/],
        ],
        ['npm start, API port', START, ['--server-port', held.port, '--socket-port', free], 1, [/API port/]],
        ['npm start, socket port', START, ['--server-port', free, '--socket-port', held.port], 1, [/socket port/]],
      ]) {
        const { exited } = launch(args.map(String), { script, env: withoutApi() });
        const { code: exitCode, stdout, stderr } = await exited;
        assert.equal(exitCode, code, `${name}: ${stderr}`);
        assert.match(stderr, new RegExp(`port ${held.port}\\b[^\\n]*already in use`), name);
        for (const text of says) assert.match(stderr, text, name);
        if (script === START) {
          for (const text of [/--server-port \d+ --socket-port \d+/, /TOVAN_SERVER_PORT=\d+ TOVAN_SOCKET_PORT=\d+/]) {
            assert.match(stderr, text, name);
          }
          assert.doesNotMatch(`${stdout}${stderr}`, /Tovan is running|tovan-server: cannot start/, name);
        }
      }
      const { exited } = launch([], { script: START, env: { ...withoutApi(), TOVAN_SERVER_PORT: held.port } });
      const byVariable = await exited;
      assert.equal(byVariable.code, 1);
      assert.match(byVariable.stderr, new RegExp(`API port ${held.port} is already in use`));
      assert.equal(generated(), before, 'the app was not pointed anywhere');
    } finally {
      await held.release();
    }
  });

  test('the production build needs TOVAN_API; the scripts that build against the stand-in name it', async () => {
    const before = generated();
    const { exited } = launch([], { script: WRITE_ENV, env: withoutApi() });
    const refused = await exited;
    assert.equal(refused.code, 1);
    assert.match(refused.stderr, /TOVAN_API is not set/);
    assert.equal(generated(), before, 'nothing written');

    assert.throws(() => serverAddress({}), /TOVAN_API is not set/);
    const named = serverAddress({ TOVAN_API: 'https://admin.example.org/api' });
    assert.deepEqual([named.api, named.resources], ['https://admin.example.org/api/', 'https://admin.example.org/']);
    const standIn = serverAddress({}, { standIn: 'http://127.0.0.1:3280/api/' });
    assert.deepEqual([standIn.api, standIn.resources], ['http://127.0.0.1:3280/api/', 'http://127.0.0.1:3280/']);
    assert.equal(
      serverAddress({ TOVAN_API: 'https://a.example/api/' }, { standIn: 'http://x/api/' }).api,
      'https://a.example/api/',
    );
    assert.throws(() => serverAddress({ TOVAN_API: 'admin.example.org/api/' }), /not an http\(s\) address/);
  });
});
