/*
 * Checks the song list and the song search over HTTP against the seeded catalogue. A single server
 * is started for the suite; its data is reset and a new token is fetched before each test, and the
 * get helper sends that token.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startTestServer } from '../test-support.mjs';

describe('the music catalogue', () => {
  let server;
  let token;
  before(async () => (server = await startTestServer()));
  after(() => server.close());
  beforeEach(async () => {
    await server.call('__test/reset', { method: 'POST' });
    token = await server.login();
  });
  // Reads token when called, so it picks up the one set by the latest beforeEach.
  const get = (path) => server.call(`api/${path}`, { token });

  test('the songs list: one sorted page of the genre without a stored list, none with one; a login is needed', async () => {
    // cache=false says the client holds no stored list, so a full page is sent. With cache=true
    // the reply has no data key at all, which the strict comparison below checks.
    const fresh = (await get('playerMusic/cache?_limit=50&_page=1&_sort=title&_genre=podcast&cache=false')).body;
    assert.equal(fresh.cache, false);
    assert.equal(fresh.data.length, 50);
    assert.ok(fresh.data.every((track) => track.genre === 'podcast'));
    const titles = fresh.data.map((track) => track.title.toLowerCase());
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    assert.deepEqual(titles, [...titles].sort());
    // url_user is an absolute address, while server.call takes a path without the leading slash.
    // No token is passed, so the audio must be open to players that send none.
    const audio = await server.call(new URL(fresh.data[0].url_user).pathname.slice(1));
    assert.equal(audio.status, 200);
    assert.equal((await server.call(fresh.data[0].image)).status, 200);

    assert.deepEqual((await get('playerMusic/cache?_limit=50&_page=1&_sort=title&_genre=music&cache=true')).body, {
      cache: true,
      message: 'ok',
    });
    assert.equal((await server.call('api/playerMusic/cache?_genre=music&cache=false')).status, 401);
  });

  test('the search: every word in title, artist or album, case and accents aside, within the genre and the limit', async () => {
    const all = (await get('playerMusic?_q=&_limit=100&_page=1&_sort=title&_genre=music')).body.data;
    // An empty search matches the whole genre: total counts all 240 songs although the page stops
    // at 100.
    assert.equal(all.total, 240);
    assert.equal(all.data.length, 100);

    const found = (await get('playerMusic?_q=LUCIA%20zion&_limit=100&_page=1&_sort=artist&_genre=music')).body.data;
    // Needed because every() is true for an empty list, which would let a search that finds
    // nothing pass.
    assert.ok(found.total > 0);
    assert.ok(
      found.data.every((track) => track.artist === 'Ana Lucía Ramos' && /zion/i.test(track.title + track.album)),
    );

    const none = (await get('playerMusic?_q=nothing%20like%20this&_limit=100&_page=1&_genre=podcast')).body.data;
    assert.deepEqual([none.total, none.data], [0, []]);
  });
});
