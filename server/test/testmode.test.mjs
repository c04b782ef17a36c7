/*
 * Starts a real server and drives it over HTTP, planting state through the `__test/` control
 * endpoints and then checking what ordinary calls answer. The first block shares one server among
 * its tests, so the reset before each test is what keeps logs, faults and replaced fixtures from
 * leaking into the next. Typical flow is to plan something with a control call, make the call it
 * affects, then read the reply or the request log. The second block starts another server with
 * test mode off and checks that the control endpoints are gone.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startTestServer } from '../test-support.mjs';

describe('test mode', () => {
  let server;
  before(async () => (server = await startTestServer()));
  after(() => server.close());
  beforeEach(() => server.call('__test/reset', { method: 'POST' }));

  // `since` is exclusive: the log returns entries whose `seq` is greater, and numbering starts at
  // 1, so the default 0 gives the whole log. The tests pick entries by index, which works only
  // because the log is empty when each one starts.
  const requests = async (since = 0) => (await server.call(`__test/requests?since=${since}`)).body.data;

  test('the request log: query, masked body, headers, auth state, preflight and status; never the token', async () => {
    const token = await server.login();
    await server.call('api/weeklySermon?_page=1&_sortJoin=-date,-id', {
      token,
      headers: { Language: 'es', App: 'yes', withCredentials: 'true' },
    });
    // The literal text "null" in place of a token is logged as `empty`, while an unknown token
    // below is logged as `invalid`; both are answered with 401.
    await server.call('api/weeklySermon', { headers: { Authorization: 'Bearer null' } });
    await server.call('api/weeklySermon', { token: 'forged' });
    // The Origin and Access-Control-Request-Method headers are what make this OPTIONS a preflight
    // with status 204. Without them, the same call is answered as an ordinary request with a body.
    await server.call('api/', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'GET' },
    });
    const log = await requests();
    assert.deepEqual(
      log.map((entry) => [entry.method, entry.path, entry.auth, entry.status, entry.preflight]),
      [
        ['POST', '/api/auth/login', 'none', 200, false],
        ['GET', '/api/weeklySermon', 'valid', 200, false],
        ['GET', '/api/weeklySermon', 'empty', 401, false],
        ['GET', '/api/weeklySermon', 'invalid', 401, false],
        ['OPTIONS', '/api/', 'none', 204, true],
      ],
    );
    assert.deepEqual(log[0].body, { email: 'demo@tovan.org', password: '***' });
    assert.deepEqual(log[1].query, { _page: '1', _sortJoin: '-date,-id' });
    // Header names come back in lower case, and `contentType` is null because this GET sends no
    // body.
    assert.deepEqual(log[1].headers, { language: 'es', app: 'yes', withcredentials: 'true', contentType: null });
    assert.equal(log[1].userId, 1);
    assert.ok(!JSON.stringify(log).includes(token), 'the token never reaches the log');
    assert.ok(log.every((entry, i) => i === 0 || entry.seq > log[i - 1].seq));

    // Compares with a logged `seq` rather than a fixed number, since clearing the log empties the
    // entries but does not restart the counter. `log[3]` is the fourth of five entries, so only
    // the fifth is left.
    const since = await requests(log[3].seq);
    assert.deepEqual(
      since.map((entry) => entry.seq),
      [log[4].seq],
    );
    await server.call('__test/requests', { method: 'DELETE' });
    assert.deepEqual(await requests(), []);
  });

  test('the request log masks token fields and keeps only the start of a long body', async () => {
    await server.call('api/auth/verify', {
      method: 'POST',
      body: { email: 'demo@tovan.org', password: '', token: 'reset-secret' },
    });
    // The body comes to 20,023 characters of JSON: 20,000 for the name and 23 for the text around
    // it. The log keeps the first 4096 as text, plus the full length and a `truncated` mark.
    await server.call('api/selects', { method: 'POST', body: { country: { name: 'x'.repeat(20000) } } });
    const [verify, long] = await requests();
    assert.deepEqual(verify.body, { email: 'demo@tovan.org', password: '***', token: '***' });
    assert.equal(long.body.truncated, true);
    assert.ok(long.body.length > 20000);
    assert.equal(long.body.start.length, 4096);
    assert.ok(long.body.start.startsWith('{"country":{"name":"xxx'));
  });

  test('a fault answers the next matching call with its status and body, then stops', async () => {
    // Each match takes one from `times`, and the fault is dropped when it reaches 0. With `times:
    // 2`, calls one and two get 503 and the third reaches the real route.
    await server.call('__test/fault', {
      method: 'POST',
      body: { method: 'GET', path: '/api/liveEvent', status: 503, body: { message: 'Down' }, times: 2 },
    });
    assert.equal((await server.call('api/liveEvent')).status, 503);
    const second = await server.call('api/liveEvent');
    assert.deepEqual([second.status, second.body], [503, { message: 'Down' }]);
    assert.equal((await server.call('api/liveEvent')).status, 200);
  });

  test('a fault by relative path, with the default 500 and the CORS headers', async () => {
    // A path without a leading slash is taken as relative to the API, so `selects` becomes
    // `/api/selects`. With no `method` the fault matches any method, and `times` defaults to 1.
    await server.call('__test/fault', { method: 'POST', body: { path: 'selects' } });
    const reply = await server.call('api/selects', {
      method: 'POST',
      body: {},
      headers: { Origin: 'http://localhost:8100' },
    });
    assert.deepEqual([reply.status, reply.body], [500, { message: 'Server Error' }]);
    assert.equal(reply.headers.get('access-control-allow-origin'), 'http://localhost:8100');
  });

  test('a raw fault answers a body that is not JSON', async () => {
    // The trailing slash is stripped when the fault is stored, so `/api/` matches the request path
    // `/api` exactly and nothing below it.
    await server.call('__test/fault', {
      method: 'POST',
      body: { path: '/api/', status: 200, raw: '<html>proxy error</html>' },
    });
    // No preflight headers are sent, so the fault applies to this OPTIONS. `reply.body` is null
    // because the text does not parse as JSON; `reply.text` still holds it.
    const reply = await server.call('api/', { method: 'OPTIONS' });
    assert.equal(reply.status, 200);
    assert.equal(reply.text, '<html>proxy error</html>');
    assert.equal(reply.body, null);
  });

  test('a fault never answers a preflight', async () => {
    // Planned without a method and for a single use, so it would match the OPTIONS call as well.
    // The 500 on the GET that follows shows that the preflight did not use it up.
    await server.call('__test/fault', { method: 'POST', body: { path: '/api/weeklySermon', status: 500 } });
    const preflight = await server.call('api/weeklySermon', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'GET' },
    });
    assert.equal(preflight.status, 204);
    assert.equal((await server.call('api/weeklySermon')).status, 500);
  });

  test('a hanging fault never answers', async () => {
    await server.call('__test/fault', { method: 'POST', body: { path: '/api/auth/me', hang: true } });
    const controller = new AbortController();
    // The server never replies, so the client has to give up by itself: the abort after 300 ms is
    // what makes the fetch reject. Without it the test would wait for ever.
    const timer = setTimeout(() => controller.abort(), 300);
    await assert.rejects(fetch(`${server.apiUrl}auth/me`, { signal: controller.signal }), { name: 'AbortError' });
    clearTimeout(timer);
    // The request is logged although it got no answer, and its status stays null.
    const entry = (await requests()).find((e) => e.path === '/api/auth/me');
    assert.equal(entry.status, null);
  });

  test('a prefix fault covers the paths below it', async () => {
    // The `*` turns the path into the prefix `/storage/audio`, which matches that path and
    // whatever follows it after a slash. `storage/images/login.svg` falls outside it and is served
    // normally, even though the fault still has uses left.
    await server.call('__test/fault', { method: 'POST', body: { path: '/storage/audio/*', status: 404, times: 5 } });
    assert.equal((await fetch(`${server.resourcesUrl}storage/audio/short-1.wav`)).status, 404);
    assert.equal((await fetch(`${server.resourcesUrl}storage/images/login.svg`)).status, 200);
  });

  test('reset brings back fixtures, members and tokens', async () => {
    const token = await server.login();
    // Changes one thing of each kind, a member, a collection and a planned fault, so that a single
    // reset has to undo them all.
    await server.call('api/user/1', { method: 'PUT', token, body: { name: 'Changed' } });
    await server.call('__test/collection/weeklySermon', { method: 'POST', body: { records: [] } });
    await server.call('__test/fault', { method: 'POST', body: { path: '/api/liveEvent', status: 500 } });
    await server.call('__test/reset', { method: 'POST' });
    // The token issued before the reset is no longer accepted, so the checks below need a new
    // login.
    assert.equal((await server.call('api/auth/me', { token })).status, 401);
    const fresh = await server.login();
    assert.equal((await server.call('api/auth/me', { token: fresh })).body.data.user.name, 'Daniel');
    assert.ok((await server.call('api/weeklySermon', { token: fresh })).body.data.total > 20);
    assert.equal((await server.call('api/liveEvent')).status, 200);
  });

  test('a collection replaced for one test, with covers for its pictures', async () => {
    // The first record brings its own id, and the second gets its position counted from 1, which
    // is 2. That is where the expected ids 7 and 2 come from.
    const records = [
      { id: 7, date: '2020-01-01', title: 'Only one', image: 'storage/images/tests/only.svg', active: 1 },
      { date: '2020-01-02', title: 'Numbered', active: 0 },
    ];
    const reply = await server.call('__test/collection/broadcast', { method: 'POST', body: { records } });
    assert.deepEqual(reply.body.data, { name: 'broadcast', total: 2, owned: false });
    const token = await server.login();
    // Asks for both active and inactive records, since the second one has `active: 0` and the test
    // expects both. Sorting by date puts id 7 first.
    const page = (await server.call('api/broadcast?_active=1&_inactive=1&_sort=date', { token })).body.data;
    assert.deepEqual(
      page.data.map((r) => r.id),
      [7, 2],
    );
    // No such picture is uploaded by the test; the server answers its path with a cover that
    // contains the record's title.
    assert.match(await (await fetch(`${server.resourcesUrl}storage/images/tests/only.svg`)).text(), /Only one/);
    // A collection name must be a letter followed by letters, digits or underscores, so the space
    // gives 422 even though the records are valid.
    assert.equal((await server.call('__test/collection/bad name', { method: 'POST', body: { records } })).status, 422);
  });

  test('configuration keys merged for a test', async () => {
    // The merge is by top-level key: `DOWNLOAD` is replaced whole by this object, while keys that
    // are not sent, such as `URL_SUPPORT`, keep their values.
    await server.call('__test/config', {
      method: 'POST',
      body: {
        AUDIO_STATISTICS: false,
        DOWNLOAD: { android: { force: true, version: '9.9.9', package: 'org.tovan.app' } },
      },
    });
    const config = (await server.call('api/', { method: 'OPTIONS' })).body.data;
    assert.equal(config.AUDIO_STATISTICS, false);
    assert.equal(config.DOWNLOAD.android.force, true);
    assert.equal(config.URL_SUPPORT, 'https://tovan.org/support');
  });

  test('a token for a member without the login page', async () => {
    const reply = await server.call('__test/token', { method: 'POST', body: { email: 'maria@tovan.org' } });
    const { token, user } = reply.body.data;
    assert.equal(user.id, 2);
    assert.equal((await server.call('api/auth/me', { token })).status, 200);
    // The endpoint looks up an existing member and does not create one, so an unknown address
    // gives 404.
    assert.equal(
      (await server.call('__test/token', { method: 'POST', body: { email: 'nobody@tovan.org' } })).status,
      404,
    );
  });

  // Reading the log is a control call too; if such calls were logged, `requests()` would find its
  // own traces and the exact lists in the other tests would not hold.
  test('control calls are not logged', async () => {
    await server.call('__test/statistics');
    await server.call('__test/emails');
    assert.deepEqual(await requests(), []);
  });
});

describe('outside test mode', () => {
  let server;
  before(async () => (server = await startTestServer({ test: false })));
  after(() => server.close());

  test('there are no control endpoints', async () => {
    assert.equal((await server.call('__test/reset', { method: 'POST' })).status, 404);
    assert.equal(
      (await server.call('__test/token', { method: 'POST', body: { email: 'demo@tovan.org' } })).status,
      404,
    );
    // In test mode a recovery token can be read back through `reset-token`. Here that endpoint
    // does not exist, so the test looks into the server's state directly.
    await server.call('api/auth/recovery', { method: 'POST', body: { email: 'demo@tovan.org', password: '' } });
    assert.equal(server.state.resetTokens.size, 0, 'reset tokens are not kept in the clear');
  });
});
