/*
 * Checks the request layer of the server: which origins are let in, how URL paths are split, and
 * how requests, good and bad, are answered. The first group calls originMatcher and decodePath
 * directly. The second starts one server in before and shares it across its tests without a reset,
 * so a test that changes the running server or the console has to put it back. Ordinary requests
 * go through server.call; streamBody and rawRequest cover bodies and paths that need finer control
 * over what is sent.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { decodePath, originMatcher } from '../http.mjs';
import { rawRequest, startTestServer } from '../test-support.mjs';

/**
 * Sends `chunks` pieces of 256 KB (endlessly when Infinity), chunked or with a declared length, and
 * resolves with the answer's status and headers, or with the client's error; `abortAfter` hangs up
 * after that many pieces instead.
 */
function streamBody(baseUrl, path, { chunks, declared, abortAfter, token }) {
  const { hostname, port } = new URL(baseUrl);
  // One buffer is written again and again, so even an endless body needs no more than this piece
  // plus whatever the socket holds back.
  const piece = Buffer.alloc(256 * 1024, 32);
  const headers = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  // Without a Content-Length, Node sends the body with chunked transfer encoding, so leaving out
  // declared is what selects the chunked case.
  if (declared) headers['Content-Length'] = String(declared);
  // The promise resolves for failures too and does not reject on a connection error; callers tell
  // the cases apart by reply.error.
  return new Promise((resolve) => {
    const req = request({ hostname, port, path, method: 'POST', headers });
    // Shared by the handlers and pump: once the answer starts, no more pieces are written and
    // later socket errors no longer count.
    let answered = false;
    req.on('response', (res) => {
      answered = true;
      const parts = [];
      res.on('data', (part) => parts.push(part));
      res.on('end', () => {
        // The answer can arrive while the upload is unfinished, so the request is destroyed
        // afterwards; an endless body would otherwise hold the connection open.
        resolve({ status: res.statusCode, headers: res.headers, body: JSON.parse(Buffer.concat(parts)) });
        req.destroy();
      });
    });
    // A server that closes early can make the client's socket fail between the response event and
    // its end. Without the answered check, that error would resolve the promise first and hide the
    // status.
    req.on('error', (error) => answered || resolve({ error: error.code }));
    let sent = 0;
    // Writes until the socket buffer is full, then waits for drain and carries on with the count
    // kept in sent.
    const pump = () => {
      while (!answered && !req.destroyed) {
        // An option left undefined never equals the number in sent, and neither does Infinity, so
        // such a limit simply does not apply. With abortAfter 1, the first piece is written, the
        // next pass finds sent at 1 and destroys the request, which raises the error event.
        if (sent === abortAfter) return req.destroy();
        if (sent === chunks) return req.end();
        sent++;
        // Ignoring a false return would loop without yielding for an endless body: memory would
        // fill and the response event could never run.
        if (!req.write(piece)) return req.once('drain', pump);
      }
    };
    pump();
  });
}

describe('origins and paths', () => {
  test('default origins: local ports and the phone shells', () => {
    const allowed = originMatcher();
    for (const origin of [
      'http://127.0.0.1:4200',
      'http://localhost:8100',
      'http://localhost',
      'capacitor://localhost',
      'ionic://localhost',
    ]) {
      assert.equal(allowed(origin), true, origin);
    }
    // The second entry begins with an allowed host, so it catches a matcher that compares
    // prefixes. 'null' is the text browsers send for an opaque origin, and the last entry fails
    // because an origin carries no path.
    for (const origin of [
      'http://evil.example',
      'http://127.0.0.1.evil.example:80',
      'null',
      undefined,
      'http://localhost:80/x',
    ]) {
      assert.equal(allowed(origin), false, String(origin));
    }
  });

  test('--origins patterns', () => {
    // A star stands for part of the host or for the port. Given patterns replace the defaults,
    // which is why localhost:4200, accepted by default, is refused here.
    const allowed = originMatcher(['https://app.tovan.org', 'http://192.168.1.*:*']);
    assert.equal(allowed('https://app.tovan.org'), true);
    assert.equal(allowed('http://192.168.1.20:8100'), true);
    assert.equal(allowed('http://localhost:4200'), false);
  });

  test('decodePath refuses dot segments, encoded slashes and bad escapes', () => {
    // The result is the list of decoded segments, and a trailing slash adds no empty one.
    assert.deepEqual(decodePath('/api/music/'), ['api', 'music']);
    assert.deepEqual(decodePath('/storage/images/a%20b.svg'), ['storage', 'images', 'a b.svg']);
    // A refusal is null, not an exception. %2F and %5C would decode to separators inside a
    // segment, %00 to a NUL character, and %E0%A4%A is a cut-off escape that decodeURIComponent
    // would throw on.
    for (const path of [
      '/storage/../api',
      '/storage/%2e%2e/x',
      '/api/a%2Fb',
      '/api/a%5Cb',
      '/api//x',
      '/api/%E0%A4%A',
      '/api/./x',
      '/a%00b',
    ]) {
      assert.equal(decodePath(path), null, path);
    }
  });
});

describe('HTTP protocol', () => {
  let server;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  test('a preflight gets 204 with the allowed methods and headers, and no configuration', async () => {
    // Access-Control-Request-Method is what makes this a preflight. The same OPTIONS request
    // without it gets the configuration, as a later test shows.
    const reply = await server.call('api/', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8100',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,language,app,withcredentials',
      },
    });
    assert.equal(reply.status, 204);
    assert.equal(reply.text, '');
    assert.equal(reply.headers.get('access-control-allow-origin'), 'http://localhost:8100');
    assert.equal(reply.headers.get('access-control-allow-methods'), 'GET,POST,PUT,DELETE,OPTIONS');
    for (const header of ['Authorization', 'Language', 'App', 'withCredentials', 'Content-Type']) {
      // Word boundaries let the names stand anywhere in the comma-separated list, but the case
      // must match.
      assert.match(reply.headers.get('access-control-allow-headers'), new RegExp(`\\b${header}\\b`));
    }
  });

  test('a preflight of a protected path needs no token', async () => {
    // Browsers send preflights without credentials, so asking for a token here would block the
    // real request that follows.
    const reply = await server.call('api/weeklySermon', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4200', 'Access-Control-Request-Method': 'GET' },
    });
    assert.equal(reply.status, 204);
  });

  test('a plain OPTIONS on the root answers the configuration, without and with a slash', async () => {
    for (const path of ['api', 'api/']) {
      // No Access-Control-Request-Method is sent, so this counts as a request for the
      // configuration. The useless token 'null' must not turn it into a 401.
      const reply = await server.call(path, {
        method: 'OPTIONS',
        headers: { Authorization: 'Bearer null', Origin: 'capacitor://localhost' },
      });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers.get('access-control-allow-origin'), 'capacitor://localhost');
      const config = reply.body.data;
      assert.equal(config.SOCKET.host, server.socketUrl);
      assert.deepEqual(config.DOWNLOAD.android, { force: false, version: '2.0.3', package: 'org.tovan.app' });
      assert.equal(config.images.login, 'storage/images/login.svg');
      assert.equal(config.AUDIO_STATISTICS_TIMER_TRACK, 10);
      assert.match(config.URL_DONATION, /^https:\/\/tovan\.org\//);
    }
  });

  test('a foreign origin is refused, on preflights and API calls', async () => {
    const preflight = await server.call('api/', {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'GET' },
    });
    assert.equal(preflight.status, 403);
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    // Without the preflight header this would be a configuration request, yet the origin check
    // still comes first and gives 403.
    const plain = await server.call('api/', { method: 'OPTIONS', headers: { Origin: 'http://evil.example' } });
    assert.equal(plain.status, 403);
  });

  test('protected paths answer 401 without a valid token', async () => {
    // No header, an empty token, the word null, an unknown token and another scheme all end in the
    // same 401 and message.
    for (const headers of [
      {},
      { Authorization: 'Bearer ' },
      { Authorization: 'Bearer null' },
      { Authorization: 'Bearer nope' },
      { Authorization: 'Basic eA==' },
    ]) {
      const reply = await server.call('api/weeklySermon', { headers });
      assert.equal(reply.status, 401);
      assert.deepEqual(reply.body, { message: 'Unauthenticated.' });
    }
  });

  test('public paths work whatever the Authorization header carries', async () => {
    // A stale or meaningless token is ignored on public paths instead of being rejected, so a
    // client with an expired login can still use them.
    for (const headers of [{}, { Authorization: 'Bearer null' }, { Authorization: 'Bearer stale-token' }]) {
      assert.equal((await server.call('api/liveEvent', { headers })).status, 200);
      assert.equal((await server.call('api/selects', { method: 'POST', body: { country: {} }, headers })).status, 200);
      assert.equal(
        (await server.call('api/liveEvent/check', { method: 'POST', body: { hash: 'x' }, headers })).status,
        200,
      );
    }
  });

  test('a body that is not JSON, or not an object, answers 400', async () => {
    // The text stops in the middle of an object, so parsing itself fails; the array further down
    // parses but is not an object.
    const broken = await server.call('api/auth/login', {
      method: 'POST',
      body: '{"email":',
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(broken.status, 400);
    assert.match(broken.body.message, /JSON/);
    const list = await server.call('api/auth/login', { method: 'POST', body: [] });
    assert.equal(list.status, 400);
  });

  test('a body nested deeper than the limit answers 400 and nothing is stored', async () => {
    const token = await server.login();
    // Counts the plain value as a level: nested(1) is 'x' and nested(3) is { a: { a: 'x' } }, so
    // nested(20) puts 19 objects around the text.
    const nested = (depth) => {
      let value = 'x';
      for (let i = 1; i < depth; i++) value = { a: value };
      return value;
    };
    const deep = await server.call('api/noteFolder', {
      method: 'POST',
      token,
      body: { name: 'Deep', folder_up_id: null, extra: nested(20) },
    });
    assert.equal(deep.status, 400);
    assert.match(deep.body.message, /nested too deeply/);
    // Far deeper than any stack would carry, as raw text.
    const raw = '{"a":' + '['.repeat(200000) + ']'.repeat(200000) + '}';
    const huge = await server.call('api/auth/login', {
      method: 'POST',
      body: raw,
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(huge.status, 400);
    // Reads the folders back, since a refusal sent after the record was saved would look the same
    // from the status alone.
    const folders = (await server.call('api/noteFolder?_limit=100', { token })).body.data.data;
    assert.ok(!folders.some((folder) => folder.name === 'Deep'));
    // Guards against a limit that is too strict. Any status other than 400 will do, because the
    // depth check is all that matters here.
    const shallow = await server.call('api/selects', { method: 'POST', body: { country: { name: { a: 1 } } } });
    assert.notEqual(shallow.status, 400, 'three levels pass');
  });

  test('a JSON body over 1 MB answers 413', async () => {
    const reply = await server.call('api/selects', {
      method: 'POST',
      body: { country: { name: 'x'.repeat(1100000) } },
    });
    assert.equal(reply.status, 413);
  });

  test('a body over the limit answers 413 and closes, declared or chunked, even one that never ends', async () => {
    const token = await server.login();
    // Eight pieces of 256 KB make 2 MB and 320 make 80 MB. The endless body shows that the server
    // answers before the body ends, since there is no end to wait for.
    for (const [name, options] of [
      ['chunked, 2 MB', { chunks: 8 }],
      ['chunked, endless', { chunks: Infinity }],
      ['declared, 80 MB', { chunks: 320, declared: 320 * 256 * 1024 }],
    ]) {
      const reply = await streamBody(server.resourcesUrl, '/api/noteFolder', { ...options, token });
      // If the connection broke before an answer was read, status is undefined and the message
      // shows the client's error code.
      assert.equal(reply.status, 413, `${name}: ${reply.error ?? ''}`);
      // The rest of the body is still unread, so the connection cannot carry another request.
      assert.equal(reply.headers.connection, 'close', name);
      assert.deepEqual(reply.body, { message: 'The request body is too large.' }, name);
    }
    assert.equal((await server.call('api/liveEvent')).status, 200, 'the server goes on');
  });

  test('a client that hangs up mid-body is one line in the log, not a server error', async () => {
    const logged = [];
    const consoleError = console.error;
    // The server runs in this process, so replacing console.error captures what it logs.
    console.error = (...line) => logged.push(line.join(' '));
    try {
      const reply = await streamBody(server.resourcesUrl, '/api/audioStatistics/event', {
        declared: 4 * 256 * 1024,
        abortAfter: 1,
        token: await server.login(),
      });
      assert.ok(reply.error, 'no answer');
      // The server notices the hang-up some time after the client does, so the log is polled for
      // up to 50 × 20 ms, one second.
      for (let i = 0; i < 50 && !logged.length; i++) await new Promise((done) => setTimeout(done, 20));
      // Comparing the whole array also proves that no second line, such as a stack trace, was
      // logged.
      assert.deepEqual(logged, ['tovan-server: client aborted POST /api/audioStatistics/event before its body ended']);
    } finally {
      console.error = consoleError;
    }
  });

  test('unknown paths, records and methods', async () => {
    const token = await server.login();
    // A token is sent so that the 404 is reached; without one, a protected path answers 401.
    assert.equal((await server.call('api/nothingHere', { token })).status, 404);
    const missing = await server.call('api/weeklySermon/99999', { token });
    assert.equal(missing.status, 404);
    assert.equal(typeof missing.body.message, 'string');
    // An id that is not a number counts as a missing record, not as a bad request.
    assert.equal((await server.call('api/weeklySermon/abc', { token })).status, 404);
    // The path exists but not for POST, hence 405 and not 404.
    assert.equal((await server.call('api/auth/me', { method: 'POST', token })).status, 405);
    assert.equal((await server.call('api/user', { token })).status, 404, 'members are not a collection');
    assert.equal((await server.call('elsewhere')).status, 404);
  });

  test('dot segments and encoded slashes never reach another path', async () => {
    for (const path of [
      '/storage/../api/',
      '/storage/%2e%2e/%2e%2e/etc/passwd',
      '/api/music%2F1',
      '/storage/images%5c..%5clogin.svg',
    ]) {
      // URL parsers resolve .. and %2e%2e before anything is sent, so the path is handed to
      // rawRequest as it stands.
      const reply = await rawRequest(server.resourcesUrl, path, {
        method: path.startsWith('/storage') ? 'GET' : 'OPTIONS',
      });
      assert.equal(reply.status, 400, path);
    }
  });

  test('catalogue collections are read-only for members', async () => {
    const token = await server.login();
    // The token is valid, so these are refusals of permission (403) and not of login (401).
    assert.equal((await server.call('api/church', { method: 'POST', token, body: { name: 'Mine' } })).status, 403);
    assert.equal((await server.call('api/church/1', { method: 'PUT', token, body: { name: 'Mine' } })).status, 403);
    assert.equal((await server.call('api/church/1', { method: 'DELETE', token })).status, 403);
  });

  test('an unexpected error answers 500 "Server Error"', async () => {
    const original = server.state.store.get;
    // Breaks the store under a running server; liveEvent reads from it and is public, so the
    // failure is not masked by a 401.
    server.state.store.get = () => {
      throw new Error('broken on purpose');
    };
    const logged = [];
    const consoleError = console.error;
    console.error = (line) => logged.push(line);
    try {
      const reply = await server.call('api/liveEvent');
      assert.equal(reply.status, 500);
      // The client sees a fixed text, while the error's own message goes to the log.
      assert.deepEqual(reply.body, { message: 'Server Error' });
      assert.match(logged.join('\n'), /broken on purpose/);
    } finally {
      // Restored in finally, so a failed assertion cannot leave the shared server with a broken
      // store.
      server.state.store.get = original;
      console.error = consoleError;
    }
  });
});
