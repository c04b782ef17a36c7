import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { parseArguments } from '../index.mjs';

const ENTRY = fileURLToPath(new URL('../index.mjs', import.meta.url));
const LINE =
  /^tovan-server listening api=(http:\/\/127\.0\.0\.1:(\d+)\/api\/) resources=(http:\/\/127\.0\.0\.1:\2\/) socket=(http:\/\/127\.0\.0\.1:\d+)$/;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** Starts the server as a process; resolves with its URLs once it printed its line. */
function launch(args) {
  const child = spawn(process.execPath, [ENTRY, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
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
