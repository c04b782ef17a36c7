/*
 * Checks the three searches, over posts, the Bible and Strong's entries, together with the
 * documents and media behind the results. Demo may use all of them, while maria lacks some
 * permissions, so calling the same path with both tokens shows where access is checked. Data is
 * reset and both members log in again before each test, against one server that runs for the whole
 * suite.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startTestServer } from '../test-support.mjs';

describe('posts, Bible and Strong search', () => {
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

  const get = (path, token = demo, headers = {}) => server.call(`api/${path}`, { token, headers });

  test('a document search counts hits, orders by them and pages by 40', async () => {
    const first = (await get('post?query=light&_page=1&_limit=40&type-in=pdf,book&_sort=-matches')).body.data;
    // More than 40 hits are needed, or the page length of 40 below would not prove that the list
    // was cut.
    assert.ok(first.total > 40);
    assert.equal(first.data.length, 40);
    // Hits may stay equal but must not rise from one post to the next; the first has no
    // predecessor to compare with.
    assert.ok(first.data.every((post, i) => i === 0 || first.data[i - 1].hits >= post.hits));
    assert.ok(first.data.every((post) => ['pdf', 'book'].includes(post.type) && post.hits > 0));
    // Tests for the key itself, so a pages field set to undefined would fail as well.
    assert.ok(first.data.every((post) => !('pages' in post)), 'documents stay out of the list');
    const oldest = (await get('post?query=light&_page=1&_limit=40&type-in=pdf,book&_sort=created_at')).body.data;
    assert.ok(oldest.data[0].created_at <= oldest.data[1].created_at);
    // Upper and lower case have to find the same number of documents.
    const accents = (await get('post?query=GRACIA&type-in=pdf,book')).body.data.total;
    assert.equal(accents, (await get('post?query=gracia&type-in=pdf,book')).body.data.total);
  });

  test("notes: only the member's own, whatever user_created_id says; permissions are checked", async () => {
    // Asks for the notes of member 2 with the token of member 1. The parameter is overridden, and
    // the note count above zero keeps the every() check from passing on an empty list.
    const mine = (await get('post?query=love&type-in=post&user_created_id=2')).body.data;
    assert.ok(mine.total >= 1);
    assert.ok(mine.data.every((note) => note.user_created_id === 1));
    // The permission depends on the type asked for: the same word is refused to maria in notes but
    // allowed in pdf and book.
    assert.equal((await get('post?query=love&type-in=post', maria)).status, 403);
    assert.equal((await get('post?query=love&type-in=pdf,book', maria)).status, 200);
    assert.equal((await get('bible?query=love', maria)).status, 200);
    assert.equal((await get('strong?query=love', maria)).status, 403);
    // Opening a single note gives 404, unlike the 403 of the search, so its existence is not
    // revealed.
    assert.equal((await get('post/300', maria)).status, 404, "another member's note is not found");
    const written = await server.call('api/post', { method: 'POST', token: maria, body: { title: 'x' } });
    assert.equal(written.status, 403);
  });

  test('documents, media files and the outside video page', async () => {
    const doc = (await get('post/200/book')).body.data;
    // Each page of the document is a section element, so the matches count its 320 pages.
    assert.equal(doc.match(/<section class="page"/g).length, 320);
    assert.equal((await get('post/300/pdf')).status, 404, 'a note has no document');
    // No token is sent, as a media player may not add one. The range asks for the first ten bytes,
    // and 206 marks the partial answer players need for seeking.
    const audio = await server.call('api/post/5001/audio.mp3', { headers: { Range: 'bytes=0-9' } });
    assert.equal(audio.status, 206);
    assert.equal(audio.headers.get('content-type'), 'audio/wav');
    const page = await server.call('outside/video/7001');
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type'), /^text\/html/);
  });

  test('Bible: words page by offset; a book and chapter gives one passage, in the asked language', async () => {
    const words = (await get('bible?query=love&fuzziness=0&sort=canonical&offset=40&limit=40')).body.data;
    // The total has to exceed 80 so that the second page, from offset 40 to 79, is full.
    assert.ok(words.total > 80);
    assert.equal(words.verses.length, 40);
    assert.equal(words.offset, 40);
    // The query decodes to 'san juan 1'. The Language header selects the Spanish book names, and a
    // reference counts as one passage instead of a word search.
    const chapter = (await get('bible?query=san%20juan%201&offset=0&limit=40', demo, { Language: 'es' })).body.data;
    assert.equal(chapter.total, 1);
    assert.equal(chapter.passages[0].reference, 'San Juan 1');
    // Decodes to '1 John 1:2-4': the first 1 is part of the book's name, the second is the
    // chapter. Verses 2, 3 and 4 give the three matches.
    const verse = (await get('bible?query=1%20John%201%3A2-4&offset=0&limit=40')).body.data;
    assert.equal(verse.passages[0].reference, '1 John 1:2-4');
    assert.equal(verse.passages[0].content.match(/class="v"/g).length, 3);
  });

  test("Strong's: a number gives the entry, a word the table of links and cells", async () => {
    // The number is accepted with a small h. The type 'detail' is how a client tells a single
    // entry from the table that a word returns.
    const entry = (await get('strong?query=h430')).body.data;
    assert.equal(entry.type, 'detail');
    assert.match(entry.data, /lexicon-pronunc/);
    const table = (await get('strong?query=love')).body.data;
    assert.notEqual(table.type, 'detail');
    assert.match(table.data, /<a class="H157">/);
    assert.match(table.data, /class="lexiconcData"/);
    assert.equal((await get('strong/chapter/G26')).status, 200);
    // Codes starting with H or G are used above; X1 fits neither and is not found.
    assert.equal((await get('strong/chapter/X1')).status, 404);
  });
});
