/*
 * Checks the church information area over HTTP: group pages, the about-us record, e-mails and the
 * outside pages. One server runs for the whole suite, and before each test its data is reset
 * through the __test/reset endpoint and a new token is fetched. The tests then read the seeded
 * records, so expected ids and counts depend on that seed data.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startTestServer } from '../test-support.mjs';

describe('information area', () => {
  let server;
  let token;
  before(async () => (server = await startTestServer()));
  after(() => server.close());
  beforeEach(async () => {
    await server.call('__test/reset', { method: 'POST' });
    // Login follows the reset, so the token is issued against the state the test will use.
    token = await server.login();
  });

  test('a church group by module, church and type; null when the church runs none; unknown modules 404', async () => {
    const kids = await server.call('api/common/kid/get?church_id=1&type=1', { token });
    assert.equal(kids.status, 200);
    assert.equal(kids.body.data.title, 'Tovan Kids');
    assert.equal(kids.body.data.events.length, 3);
    // Church 3 has no such group and church 1 has none of type 2. Both are known questions with an
    // empty answer, so data is null; an unknown module such as choir is a 404.
    assert.equal((await server.call('api/common/kid/get?church_id=3&type=1', { token })).body.data, null);
    assert.equal((await server.call('api/common/kid/get?church_id=1&type=2', { token })).body.data, null);
    assert.equal((await server.call('api/common/choir/get?church_id=1&type=1', { token })).status, 404);
    assert.equal((await server.call('api/common/kid/get?church_id=1&type=1')).status, 401);
    // The leading minus sorts in descending order, which puts the group of church 2 before that of
    // church 1.
    const nursery = await server.call('api/common/nursery?_page=1&_limit=25&_sortJoin=-id', { token });
    assert.deepEqual(
      nursery.body.data.data.map((group) => group.church_id),
      [2, 1],
    );
  });

  test('the about-us record with its images only when asked for', async () => {
    const plain = await server.call('api/aboutUs/1', { token });
    // Strict equality with undefined: a null or an empty list in place of the missing images would
    // fail.
    assert.equal(plain.body.data.images, undefined);
    const full = await server.call('api/aboutUs/1?_with=images', { token });
    assert.deepEqual(
      full.body.data.images.map((image) => image.image),
      [1, 2, 3, 4].map((n) => `storage/images/aboutUs/${n}.svg`),
    );
  });

  test('a prayer request needs a text and an existing church, and no subject', async () => {
    // A church_id takes the place of the subject. The id is sent as text and kept as text, and the
    // stored mail gets a null subject.
    const sent = await server.call('api/sendEmail', { method: 'POST', token, body: { text: 'Pray', church_id: '3' } });
    assert.equal(sent.status, 200);
    const [mail] = (await server.call('__test/emails')).body.data;
    assert.equal(mail.church_id, '3');
    assert.equal(mail.subject, null);
    const unknown = await server.call('api/sendEmail', { method: 'POST', token, body: { text: 'x', church_id: 999 } });
    assert.equal(unknown.status, 422);
    // Comparing the full list of keys shows that the missing subject is not reported as well.
    assert.deepEqual(Object.keys(unknown.body.errors), ['church_id']);
    // Without a church_id the same body is an ordinary e-mail, and the subject becomes required.
    const contact = await server.call('api/sendEmail', { method: 'POST', token, body: { text: 'x' } });
    assert.deepEqual(Object.keys(contact.body.errors), ['subject'], 'other e-mails still need a subject');
  });

  test('the outside pages are static HTML; the placeholder is a PNG', async () => {
    for (const network of ['facebook', 'twitter', 'instagram']) {
      // No token is passed, so these pages must work without a login.
      const page = await server.call(`outside/social/${network}`);
      assert.equal(page.status, 200);
      assert.equal(page.headers.get('content-type'), 'text/html; charset=utf-8');
      // The policy blocks whatever it does not explicitly allow, and the next check makes sure the
      // page carries no script tag either.
      assert.match(page.headers.get('content-security-policy'), /default-src 'none'/);
      assert.doesNotMatch(page.text, /<script/i);
    }
    const placeholder = await server.call('outside/placeholder.png');
    assert.equal(placeholder.headers.get('content-type'), 'image/png');
    assert.equal((await server.call('outside/nothing')).status, 404);
    // The page exists, so a wrong method gives 405, while the unknown page above gives 404.
    assert.equal((await server.call('outside/social/facebook', { method: 'POST' })).status, 405);
  });
});
