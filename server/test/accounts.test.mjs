/*
 * Exercises the member API over real HTTP: signing in and up, profile edits, password recovery,
 * push registrations, photo uploads and the help e-mail. One in-process server serves the whole
 * suite, and a reset ahead of each test puts the fixture members back, so the tests share the
 * server but not their changes. A test usually logs in for a token, sends requests through
 * `server.call` and compares status and body. Where a reply does not show the effect, it reads the
 * `__test/` endpoints or fetches the stored file. The photo test also reaches into `server.state`
 * to shrink the room for uploads.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { multipart, PNG, startTestServer } from '../test-support.mjs';

describe('accounts', () => {
  let server;
  before(async () => (server = await startTestServer()));
  after(() => server.close());
  // The arrow returns the promise, so the runner waits for the reset to finish before the test
  // starts. Later tests change a password, fill the list of devices and use fixed member ids, and
  // would depend on their order without it.
  beforeEach(() => server.call('__test/reset', { method: 'POST' }));

  test('login, then me with the same token, then a profile update', async () => {
    const login = await server.call('api/auth/login', {
      method: 'POST',
      body: { email: 'demo@tovan.org', password: 'tovan-demo' },
    });
    assert.equal(login.status, 200);
    const { token, user, abilities } = login.body.data;
    assert.equal(typeof token, 'string');
    assert.equal(user.email, 'demo@tovan.org');
    assert.equal(user.photo, null);
    assert.equal(user.liveAccess, true);
    assert.equal(user.playerMusicAccess, true);
    assert.ok(user.country_id && user.church_id);
    // Fixture members are held with a `passwordHash`, so this guards against a reply that hands
    // out the stored record as it is.
    assert.equal(user.passwordHash, undefined);
    // The keys are sorted because their order carries no meaning, but the set is exact: one
    // permission more or fewer fails the test.
    assert.deepEqual(Object.keys(abilities.front_permissions).sort(), [
      'bible.search',
      'create.notes',
      'notes.search',
      'sermons.search',
      'strong.search',
    ]);

    const me = await server.call('api/auth/me', { token });
    assert.equal(me.status, 200);
    // `me` answers with the token it was asked with, not a fresh one, so a client can go on using
    // the one it holds.
    assert.equal(me.body.data.token, token);
    assert.deepEqual(me.body.data.user, user);

    const update = await server.call(`api/user/${user.id}`, {
      method: 'PUT',
      token,
      body: {
        id: user.id,
        name: 'Dani',
        last_primary_name: 'Morales',
        last_second_name: '',
        cellphone: '555 0000',
        birthdate: '1990-02-28',
        gender_id: '1',
        church_id: 2,
        country_id: 201,
        photo: null,
      },
    });
    assert.equal(update.status, 200);
    assert.equal(update.body.message, 'Profile updated');
    assert.equal(update.body.data.name, 'Dani');
    // The request sent `gender_id` as the string '1'. The strict comparison with the number 1
    // shows that the server converts it before storing and replying.
    assert.equal(update.body.data.gender_id, 1);
    assert.equal(update.body.data.church_id, 2);
    // A second read through `me` shows that the change was stored, not just echoed in the reply to
    // the PUT.
    assert.equal((await server.call('api/auth/me', { token })).body.data.user.name, 'Dani');
  });

  test('wrong credentials answer 401, missing fields 422', async () => {
    const wrong = await server.call('api/auth/login', {
      method: 'POST',
      body: { email: 'demo@tovan.org', password: 'nope' },
    });
    assert.equal(wrong.status, 401);
    assert.deepEqual(wrong.body, { message: 'Invalid credentials' });
    // The password is the demo member's real one, so only the unknown e-mail can be the cause. The
    // status is the same 401 as for a wrong password.
    const unknown = await server.call('api/auth/login', {
      method: 'POST',
      body: { email: 'nobody@tovan.org', password: 'tovan-demo' },
    });
    assert.equal(unknown.status, 401);
    // Both fields are reported in a single reply, so a form can mark them together.
    const missing = await server.call('api/auth/login', { method: 'POST', body: {} });
    assert.equal(missing.status, 422);
    assert.deepEqual(missing.body.errors, {
      email: ['The email field is required.'],
      password: ['The password field is required.'],
    });
  });

  test('the second member has fewer permissions and no access', async () => {
    const { user, abilities } = (
      await server.call('api/auth/login', {
        method: 'POST',
        body: { email: 'maria@tovan.org', password: 'tovan-maria' },
      })
    ).body.data;
    assert.equal(user.liveAccess, false);
    assert.equal(user.playerMusicAccess, false);
    // JSON cannot carry undefined, so this means the key is left out altogether; a permission sent
    // as false would fail here.
    assert.equal(abilities.front_permissions['create.notes'], undefined);
  });

  test('me with an invalid token answers 401', async () => {
    assert.equal((await server.call('api/auth/me', { token: 'made-up' })).status, 401);
  });

  test('a member updates only their own record, with valid fields', async () => {
    const token = await server.login();
    // The token belongs to member 1 and the path names member 2, so the answer is 403 even though
    // the fields are acceptable.
    const other = await server.call('api/user/2', { method: 'PUT', token, body: { id: 2, name: 'Mallory' } });
    assert.equal(other.status, 403);
    // 1990-02-30 has the right format but is no day of the calendar, which gives a different
    // message from the wrongly formatted 17/04/1988 further down. The photo path gets no entry
    // among the errors of this reply; the request below that sends only a photo covers that
    // message.
    const bad = await server.call('api/user/1', {
      method: 'PUT',
      token,
      body: { id: 1, name: 'Al', birthdate: '1990-02-30', gender_id: 3, country_id: 9999, photo: '../../etc/passwd' },
    });
    assert.equal(bad.status, 422);
    assert.deepEqual(Object.keys(bad.body.errors).sort(), ['birthdate', 'country_id', 'gender_id', 'name']);
    assert.deepEqual(bad.body.errors.birthdate, ['The birthdate is not a valid date.']);
    const format = await server.call('api/user/1', { method: 'PUT', token, body: { birthdate: '17/04/1988' } });
    assert.deepEqual(format.body.errors.birthdate, ['The birthdate does not match the format Y-m-d.']);
    // Uploads are kept under storage/photos, so a path under storage/images is no photo that this
    // member uploaded.
    const photo = await server.call('api/user/1', {
      method: 'PUT',
      token,
      body: { photo: 'storage/images/login.svg' },
    });
    assert.deepEqual(photo.body.errors, { photo: ['The selected photo is invalid.'] });
    // Fields a member may not change are ignored, not refused: the request still answers 200,
    // while `liveAccess` and the e-mail keep their fixture values.
    const flags = await server.call('api/user/1', {
      method: 'PUT',
      token,
      body: { name: 'Daniel', liveAccess: false, email: 'x@y.z' },
    });
    assert.equal(flags.status, 200);
    assert.equal(flags.body.data.liveAccess, true, 'access flags are not the member’s to change');
    assert.equal(flags.body.data.email, 'demo@tovan.org');
  });

  test('sign-up signs the new member in', async () => {
    // The capitals in the e-mail are deliberate: the reply holds it in lower case, and the login
    // below uses that form.
    const body = {
      terms: true,
      name: 'Ana',
      last_primary_name: 'López',
      email: 'Ana@Example.org',
      password: 'secret1',
      password_confirmation: 'secret1',
      front_signup: true,
    };
    const reply = await server.call('api/user', { method: 'POST', body });
    assert.equal(reply.status, 201);
    assert.equal(reply.body.message, 'User created successfully');
    assert.equal(reply.body.data.user.email, 'ana@example.org');
    assert.equal(reply.body.data.user.liveAccess, false);
    assert.equal(
      (await server.call('api/auth/me', { token: reply.body.data.token })).body.data.user.id,
      reply.body.data.user.id,
    );
    assert.equal(
      (await server.call('api/auth/login', { method: 'POST', body: { email: 'ana@example.org', password: 'secret1' } }))
        .status,
      200,
    );

    // The same body is sent again, capitals included, so the uniqueness check has to compare the
    // lower-cased form to find the member.
    const taken = await server.call('api/user', { method: 'POST', body });
    assert.deepEqual(taken.body.errors, { email: ['The email has already been taken.'] });
  });

  test('sign-up validation', async () => {
    // Each field but `terms` breaks a rule, and the reply must hold one message for each. A last
    // name of blanks counts as missing. The password is both too short (5 characters) and unlike
    // its confirmation, yet only the length is reported.
    const reply = await server.call('api/user', {
      method: 'POST',
      body: {
        terms: true,
        name: 'Al',
        last_primary_name: '   ',
        email: 'not-an-address',
        password: '12345',
        password_confirmation: '54321',
      },
    });
    assert.equal(reply.status, 422);
    assert.deepEqual(reply.body.errors, {
      name: ['The name must be at least 3 characters.'],
      last_primary_name: ['The last primary name field is required.'],
      email: ['The email must be a valid email address.'],
      password: ['The password must be at least 6 characters.'],
    });
    // '123456' has exactly the 6 characters required and 'Ana' exactly 3, so the lengths pass at
    // their lower bound and the confirmation is the only error left.
    const mismatch = await server.call('api/user', {
      method: 'POST',
      body: {
        terms: true,
        name: 'Ana',
        last_primary_name: 'López',
        email: 'a@b.c',
        password: '123456',
        password_confirmation: '654321',
      },
    });
    assert.deepEqual(mismatch.body.errors, { password: ['The password confirmation does not match.'] });
    // `terms` is left out, not sent as false, and everything else is valid, so the exact
    // comparison shows that a missing value counts as not accepted.
    const noTerms = await server.call('api/user', {
      method: 'POST',
      body: {
        name: 'Ana',
        last_primary_name: 'López',
        email: 'a@b.c',
        password: '123456',
        password_confirmation: '123456',
      },
    });
    assert.deepEqual(noTerms.body.errors, { terms: ['The terms must be accepted.'] });
  });

  test('recovery, verify and a single-use reset', async () => {
    // The empty `password` goes along with the recovery requests and must not cause an error of
    // its own; the exact comparisons below would show one.
    const unknown = await server.call('api/auth/recovery', {
      method: 'POST',
      body: { email: 'nobody@tovan.org', password: '' },
    });
    assert.equal(unknown.status, 422);
    assert.ok(unknown.body.errors.email);
    const invalid = await server.call('api/auth/recovery', { method: 'POST', body: { email: 'nobody', password: '' } });
    assert.deepEqual(invalid.body.errors, { email: ['The email must be a valid email address.'] });

    // This session is opened before the reset so that the last assertion can show that the reset
    // ended it.
    const sessionToken = await server.login();
    const recovery = await server.call('api/auth/recovery', {
      method: 'POST',
      body: { email: 'demo@tovan.org', password: '' },
    });
    assert.deepEqual(recovery.body, { data: null, message: 'We have e-mailed your password reset link!' });
    // The recovery reply carries no token, so the test reads it from an endpoint of the test mode.
    // It is 64 hexadecimal digits, which is 32 bytes.
    const { token } = (await server.call('__test/reset-token?email=demo@tovan.org')).body.data;
    assert.match(token, /^[0-9a-f]{64}$/);

    const wrong = await server.call('api/auth/verify', {
      method: 'POST',
      body: { email: 'demo@tovan.org', password: '', token: 'x' },
    });
    assert.deepEqual(wrong.body.errors, { token: ['This password reset token is invalid.'] });
    // Verifying does not use the token up: the same one is still accepted by the reset below.
    assert.equal(
      (await server.call('api/auth/verify', { method: 'POST', body: { email: 'demo@tovan.org', password: '', token } }))
        .status,
      200,
    );

    // This attempt and the next fail on the password alone. Neither may consume the token, or the
    // valid reset after them would be refused.
    const short = await server.call('api/auth/reset', {
      method: 'POST',
      body: { email: 'demo@tovan.org', token, password: '123', password_confirmation: '123' },
    });
    assert.deepEqual(short.body.errors, { password: ['The password must be at least 6 characters.'] });
    const mismatch = await server.call('api/auth/reset', {
      method: 'POST',
      body: { email: 'demo@tovan.org', token, password: 'new-pass', password_confirmation: 'other' },
    });
    assert.deepEqual(mismatch.body.errors, { password: ['The password confirmation does not match.'] });

    const reset = await server.call('api/auth/reset', {
      method: 'POST',
      body: { email: 'demo@tovan.org', token, password: 'new-pass', password_confirmation: 'new-pass' },
    });
    assert.equal(reset.status, 200);
    assert.equal(reset.body.message, 'Your password has been reset!');
    // The passwords are valid and match, so the used token is the only thing that can be refused.
    const again = await server.call('api/auth/reset', {
      method: 'POST',
      body: { email: 'demo@tovan.org', token, password: 'newer-pass', password_confirmation: 'newer-pass' },
    });
    assert.deepEqual(again.body.errors, { token: ['This password reset token is invalid.'] });

    assert.equal(
      (
        await server.call('api/auth/login', {
          method: 'POST',
          body: { email: 'demo@tovan.org', password: 'tovan-demo' },
        })
      ).status,
      401,
    );
    // Signing in with 'new-pass' also shows that the refused second reset did not set
    // 'newer-pass'.
    assert.equal(
      (await server.call('api/auth/login', { method: 'POST', body: { email: 'demo@tovan.org', password: 'new-pass' } }))
        .status,
      200,
    );
    assert.equal((await server.call('api/auth/me', { token: sessionToken })).status, 401, 'a reset ends the sessions');
  });

  test('push registration needs the login and is the token member’s: anonymous calls cannot evict a member’s devices', async () => {
    const token = await server.login();
    const maria = await server.login('maria@tovan.org', 'tovan-maria');
    // The default token applies only when the argument is undefined. Passing null therefore stays
    // null, and the client then sends no Authorization header, which is how the anonymous calls
    // below are made.
    const register = (user_id, sender_id, withToken = token) =>
      server.call('api/user/sender', { method: 'POST', token: withToken, body: { user_id, sender_id } });
    const reply = await register(1, 'device-1');
    assert.deepEqual(reply.body, { data: null, message: 'ok' });
    assert.equal((await register(2, 'someone-else')).status, 403, 'the token is member 1’s');
    assert.equal((await server.call('api/user/sender', { method: 'POST', token, body: { user_id: 1 } })).status, 422);
    // Ten calls are enough to matter: a member keeps at most ten devices, so if these were counted
    // for member 1, 'device-1' would be the eleventh entry back and would be missing from the list
    // below.
    for (let i = 1; i <= 10; i++) assert.equal((await register(1, `anonymous-${i}`, null)).status, 401);
    assert.equal((await register(2, 'maria-phone', maria)).status, 200);
    const senders = (await server.call('__test/senders')).body.data;
    assert.deepEqual(
      senders.map((s) => [s.user_id, s.sender_id]),
      [
        [1, 'device-1'],
        [2, 'maria-phone'],
      ],
    );
  });

  test('push registrations: one entry per device, at most ten per member', async () => {
    const token = await server.login();
    const register = (sender_id) =>
      server.call('api/user/sender', { method: 'POST', token, body: { user_id: 1, sender_id } });
    for (let i = 1; i <= 12; i++) assert.equal((await register(`device-${i}`)).status, 200);
    // After twelve registrations the list holds device-3 to device-12. Registering device-5 again
    // must move its entry to the end, not add an eleventh that would push out device-3.
    await register('device-5');
    const senders = (await server.call('__test/senders')).body.data;
    assert.deepEqual(
      senders.map((s) => s.sender_id),
      [
        'device-3',
        'device-4',
        'device-6',
        'device-7',
        'device-8',
        'device-9',
        'device-10',
        'device-11',
        'device-12',
        'device-5',
      ],
      'the two oldest went, and device-5 moved to the end',
    );
  });

  test('photo upload, then the file host serves it and the profile takes it', async () => {
    const token = await server.login();
    // The content type has to travel with the body because it names the boundary between the
    // parts. The body is a Buffer, so the client sends it as it is and sets no JSON type.
    const { body, type } = multipart([{ name: 'file', filename: 'cropped.png', type: 'image/png', data: PNG }]);
    const upload = await server.call('api/user/uploadPhoto/1', {
      method: 'POST',
      body,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': type },
    });
    assert.equal(upload.status, 200);
    const { photo } = upload.body.data;
    // The stored name is 32 hexadecimal digits chosen by the server; nothing of the client's
    // 'cropped.png' but the kind of file remains.
    assert.match(photo, /^storage\/photos\/[0-9a-f]{32}\.png$/);
    assert.equal(upload.body.fileUrl, `${server.resourcesUrl}${photo}`);

    const file = await fetch(upload.body.fileUrl);
    assert.equal(file.status, 200);
    assert.equal(file.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await file.arrayBuffer()), PNG);

    const saved = await server.call('api/user/1', { method: 'PUT', token, body: { id: 1, photo } });
    assert.equal(saved.body.data.photo, photo);
    // The request log describes an upload by the size of each part in place of its bytes, and
    // keeps the client's file name.
    const log = (await server.call('__test/requests')).body.data.find(
      (entry) => entry.path === '/api/user/uploadPhoto/1',
    );
    assert.deepEqual(log.body.parts, [
      { name: 'file', filename: 'cropped.png', contentType: 'image/png', size: PNG.length },
    ]);
  });

  test('photo upload refusals', async () => {
    const token = await server.login();
    // `headers` is spread last, so a caller can override the token or the content type.
    const send = (id, parts, headers = {}) => {
      const { body, type } = multipart(parts);
      return server.call(`api/user/uploadPhoto/${id}`, {
        method: 'POST',
        body,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': type, ...headers },
      });
    };
    assert.equal((await send(2, [{ name: 'file', filename: 'a.png', data: PNG }])).status, 403);
    // The part is well formed and declares its type honestly; the refusal is a field error on
    // `file`, because SVG is not an accepted photo format.
    const svg = await send(1, [
      {
        name: 'file',
        filename: 'a.svg',
        type: 'image/svg+xml',
        data: '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
      },
    ]);
    assert.equal(svg.status, 422);
    assert.ok(svg.body.errors.file);
    assert.equal((await send(1, [{ name: 'other', filename: 'a.png', data: PNG }])).status, 422);
    // The data starts with a valid PNG, so the 10.5 MiB of zeros behind it make the size the only
    // reason for refusal, which is 413 and not 422.
    const big = await send(1, [
      { name: 'file', filename: 'big.png', data: Buffer.concat([PNG, Buffer.alloc(10.5 * 1024 * 1024)]) },
    ]);
    assert.equal(big.status, 413);
    // Both calls of `multipart` use the default boundary, so the type taken from an empty list
    // still fits this body and only the token is missing.
    const noToken = await server.call('api/user/uploadPhoto/1', {
      method: 'POST',
      body: multipart([{ name: 'file', filename: 'a.png', data: PNG }]).body,
      headers: { 'Content-Type': multipart([]).type },
    });
    assert.equal(noToken.status, 401);
  });

  test("a member's photos: the current one and the latest upload; past the limit of all, others' waiting uploads go", async () => {
    const tokens = { 1: await server.login(), 2: await server.login('maria@tovan.org', 'tovan-maria') };
    // The zero bytes give the picture a useful size: `PNG` is 70 bytes, so each upload counts 1070
    // against the limit.
    const picture = multipart([{ name: 'file', filename: 'a.png', data: Buffer.concat([PNG, Buffer.alloc(1000)]) }]);
    // Gives the photo's path when the upload is accepted and the bare status when it is not, so
    // one helper serves both kinds of assertion.
    const send = async (id, { body, type } = picture) => {
      const reply = await server.call(`api/user/uploadPhoto/${id}`, {
        method: 'POST',
        token: tokens[id],
        body,
        headers: { 'Content-Type': type },
      });
      return reply.status === 200 ? reply.body.data.photo : reply.status;
    };
    const take = (id, photo) => server.call(`api/user/${id}`, { method: 'PUT', token: tokens[id], body: { photo } });
    // The statuses come back in the order of the paths; 404 means that the server has dropped the
    // photo.
    const served = async (...paths) =>
      Promise.all(paths.map(async (path) => (await fetch(new URL(path, server.resourcesUrl))).status));

    const first = await send(1);
    const second = await send(1);
    assert.deepEqual(await served(first, second), [404, 200], 'a newer upload replaces the one waiting');
    assert.equal((await take(1, second)).status, 200);
    // The second photo is on the profile by now and no longer counts as waiting, so this upload
    // does not replace it.
    const third = await send(1);
    assert.deepEqual(await served(second, third), [200, 200], 'the current photo stays beside the waiting one');
    assert.equal((await take(1, third)).status, 200);
    assert.deepEqual(await served(second, third), [404, 200], 'the photo replaced on the profile goes');
    assert.equal((await take(1, second)).status, 422, 'and cannot be taken again');

    // Room for two photos and a bit.
    server.state.photoLimit = 2 * (PNG.length + 1000) + 100;
    // The limit is 2 × 1070 + 100 = 2240 bytes. The demo member's current photo takes 1070 and
    // this one as much, which leaves 100.
    const maria = await send(2);
    // Room is 2240 − 2140 − 1070 = −970. The demo member has nothing waiting, so the second
    // member's waiting upload goes, which brings the room to 100 and lets this one in.
    const demo = await send(1);
    assert.deepEqual(await served(third, maria, demo), [200, 404, 200], "another member's waiting upload made room");
    const maria2 = await send(2);
    assert.deepEqual(await served(demo, maria2), [404, 200]);
    assert.equal((await take(2, maria2)).status, 200);
    // Both photos kept are now shown on profiles, so `addPhoto` finds no waiting upload to drop,
    // the room stays at −970 and the answer is 507.
    assert.equal(await send(1), 507, 'no waiting upload left to drop: the photos shown stay');
    assert.deepEqual(await served(third, maria2), [200, 200]);

    server.state.photoLimit += PNG.length + 1000;
    // With the limit at 3310, this upload fits beside the two current photos and leaves 100 bytes.
    const waiting = await send(1);
    const larger = multipart([{ name: 'file', filename: 'b.png', data: Buffer.concat([PNG, Buffer.alloc(3000)]) }]);
    // The larger picture takes 3070 bytes. Even counting the member's own waiting 1070 as freed,
    // the room is 3310 − 3210 − 3070 + 1070 = −1900. `addPhoto` refuses before it drops anything,
    // which is why the waiting photo is still served.
    assert.equal(await send(1, larger), 507);
    assert.deepEqual(await served(waiting), [200], 'a refused upload leaves the waiting one in place');
  });

  test('the help e-mail is recorded; empty fields answer 422', async () => {
    const token = await server.login();
    const sent = await server.call('api/sendEmail', {
      method: 'POST',
      token,
      body: { text: 'Where is the PDF?', subject: 'Question', type: 'help' },
    });
    assert.deepEqual(sent.body, { data: null, message: 'E-mail sent' });
    const empty = await server.call('api/sendEmail', {
      method: 'POST',
      token,
      body: { text: '', subject: '', type: 'help' },
    });
    assert.equal(empty.status, 422);
    assert.deepEqual(Object.keys(empty.body.errors).sort(), ['subject', 'text']);
    const emails = (await server.call('__test/emails')).body.data;
    // The refused request with empty fields left no record, so only the first e-mail is listed.
    assert.equal(emails.length, 1);
    // The body named no member; the id comes from the token.
    assert.equal(emails[0].user_id, 1);
    assert.equal(emails[0].subject, 'Question');
    // Text and subject are filled in, so the missing token alone causes the refusal.
    assert.equal(
      (await server.call('api/sendEmail', { method: 'POST', body: { text: 'x', subject: 'y' } })).status,
      401,
    );
  });
});
