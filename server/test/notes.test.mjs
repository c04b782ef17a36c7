/*
 * Checks downloads and note folders over HTTP, with two members: demo, who owns the notes and
 * folders used here, and maria, who must not reach them. Both log in again after the reset that
 * precedes each test. Some tests also reach into server.state, since the server runs in the same
 * process: they pick media items from the store and set fields on them to change how the server
 * answers the next download.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startTestServer } from '../test-support.mjs';

describe('downloads and note folders', () => {
  let server;
  let demo;
  let maria;
  before(async () => (server = await startTestServer()));
  after(() => server.close());
  beforeEach(async () => {
    await server.call('__test/reset', { method: 'POST' });
    demo = await server.login();
    maria = await server.login('maria@tovan.org', 'tovan-maria');
  });

  // The default applies to undefined alone, so passing null sends the request without a token.
  const get = (path, token = demo) => server.call(`api/${path}`, { token });
  // Returns the stored asset objects themselves, not their ids, so a field set on one is seen by
  // the server. Posts without assets are skipped.
  const mediaIds = (type, test) => {
    const posts = server.state.store.get('post').records;
    return posts.flatMap((post) => post.assets ?? []).filter((item) => item.type === type && test(item));
  };

  test('a document and a note come with status_code 200; another member gets no note; no token, no download', async () => {
    const document = await get('post/1/pdf/download');
    // The status is repeated inside the body as status_code, apart from the HTTP status.
    assert.equal(document.body.status_code, 200);
    assert.match(document.body.data, /class="page"/);
    const note = await get('post/300');
    assert.deepEqual([note.body.status_code, note.body.data.title], [200, 'Light for the way']);
    // Maria gets 404 and not 403, so the reply does not reveal that the note exists.
    assert.equal((await get('post/300', maria)).status, 404);
    assert.equal((await get('post/300/pdf/download')).status, 404, 'a note has no document');
    assert.equal((await get('post/1/pdf/download', null)).status, 401);
    assert.equal((await get('post/1/audio/download', null)).status, 401);
  });

  test('audio comes as a file of its size; a stored video is looked up; an outside video is not downloadable', async () => {
    const [audio] = mediaIds('audio', () => true);
    const file = await get(`post/${audio.id}/audio/download`);
    assert.equal(file.status, 200);
    assert.equal(file.headers.get('content-type'), 'audio/wav');
    // A plain WAV header takes 44 bytes, so a larger length means there is sound data behind it.
    assert.ok(Number(file.headers.get('content-length')) > 44);
    const [stored] = mediaIds('video', (item) => item.filepath);
    // For a video with a filepath the reply is JSON holding the address of the file, not the file
    // itself.
    const lookup = await get(`post/${stored.id}/video/download`);
    assert.deepEqual(lookup.body, {
      status_code: 200,
      data: `${server.apiUrl}post/${stored.id}/audio.mp3`,
      message: 'ok',
    });
    // A video without a filepath is not held by this server, so there is nothing to download.
    const [outside] = mediaIds('video', (item) => !item.filepath);
    assert.equal((await get(`post/${outside.id}/video/download`)).status, 404);

    // Changes the live record: the same item now answers with a file of exactly 3 MB.
    audio.download_bytes = 3 * 1024 * 1024;
    // Uses fetch directly to read the body as raw bytes.
    const long = await fetch(`${server.apiUrl}post/${audio.id}/audio/download`, {
      headers: { Authorization: `Bearer ${demo}` },
    });
    const bytes = Buffer.from(await long.arrayBuffer());
    assert.equal(bytes.length, 3 * 1024 * 1024);
    assert.equal(bytes.subarray(0, 4).toString(), 'RIFF');
    // In a 44-byte WAV header, offset 40 holds the size of the sound data. For this file it must
    // be 3,145,728 - 44 = 3,145,684, so the header agrees with the padded length.
    assert.equal(bytes.readUInt32LE(40), bytes.length - 44);
  });

  test('test mode answers an audio item with download_fault broken: endless, longer than declared, stalled, trickling', async () => {
    const [audio] = mediaIds('audio', () => true);
    // The fault sits on one shared record, so a reply has to be awaited before open is called
    // again with another fault. The promise is returned unawaited, together with a stop function
    // that aborts the download.
    const open = (fault) => {
      audio.download_fault = fault;
      const controller = new AbortController();
      const reply = fetch(`${server.apiUrl}post/${audio.id}/audio/download`, {
        headers: { Authorization: `Bearer ${demo}` },
        signal: controller.signal,
      });
      return { reply, stop: () => controller.abort() };
    };
    // Endless: no length, and more than 20 MB read before the client stops.
    const endless = open('endless');
    const response = await endless.reply;
    assert.equal(response.headers.get('content-length'), null);
    const reader = response.body.getReader();
    let read = 0;
    // If the stream ended early, value would be undefined and reading its length would throw, so a
    // body that is not endless fails the test.
    while (read < 20 * 1024 * 1024) read += (await reader.read()).value.length;
    endless.stop();
    // Over-long: the declared length is the gzip form's; the unpacked body is 8 MB.
    const overlong = await open('overlong').reply;
    // fetch unpacks gzip on its own but leaves the header as sent, so under 100 KB declared can
    // become 8 MB in memory. A client that relies on the declared length would be misled.
    const declared = Number(overlong.headers.get('content-length'));
    const body = Buffer.from(await overlong.arrayBuffer());
    assert.ok(declared < 100 * 1024, `${declared} bytes declared`);
    assert.equal(body.length, 8 * 1024 * 1024);
    // Stalled: one piece, then nothing while the connection stays open.
    const stalled = open('stalled');
    const piece = (await stalled.reply).body.getReader();
    for (let got = 0; got < 64 * 1024;) got += (await piece.read()).value.length;
    // The pending read must lose against a 300 ms timer. The race also handles that read's later
    // rejection, so stopping the download raises no unhandled error.
    const next = await Promise.race([piece.read(), new Promise((done) => setTimeout(() => done('silent'), 300))]);
    assert.equal(next, 'silent');
    stalled.stop();
    // Trickle: 1 KB at a time, 100 ms apart.
    const trickle = open('trickle');
    const drops = (await trickle.reply).body.getReader();
    const started = Date.now();
    let got = 0;
    while (got < 3 * 1024) got += (await drops.read()).value.length;
    // Three pieces have two gaps of 100 ms, about 200 ms; 150 leaves room for the time before
    // started was taken.
    assert.ok(Date.now() - started >= 150, `3 KB in ${Date.now() - started} ms`);
    trickle.stop();
  });

  test("folders: stored for the token's member, inside one of the member's own folders only", async () => {
    // The name is trimmed, and the user_id of 2 in the body is ignored: the folder goes to member
    // 1, the owner of the token.
    const root = await server.call('api/noteFolder', {
      method: 'POST',
      token: demo,
      body: { name: ' Advent ', folder_up_id: null, user_id: 2 },
    });
    assert.equal(root.status, 201);
    assert.deepEqual([root.body.data.name, root.body.data.folder_up_id, root.body.data.user_id], ['Advent', null, 1]);
    const inside = await server.call('api/noteFolder', {
      method: 'POST',
      token: demo,
      body: { name: 'Week 1', folder_up_id: 1 },
    });
    assert.equal(inside.body.data.folder_up_id, 1);
    // Folder 1 belongs to demo, so for maria it is an invalid parent and gives 422.
    const foreign = await server.call('api/noteFolder', {
      method: 'POST',
      token: maria,
      body: { name: 'x', folder_up_id: 1 },
    });
    assert.equal(foreign.status, 422);
    assert.equal(
      (await server.call('api/noteFolder', { method: 'POST', token: demo, body: { name: '' } })).status,
      422,
    );
    // The text 'null' asks for folders without a parent, so 'Week 1' is missing from the result.
    // The user_id of 2 is ignored here too, and the new 'Advent' sorts among the seeded folders.
    const level = await server.call('api/selects', {
      method: 'POST',
      token: demo,
      body: { noteFolder: { _sort: 'name', user_id: 2, folder_up_id: 'null' } },
    });
    assert.deepEqual(
      level.body.data.noteFolder.map((folder) => folder.name),
      ['Advent', 'Bible study', 'Prayer list', 'Sermon notes'],
    );
  });

  test('the outside Bible website answers its home and its search page as HTML', async () => {
    // Both addresses are called without a token; the second has an empty Criteria and must still
    // give a page.
    for (const path of ['outside/bible/', 'outside/bible/search/search.cfm?Criteria=&t=KJV&ss=1']) {
      const page = await server.call(path);
      assert.equal(page.status, 200);
      assert.match(page.headers.get('content-type'), /^text\/html/);
      assert.match(page.text, /Bible Study Tools/);
    }
  });
});
