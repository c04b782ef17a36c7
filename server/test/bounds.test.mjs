/*
 * Checks that the server bounds what it holds: memory kept after large requests, bytes of bodies
 * in flight, sessions, members, written records, log entries and channel joins. Tests that measure
 * memory or hold bodies open drive a server in a process of its own, so the client's buffers stay
 * out of the figures. The session, sign-up and record tests reach into the state of a server that
 * is reset before each one, and set its limits just above present use. The request log and the
 * socket server are exercised directly.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, beforeEach, describe, test } from 'node:test';
import { io } from 'socket.io-client';
import { startSocket } from '../socket.mjs';
import { LOG_BYTE_LIMIT, RequestLog } from '../testmode.mjs';
import { multipart, PNG, sendWhole, startServerProcess, startTestServer } from '../test-support.mjs';

const MB = 1024 * 1024;

/** Runs `count` calls of `task`, `width` at a time; resolves with their results in order. */
async function inParallel(count, width, task) {
  const results = [];
  let next = 0;
  const lane = async () => {
    // The check and the increment of next run with no await between them, so no two lanes take the
    // same index. With count 300 and width 8 the lanes start on 0 to 7, and whichever ends first
    // takes 8.
    while (next < count) {
      const i = next++;
      results[i] = await task(i);
    }
  };
  await Promise.all(Array.from({ length: width }, lane));
  return results;
}

/** A picture upload of about `size` bytes: a PNG signature, then padding. */
const upload = (size) =>
  multipart([{ name: 'file', filename: 'big.png', type: 'image/png', data: Buffer.concat([PNG, Buffer.alloc(size)]) }]);

/**
 * The memory the server keeps past `before` by `measure`, once it is under `limit`: what a collection gives
 * back may take a moment to leave the process. Gives the last figure when it never gets there.
 */
async function keptAfter(server, before, measure, limit) {
  let kept;
  for (let attempt = 0; attempt < 20; attempt++) {
    kept = measure(await server.memory()) - measure(before);
    if (kept < limit) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return kept;
}

/**
 * Object keys are strings, so statuses [200, 200, 503] give { 200: 2, 503: 1 }, and one deepEqual
 * checks both the kinds of outcome and how many there were.
 */
const countBy = (values) => values.reduce((counts, value) => ({ ...counts, [value]: (counts[value] ?? 0) + 1 }), {});

describe('memory the server keeps, measured in a server process of its own', () => {
  let server;
  before(async () => (server = await startServerProcess()));
  after(() => server.close());

  test('300 listening records of 1 MB keep only their capped texts, in the records and the request log', async () => {
    const token = await server.login();
    const body = JSON.stringify({
      title: 'x'.repeat(1000000),
      event: 'play',
      device: { model: 'y'.repeat(20000) },
    });
    const before = await server.memory();
    assert.ok(before.collected, 'the server process collects on request');
    const statuses = await inParallel(300, 8, () =>
      server.call('api/audioStatistics/event', {
        method: 'POST',
        token,
        body,
        headers: { 'Content-Type': 'application/json' },
      }),
    );
    // A refused request would keep little memory too, so the limit below means something only when
    // all 300 were accepted.
    assert.deepEqual(countBy(statuses.map((reply) => reply.status)), { 200: 300 });
    // Each record holds 512 characters of the title and 4 KB of the device; each log entry 4 KB of the body.
    const kept = await keptAfter(server, before, (memory) => memory.heapUsed, 8 * MB);
    // 300 times 512 + 4096 + 4096 bytes is about 2.5 MB, so 8 MB leaves room for overhead, while
    // full bodies, about 300 MB, would go far past it.
    assert.ok(kept < 8 * MB, `${(kept / MB).toFixed(0)} MB kept`);
    const records = (await server.call('__test/statistics')).body.data;
    assert.equal(records.at(-1).title.length, 512);
  });

  test('30 uploads of 10 MB by a new member keep the current photo and the latest upload only', async () => {
    const signUp = await server.call('api/user', {
      method: 'POST',
      body: {
        terms: true,
        name: 'Ana',
        last_primary_name: 'Flores',
        email: 'photos@example.org',
        password: 'secret1',
        password_confirmation: 'secret1',
      },
    });
    assert.equal(signUp.status, 201);
    const { token, user } = signUp.body.data;
    // Padding 4096 bytes short of 10 MB leaves room for the PNG bytes and the multipart framing,
    // so that the whole body stays under 10 MB.
    const { body, type } = upload(10 * MB - 4096);
    const before = await server.memory();
    const paths = [];
    for (let i = 0; i < 30; i++) {
      const reply = await server.call(`api/user/uploadPhoto/${user.id}`, {
        method: 'POST',
        token,
        body,
        headers: { 'Content-Type': type },
      });
      assert.equal(reply.status, 200);
      paths.push(reply.body.data.photo);
      // Every fifth one is taken by the profile.
      if (i % 5 === 4) {
        // This runs for i = 4, 9, 14, 19, 24 and 29. As 29 is the last round, the profile's photo
        // and the latest upload end up as the same picture.
        const put = await server.call(`api/user/${user.id}`, { method: 'PUT', token, body: { photo: paths.at(-1) } });
        assert.equal(put.status, 200);
      }
    }
    // The photo the profile shows: the last upload was taken.
    const kept = await keptAfter(server, before, (memory) => memory.heapUsed + memory.arrayBuffers, 16 * MB);
    assert.ok(kept < 16 * MB, `${(kept / MB).toFixed(0)} MB kept`);
  });
});

describe('bodies in flight', () => {
  test('64 unauthenticated uploads of 10 MB at once are all refused with 401 without being held', async () => {
    // A fresh process for this test: maxRss is a high-water mark that does not fall again, so a
    // shared server would carry over the peak of an earlier test.
    const server = await startServerProcess();
    try {
      const { body, type } = upload(10 * MB - 4096);
      const start = await server.memory();
      // The width equals the count, so all 64 requests start together. Holding every body would
      // take 640 MB, far above the 100 MB allowed below.
      const replies = await inParallel(64, 64, () =>
        sendWhole(server.resourcesUrl, '/api/user/uploadPhoto/1', { headers: { 'Content-Type': type }, body }),
      );
      assert.deepEqual(countBy(replies.map((reply) => reply.status ?? reply.error)), { 401: 64 });
      const peak = (await server.memory()).maxRss - start.rss;
      assert.ok(peak < 100 * MB, `peak ${(peak / MB).toFixed(0)} MB over the start`);
    } finally {
      await server.close();
    }
  });

  test('24 uploads of 10 MB at once by a member: each stored or answered 503 to retry, within the budget', async () => {
    const server = await startServerProcess();
    try {
      const token = await server.login();
      const { body, type } = upload(10 * MB - 4096);
      const start = await server.memory();
      const replies = await inParallel(24, 24, () =>
        sendWhole(server.resourcesUrl, '/api/user/uploadPhoto/1', {
          headers: { 'Content-Type': type, Authorization: `Bearer ${token}` },
          body,
        }),
      );
      const counts = countBy(replies.map((reply) => reply.status ?? reply.error));
      // How many uploads fit depends on timing, so only the kinds of outcome are fixed: all 200,
      // or a mix of 200 and 503. All 503, another status or a connection error fails.
      assert.deepEqual(Object.keys(counts).sort(), Object.keys(counts).length === 1 ? ['200'] : ['200', '503']);
      for (const reply of replies.filter((r) => r.status === 503)) {
        assert.equal(reply.headers['retry-after'], '1');
        assert.equal(reply.body.message, 'The server is busy; try again shortly.');
      }
      const peak = (await server.memory()).maxRss - start.rss;
      assert.ok(peak < 200 * MB, `peak ${(peak / MB).toFixed(0)} MB over the start`);
    } finally {
      await server.close();
    }
  });
});

/** Starts a body of `declared` bytes and sends its first 64 KB only; resolves once the server read them. */
function holdBody(server, path, { declared, headers }) {
  const { hostname, port } = new URL(server.resourcesUrl);
  // The request gets a connection of its own. The declared length must be above the 64 KB sent, so
  // that the server goes on waiting for the rest.
  const req = request({
    hostname,
    port,
    path,
    method: 'POST',
    agent: false,
    headers: { ...headers, 'Content-Length': String(declared) },
  });
  // Resolves in either case, with the status or with null. Destroying the request before an answer
  // raises an error event, which would end the test process if nothing handled it.
  const answered = new Promise((resolve) => {
    req.on('response', (res) => resolve(res.statusCode));
    req.on('error', () => resolve(null));
  });
  // Leaving out end() keeps the body open. Nothing here waits for the server, so a caller that
  // needs the request to have been seen must poll for it.
  req.write(Buffer.alloc(64 * 1024));
  return { answered, abort: () => req.destroy() };
}

describe('refusals while the client still sends', () => {
  let server;
  // In a process of its own, as a client meets it: there the server's side runs apart from the client's.
  before(async () => (server = await startServerProcess()));
  after(() => server.close());

  test("Node's own client, sending a whole body at once, reads the answer given before the body was read", async () => {
    const token = await server.login();
    const json = { 'Content-Type': 'application/json' };
    const picture = upload(12 * MB);
    for (const [name, path, headers, body, status] of [
      ['8 MB of JSON', '/api/selects', json, Buffer.alloc(8 * MB, 32), 413],
      [
        '8 MB upload without a login',
        '/api/user/uploadPhoto/1',
        { 'Content-Type': picture.type },
        upload(8 * MB).body,
        401,
      ],
      [
        '12 MB upload',
        '/api/user/uploadPhoto/1',
        { 'Content-Type': picture.type, Authorization: `Bearer ${token}` },
        picture.body,
        413,
      ],
      ['8 MB to no route', '/api/no/such/route', json, Buffer.alloc(8 * MB, 32), 404],
    ]) {
      // Whether the client reads the answer or meets a closed connection first is a matter of
      // timing, so one good run would prove little.
      for (let attempt = 1; attempt <= 3; attempt++) {
        const reply = await sendWhole(server.resourcesUrl, path, { headers, body });
        assert.equal(reply.status, status, `${name}, attempt ${attempt}: ${reply.error ?? ''}`);
        assert.equal(reply.headers.connection, 'close', name);
      }
    }
    assert.equal((await server.call('api/liveEvent')).status, 200, 'the server goes on');
  });

  test('bodies past the budget are refused with 503 at once, and the budget is given back when they end', async () => {
    const token = await server.login();
    // The type of an empty upload is used for the larger bodies below, which works only as long as
    // multipart gives every call the same boundary.
    const { type } = upload(0);
    const headers = { 'Content-Type': type, Authorization: `Bearer ${token}` };
    // Three uploads of 10 MB, charged twice their size, hold 60 of the 64 MB.
    const held = [1, 2, 3].map(() => holdBody(server, '/api/user/uploadPhoto/1', { declared: 10 * MB, headers }));
    // A body is charged as soon as its request is seen, which the request log shows.
    for (let attempt = 0; attempt < 100; attempt++) {
      const log = (await server.call('__test/requests')).body.data;
      // A null status marks a request that has no answer yet. All three must be in before the next
      // upload goes out, or it could still find room in the budget.
      if (log.filter((entry) => entry.path === '/api/user/uploadPhoto/1' && entry.status === null).length === 3) break;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // 10 MB more would be charged about 20 MB, and only 4 of the 64 are free; the small JSON body
    // further down fits into those 4.
    const refused = await server.call('api/user/uploadPhoto/1', {
      method: 'POST',
      headers,
      body: upload(10 * MB - 4096).body,
    });
    assert.equal(refused.status, 503);
    assert.equal(refused.headers.get('retry-after'), '1');
    const small = await server.call('api/selects', { method: 'POST', body: { country: {} } });
    assert.equal(small.status, 200, 'a small body still fits');
    for (const body of held) body.abort();
    assert.deepEqual(await Promise.all(held.map((body) => body.answered)), [null, null, null]);
    let stored;
    for (let attempt = 0; attempt < 100; attempt++) {
      stored = await server.call('api/user/uploadPhoto/1', {
        method: 'POST',
        headers,
        body: upload(10 * MB - 4096).body,
      });
      // The server learns of the aborted requests a little after the client cuts them off, so a
      // 503 is tried again for about two seconds; another status ends the loop.
      if (stored.status !== 503) break;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    assert.equal(stored.status, 200);
  });
});

describe('what members keep: sessions, sign-ups and their own records', () => {
  let server;
  before(async () => (server = await startTestServer()));
  after(() => server.close());
  beforeEach(() => server.call('__test/reset', { method: 'POST' }));

  test("a member's 100 newest sessions work; the oldest stops", async () => {
    const issue = async () =>
      (await server.call('__test/token', { method: 'POST', body: { email: 'demo@tovan.org' } })).body.data.token;
    // Maria's session is older than all 101 issued for the demo member, so its still working at
    // the end shows that the limit counts per member.
    const maria = await server.login('maria@tovan.org', 'tovan-maria');
    const tokens = [];
    for (let i = 0; i < 101; i++) tokens.push(await issue());
    const me = async (token) => (await server.call('api/auth/me', { token })).status;
    // Of 101 tokens issued one after another, the newest 100 are indexes 1 to 100, so index 0 is
    // the one that stops.
    assert.deepEqual(await Promise.all([tokens[0], tokens[1], tokens[100], maria].map(me)), [401, 200, 200, 200]);
  });

  test('sign-ups stop at the member limit; two at once cannot take one address', async () => {
    const signUp = (email) =>
      server.call('api/user', {
        method: 'POST',
        body: {
          terms: true,
          name: 'Ana',
          last_primary_name: 'Flores',
          email,
          password: 'secret1',
          password_confirmation: 'secret1',
        },
      });
    const twice = await Promise.all([signUp('same@example.org'), signUp('same@example.org')]);
    assert.deepEqual(twice.map((reply) => reply.status).sort(), [201, 422]);
    // Set relative to the present count, so that exactly one more member fits whatever the reset
    // left.
    server.state.accounts.memberLimit = server.state.accounts.members.length + 1;
    assert.equal((await signUp('one@example.org')).status, 201);
    const refused = await signUp('two@example.org');
    assert.equal(refused.status, 507);
    // The failed login shows that the refused sign-up left no account behind.
    assert.equal(
      (await server.call('api/auth/login', { method: 'POST', body: { email: 'two@example.org', password: 'secret1' } }))
        .status,
      401,
    );
  });

  test('folders, notes and own records share a bounded room; a refused write changes nothing; a delete frees room', async () => {
    const token = await server.login();
    const name = 'n'.repeat(255);
    // Room for three such folders.
    server.state.writtenLimit = server.state.writtenBytes + 3 * (2 * (name.length + 200) + 256);
    const folder = () => server.call('api/noteFolder', { method: 'POST', token, body: { name, folder_up_id: null } });
    const ids = [];
    let reply;
    while ((reply = await folder()).status === 201) ids.push(reply.body.data.id);
    assert.equal(ids.length, 3);
    assert.equal(reply.status, 507);
    assert.equal(reply.body.message, 'There is no room for more records.');
    const note = await server.call('api/post', {
      method: 'POST',
      token,
      body: { title: 'Long', description: 'd'.repeat(5000) },
    });
    assert.equal(note.status, 507);
    const grown = await server.call(`api/noteFolder/${ids[0]}`, {
      method: 'PUT',
      token,
      body: { extra: 'e'.repeat(5000) },
    });
    assert.equal(grown.status, 507);
    const stored = (await server.call(`api/noteFolder/${ids[0]}`, { token })).body.data;
    assert.equal(stored.extra, undefined, 'the refused change left the record as it was');
    assert.equal((await server.call(`api/noteFolder/${ids[1]}`, { method: 'DELETE', token })).status, 200);
    assert.equal((await folder()).status, 201);
  });
});

describe('the request log', () => {
  test('holds a bounded number of bytes, dropping its oldest entries, whatever the size of each', () => {
    const log = new RequestLog();
    // Texts of two-byte characters take the most memory for their length.
    const start = 'ü'.repeat(4096);
    for (let i = 0; i < 5000; i++) {
      const entry = log.add({ method: 'POST', path: `/api/${'p'.repeat(8000)}`, query: {}, body: null });
      // The body arrives in a second step, so the byte count has to follow update as well as add.
      // The starts alone come to 5000 * 4096 * 2 bytes, about 39 MB.
      log.update(entry, { body: { truncated: true, length: 1000000, start } });
    }
    assert.ok(log.bytes <= LOG_BYTE_LIMIT);
    // Counted anew from the entries, at two bytes a character, so a wrong running total in
    // log.bytes cannot hide growth.
    const retained = log.entries.reduce((sum, entry) => sum + 2 * JSON.stringify(entry).length, 0);
    assert.ok(retained <= LOG_BYTE_LIMIT, `${(retained / MB).toFixed(0)} MB of text`);
    assert.ok(log.entries.length > 1000, 'it keeps as many as fit');
    assert.equal(log.entries.at(-1).seq, 5000, 'the newest stays');
  });
});

describe('socket channels', () => {
  let socketServer;
  before(
    async () =>
      (socketServer = await startSocket({
        host: '127.0.0.1',
        port: 0,
        originAllowed: () => true,
        channels: ['stream-event', ...Array.from({ length: 40 }, (_, i) => `channel-${i}`)],
      })),
  );
  after(() => socketServer.close());

  test('a connection without an Origin joins known channels only, and at most 16 of them', async () => {
    const socket = io(`http://127.0.0.1:${socketServer.port}`, { transports: ['websocket'], forceNew: true });
    try {
      for (const channel of [
        'private-user.1',
        'presence-members',
        'other',
        ...Array.from({ length: 500 }, (_, i) => `x-${i}`),
      ])
        socket.emit('subscribe', { channel });
      // Channels 0 to 15 fill the 16 places and 16 to 39 are refused. Leaving channel-0 frees a
      // place, which stream-event then takes. The 503 unknown names sent before must not have used
      // up places, or channel-1 could not have joined.
      for (let i = 0; i < 40; i++) socket.emit('subscribe', { channel: `channel-${i}` });
      socket.emit('unsubscribe', { channel: 'channel-0' });
      socket.emit('subscribe', { channel: 'stream-event' });
      // Messages are handled in order: once the last one is in, every earlier one was handled.
      const listeners = (channel) => socketServer.emit(channel, 'Ping', {}).listeners;
      for (let attempt = 0; attempt < 100 && !listeners('stream-event'); attempt++)
        await new Promise((resolve) => setTimeout(resolve, 20));
      assert.equal(listeners('stream-event'), 1);
      assert.equal(listeners('channel-1'), 1);
      assert.equal(listeners('channel-15'), 1);
      for (const channel of [
        'channel-0',
        'channel-16',
        'channel-39',
        'private-user.1',
        'presence-members',
        'other',
        'x-0',
      ])
        assert.equal(listeners(channel), 0, channel);
    } finally {
      socket.close();
    }
  });
});
