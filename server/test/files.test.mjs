/*
 * Checks how stored files are delivered: first the parsing of Range headers as a pure function,
 * then the file host over HTTP with whole files, partial content, pictures, a video stream and
 * refused requests. The server starts once for the second group and is not reset between tests,
 * which works because they only read and the one write is refused. Raw requests stand in for fetch
 * where the exact path or the bare HEAD reply matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { parseRange } from '../files.mjs';
import { wavSeconds } from '../media.mjs';
import { rawRequest, startTestServer } from '../test-support.mjs';

describe('parseRange', () => {
  // For a file of 1000 bytes the valid positions are 0 to 999, and both ends of a pair are
  // inclusive. A suffix counts from the end: -10 gives 1000 - 10 = 990 up to 999, and -5000 is cut
  // to the whole file. A start of 1000 is already past the end, hence 'invalid'. Several ranges or
  // another unit give null, which callers must keep apart from 'invalid'.
  const cases = [
    ['bytes=0-99', [0, 99]],
    ['bytes=100-', [100, 999]],
    ['bytes=-10', [990, 999]],
    ['bytes=900-5000', [900, 999]],
    ['bytes=-5000', [0, 999]],
    ['bytes=1000-', 'invalid'],
    ['bytes=50-10', 'invalid'],
    ['bytes=abc', 'invalid'],
    ['bytes=-', 'invalid'],
    ['bytes=-0', 'invalid'],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
  ];
  for (const [header, expected] of cases) test(header, () => assert.deepEqual(parseRange(header, 1000), expected));
});

describe('file host', () => {
  let server;
  before(async () => (server = await startTestServer()));
  after(() => server.close());
  // A function rather than a constant, because the address is known only once the before hook has
  // run, after this line.
  const track = () => `${server.resourcesUrl}storage/audio/short-1.wav`;

  test('a whole track: WAV, its length, Accept-Ranges and CORS', async () => {
    const reply = await fetch(track(), { headers: { Origin: 'http://localhost:8100' } });
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('content-type'), 'audio/wav');
    assert.equal(reply.headers.get('accept-ranges'), 'bytes');
    // The reply repeats the origin that was sent, which lets a page served from another port read
    // the audio.
    assert.equal(reply.headers.get('access-control-allow-origin'), 'http://localhost:8100');
    const wav = Buffer.from(await reply.arrayBuffer());
    assert.equal(wav.subarray(0, 4).toString(), 'RIFF');
    assert.equal(wav.subarray(8, 12).toString(), 'WAVE');
    assert.equal(wavSeconds(wav), 3);
    assert.equal(Number(reply.headers.get('content-length')), wav.length);
  });

  test('tracks differ from one another and last 12 to 30 seconds', async () => {
    const one = Buffer.from(await (await fetch(`${server.resourcesUrl}storage/audio/track-01.wav`)).arrayBuffer());
    const two = Buffer.from(await (await fetch(`${server.resourcesUrl}storage/audio/track-02.wav`)).arrayBuffer());
    // The comparison starts after the first 44 bytes, the usual length of a WAV header. Two tracks
    // of different length would differ there even if they sounded the same.
    assert.notDeepEqual(one.subarray(44, 4044), two.subarray(44, 4044));
    for (const wav of [one, two]) assert.ok(wavSeconds(wav) >= 12 && wavSeconds(wav) <= 30);
  });

  test('a byte range answers 206 with Content-Range', async () => {
    const whole = Buffer.from(await (await fetch(track())).arrayBuffer());
    // Both ends count, so 100-199 is 100 bytes. The end of subarray is exclusive, which is why the
    // expected slice stops at 200.
    const reply = await fetch(track(), { headers: { Range: 'bytes=100-199' } });
    assert.equal(reply.status, 206);
    assert.equal(reply.headers.get('content-range'), `bytes 100-199/${whole.length}`);
    assert.equal(reply.headers.get('content-length'), '100');
    assert.deepEqual(Buffer.from(await reply.arrayBuffer()), whole.subarray(100, 200));
    const tail = await fetch(track(), { headers: { Range: 'bytes=-44' } });
    assert.equal(tail.status, 206);
    assert.deepEqual(Buffer.from(await tail.arrayBuffer()), whole.subarray(whole.length - 44));
  });

  test('an unsatisfiable or malformed range answers 416', async () => {
    const whole = Buffer.from(await (await fetch(track())).arrayBuffer());
    for (const range of [`bytes=${whole.length}-`, 'bytes=9-3', 'bytes=x-y']) {
      const reply = await fetch(track(), { headers: { Range: range } });
      assert.equal(reply.status, 416, range);
      assert.equal(reply.headers.get('content-range'), `bytes */${whole.length}`);
    }
  });

  test('HEAD gives the headers without the body', async () => {
    // Content-Length must still give the size of the file although no body follows; a player can
    // learn the length this way without a download.
    const reply = await rawRequest(server.resourcesUrl, '/storage/audio/short-1.wav', { method: 'HEAD' });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.length, 0);
    assert.ok(Number(reply.headers['content-length']) > 44);
  });

  test('pictures are SVG, locked down against scripts; backdrops carry no title', async () => {
    const reply = await fetch(`${server.resourcesUrl}storage/images/login.svg`);
    assert.equal(reply.headers.get('content-type'), 'image/svg+xml');
    // An SVG can contain scripts and load other resources when opened as a document, so the policy
    // denies everything by default.
    assert.match(reply.headers.get('content-security-policy'), /default-src 'none'/);
    assert.doesNotMatch(await reply.text(), /<tspan/);
  });

  test('the live stream: a master playlist of three heights over H.264 segments, and the outside player page', async () => {
    // The event is read straight from the server's store, which gives its stream address without a
    // login.
    const event = server.state.store.find('liveEvent', 4);
    const master = await fetch(event.url);
    assert.equal(master.headers.get('content-type'), 'application/vnd.apple.mpegurl');
    const text = await master.text();
    // The pattern captures only the height of each variant, as text, and the comparison also fixes
    // their order from low to high.
    assert.deepEqual(
      [...text.matchAll(/RESOLUTION=\d+x(\d+)/g)].map((m) => m[1]),
      ['144', '240', '360'],
    );
    // Resolved against the master's address, the relative path replaces its last part. The end
    // marker tells players that the playlist is complete, so they do not keep reloading it for new
    // segments.
    const media = await (await fetch(new URL('360p/index.m3u8', event.url))).text();
    assert.match(media, /#EXT-X-ENDLIST/);
    assert.ok(media.match(/segment-\d+\.ts/g).length >= 4);
    const reply = await fetch(new URL('360p/segment-0.ts', event.url));
    assert.equal(reply.headers.get('content-type'), 'video/mp2t');
    const segment = Buffer.from(await reply.arrayBuffer());
    assert.equal(segment[0], 0x47, 'an MPEG-TS sync byte');

    // This event has no resi_id, and its address leads to an HTML page instead of a playlist, so
    // it has to be shown as a page and not handed to a video player.
    const framed = server.state.store.find('liveEvent', 15);
    assert.equal(framed.resi_id, null);
    const page = await fetch(framed.url);
    assert.match(page.headers.get('content-type'), /^text\/html/);
    assert.match(await page.text(), /Worship Night/);
  });

  test('unknown files answer 404; writes 405; nothing outside the folders', async () => {
    assert.equal((await fetch(`${server.resourcesUrl}storage/audio/none.wav`)).status, 404);
    assert.equal(
      (await fetch(`${server.resourcesUrl}storage/audio/short-1.wav`, { method: 'PUT', body: 'x' })).status,
      405,
    );
    // fetch resolves '..' and '%2e%2e' before sending, so the server would not see these paths as
    // written; rawRequest sends them unchanged. The last two hide the separators as an encoded
    // slash and an encoded backslash, and must be refused after decoding too.
    for (const path of [
      '/storage/../server/index.mjs',
      '/storage/%2e%2e/package.json',
      '/storage/audio%2f..%2f..%2fpackage.json',
      '/storage/..%5cpackage.json',
    ]) {
      assert.equal((await rawRequest(server.resourcesUrl, path)).status, 400, path);
    }
    // A well-formed path outside the served folders is simply not found, so it gives 404 and not
    // the 400 used for paths that try to climb out.
    assert.equal((await fetch(`${server.resourcesUrl}server/index.mjs`)).status, 404);
  });
});
