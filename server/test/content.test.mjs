/*
 * Runs the content API over HTTP against one server shared by the whole group. Before each test
 * the data is reset and two members log in, so a test may write freely and still find the seeded
 * state. The tests follow two threads: records that belong to a member are reachable only with
 * that member's token, and lists obey the query language for filters, sorting, paging and joins.
 * Date limits are computed from the current day, since the expected content moves with it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { addDays, localDate } from '../clock.mjs';
import { startTestServer } from '../test-support.mjs';

describe('content and member scoping', () => {
  let server;
  let demo;
  let maria;
  before(async () => (server = await startTestServer()));
  after(() => server.close());
  // The reset is awaited before the logins, and both tokens are taken afresh for each test. The
  // demo token stands for user 1 and the other for user 2, as the ownership checks below rely on.
  beforeEach(async () => {
    await server.call('__test/reset', { method: 'POST' });
    demo = await server.login();
    maria = await server.login('maria@tovan.org', 'tovan-maria');
  });

  test('notifications: about 60 for the demo member, pages of 25 newest first, with the notification joined', async () => {
    // The query names user 2 while the token belongs to user 1. The 60 records that come back show
    // that the token's user replaces the filter; combining the two conditions would give none.
    const query = '_page=1&_limit=25&_active=1&_inactive=0&_sortJoin=-id&user_id=2&_withJoin=notification';
    const first = (await server.call(`api/userNotification?${query}`, { token: demo })).body.data;
    assert.equal(first.total, 60);
    assert.equal(first.data.length, 25);
    assert.equal(first.last_page, 3);
    assert.ok(
      first.data.every((record) => record.user_id === 1),
      'user_id in the query cannot widen the scope',
    );
    assert.ok(first.data[0].id > first.data[1].id);
    assert.equal(typeof first.data[0].notification.title, 'string');
    assert.match(first.data[0].created_at, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Two full pages of 25 leave 10 of the 60 records for the third.
    const third = (await server.call(`api/userNotification?${query.replace('_page=1', '_page=3')}`, { token: demo }))
      .body.data;
    assert.equal(third.data.length, 10);
    // The same attempt the other way round: user 2 asks for user 1's notifications and gets a
    // total of 0 with a normal reply, not an error.
    const none = (
      await server.call(`api/userNotification?${query.replace('user_id=2', 'user_id=1')}`, { token: maria })
    ).body.data;
    assert.equal(none.total, 0);
  });

  // The status is 404 rather than 403, so the reply does not reveal that the id exists. The final
  // read, with the owner's token, proves that the refused PUT and DELETE changed nothing.
  test("another member's record is not found, whatever the action", async () => {
    assert.equal((await server.call('api/userNotification/60', { token: maria })).status, 404);
    assert.equal((await server.call('api/noteFolder/1', { token: maria })).status, 404);
    assert.equal(
      (await server.call('api/noteFolder/1', { method: 'PUT', token: maria, body: { name: 'Taken' } })).status,
      404,
    );
    assert.equal((await server.call('api/noteFolder/1', { method: 'DELETE', token: maria })).status, 404);
    assert.equal((await server.call('api/noteFolder/1', { token: demo })).body.data.name, 'Sermon notes');
  });

  test('note folders: store, update and delete stay with their member', async () => {
    // The body claims user 1 as owner, but the stored user_id comes from the token and is 2.
    const created = await server.call('api/noteFolder', {
      method: 'POST',
      token: maria,
      body: { name: 'Nueva', folder_up_id: null, user_id: 1 },
    });
    assert.equal(created.status, 201);
    assert.equal(created.body.data.user_id, 2);
    const id = created.body.data.id;
    // A folder without a name is rejected with 422 before anything else in this test depends on
    // it.
    assert.equal(
      (await server.call('api/noteFolder', { method: 'POST', token: maria, body: { folder_up_id: null } })).status,
      422,
    );
    // An update changes the name only: the user_id and id sent along are ignored, so a record can
    // neither change hands nor move to another id.
    const renamed = await server.call(`api/noteFolder/${id}`, {
      method: 'PUT',
      token: maria,
      body: { name: 'Renombrada', user_id: 1, id: 999 },
    });
    assert.equal(renamed.body.data.name, 'Renombrada');
    assert.equal(renamed.body.data.user_id, 2);
    assert.equal(renamed.body.data.id, id);
    // The higher limit keeps the default page size of 25 from hiding a folder that landed with the
    // wrong member.
    const demoFolders = (await server.call('api/noteFolder?_limit=100', { token: demo })).body.data.data;
    assert.ok(demoFolders.every((folder) => folder.user_id === 1));
    assert.equal((await server.call(`api/noteFolder/${id}`, { method: 'DELETE', token: maria })).status, 200);
    assert.equal((await server.call(`api/noteFolder/${id}`, { token: maria })).status, 404);
  });

  test('selects: countries, churches and only the token’s own note folders', async () => {
    // One request carries a query per collection, with the same keys as the URLs use. The last two
    // collections are not offered here and are dropped from the reply without an error. The
    // user_id of 2 in the folder query gives way to the token's user, as in the lists.
    const body = {
      country: { _sort: 'name', _with: 'church', 'id-not-in': '201' },
      church: { _sort: 'name', 'country_id-in': '142,null' },
      noteFolder: { _sort: 'name', user_id: 2, folder_up_id: 'null' },
      user: {},
      weeklySermon: {},
    };
    const reply = await server.call('api/selects', { method: 'POST', token: demo, body });
    assert.deepEqual(Object.keys(reply.body.data).sort(), ['church', 'country', 'noteFolder']);
    const { country, church, noteFolder } = reply.body.data;
    assert.ok(!country.some((c) => c.id === 201));
    // The expected order comes from JavaScript's default sort, which goes by character code, while
    // the server folds case. The two agree while country names start with capitals; a seeded name
    // in lower case could make this check fail.
    assert.deepEqual(
      country.map((c) => c.name),
      [...country.map((c) => c.name)].sort(),
    );
    assert.ok(Array.isArray(country[0].church));
    assert.ok(church.every((c) => c.country_id === 142 || c.country_id === null));
    // 'every' also holds for an empty array, so this line makes sure that 'null' in the -in list
    // really brought a church without a country.
    assert.ok(church.some((c) => c.country_id === null));
    assert.deepEqual(
      noteFolder.map((f) => f.name),
      ['Bible study', 'Prayer list', 'Sermon notes'],
    );
    // Without a token the request still succeeds: countries are public, and the folders come back
    // as an empty array despite the user_id in the query.
    const anonymous = await server.call('api/selects', {
      method: 'POST',
      body: { noteFolder: { user_id: 1 }, country: {} },
    });
    assert.deepEqual(anonymous.body.data.noteFolder, []);
    assert.ok(anonymous.body.data.country.length >= 4);
  });

  test('live events: the start-up query and the check', async () => {
    const today = localDate();
    // No token is sent with this query, so the list has to stay open to callers who are not logged
    // in. Equal dates and times are ordered by language_id, which bears on the check of the first
    // event's language.
    const query = `_page=1&_limit=1000&status-in=LIVE&_withJoin=language&_sortJoin=-date,-time,language_id&date-min=${today}`;
    const live = (await server.call(`api/liveEvent?${query}`)).body.data.data;
    assert.ok(live.length >= 3);
    assert.ok(live.every((event) => event.status === 'LIVE' && event.date >= today));
    assert.ok(live.some((event) => event.directed_to_app === false));
    assert.equal(live[0].language.code, 'en');
    assert.match(live[0].url, /\.m3u8$/);
    const check = await server.call('api/liveEvent/check', { method: 'POST', body: { hash: 'abc' } });
    // Only the set of events has to agree, not the order, so both sides are sorted by id. The
    // comparison is numeric because the default sort compares text and would put 10 before 9. The
    // map makes a new array, so 'live' keeps its order.
    const ids = (events) => events.map((event) => event.id).sort((a, b) => a - b);
    assert.deepEqual(ids(check.body.data), ids(live));

    // Here programmed events are included and directed_to_app is filtered by the text 'true',
    // which has to match a stored boolean.
    const list = `_page=1&_limit=14&_active=1&_inactive=0&status-in=LIVE,PROGRAMMED&_withJoin=language&_sort=date,-time,language_id&date-min=${today}&directed_to_app=true`;
    const days = (await server.call(`api/liveEvent?${list}`)).body.data.data;
    assert.ok(days.every((event) => event.directed_to_app === true && event.status !== 'FINISHED'));
    // Dates written as year-month-day sort as text in calendar order, so the default sort gives
    // the right expectation.
    assert.deepEqual(
      days.map((event) => event.date),
      [...days.map((event) => event.date)].sort(),
    );
    // The list is public, but a single event is not: the same id gives 401 without a token and the
    // joined record with one.
    assert.equal((await server.call('api/liveEvent/4?_withJoin=language')).status, 401, 'one event needs a login');
    assert.equal(
      (await server.call('api/liveEvent/4?_withJoin=language', { token: demo })).body.data.language.code,
      'en',
    );
  });

  test('weekly sermons: newest first up to today, inactive and future ones left out', async () => {
    const today = localDate();
    const reply = await server.call(
      `api/weeklySermon?_page=1&_limit=14&_active=1&_inactive=0&_sortJoin=-date,-id&date-max=${today}`,
      { token: demo },
    );
    const page = reply.body.data;
    assert.equal(page.data.length, 14);
    // With one sermon a week, the newest is at most six days old. The lower bound is therefore
    // exclusive: a date exactly seven days back means that a newer sermon is absent.
    assert.ok(page.data[0].date <= today && page.data[0].date > addDays(today, -7));
    // The comparison is strict, so two sermons on the same date would fail as well as a wrong
    // order.
    assert.ok(page.data.every((record, i) => i === 0 || record.date < page.data[i - 1].date));
    assert.equal(page.total, 27); // 29 up to today, two of them Spanish only
    // The Spanish list sorts and filters on its own date field. A full third page of 7 needs at
    // least 21 sermons with a Spanish date.
    const spanish = (
      await server.call(`api/weeklySermon?_limit=7&_page=3&_sortJoin=-date_es,-id&date_es-max=${today}`, {
        token: demo,
      })
    ).body.data;
    assert.equal(spanish.current_page, 3);
    assert.equal(spanish.data.length, 7);
    // Audio addresses are absolute, with a port that may differ between runs, while images are
    // paths relative to the resources host. Clients have to treat the two fields differently.
    assert.match(page.data[0].url, /^http:\/\/127\.0\.0\.1:\d+\/storage\/audio\/.+\.wav$/);
    assert.match(page.data[0].image, /^storage\/images\//);
  });

  test('quotes reach back one year at most and carry their documents', async () => {
    const today = localDate();
    const page = (
      await server.call(
        `api/quoteDay?_limit=100&_sortJoin=-date,-id&date-max=${today}&date-min=${addDays(today, -365)}`,
        { token: demo },
      )
    ).body.data;
    // A range is accepted instead of a fixed number, so the count may shift somewhat with the day
    // on which the test runs.
    assert.ok(page.total >= 35 && page.total <= 45);
    // The stored path is relative, so the host is put in front. Reading the first five bytes
    // confirms a real PDF, which the content type alone would not.
    const pdf = await fetch(`${server.resourcesUrl}${page.data[0].pdf}`);
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    assert.equal(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
      '%PDF-',
    );
  });

  test('music dates: distinct days in the order asked, and a day’s records', async () => {
    const today = localDate();
    const dates = (
      await server.call(
        `api/music/dates?_page=1&_limit=14&_active=1&_inactive=0&_sortJoin=-date,-id&date-max=${today}`,
        { token: demo },
      )
    ).body.data;
    assert.equal(dates.data[0].date, today);
    // A date entry holds the date and nothing else, although the query sorts by id too: the
    // records are sorted first and reduced to days afterwards.
    assert.deepEqual(Object.keys(dates.data[0]), ['date']);
    assert.equal(new Set(dates.data.map((d) => d.date)).size, dates.data.length);
    assert.ok(dates.data.every((d, i) => i === 0 || d.date < dates.data[i - 1].date));
    // The large limit puts the whole day on one page, so the checks below cover each of its
    // records.
    const day = (await server.call(`api/music?date=${today}&_limit=10000&_page=1`, { token: demo })).body.data.data;
    assert.ok(day.length >= 2);
    assert.ok(day.every((record) => record.date === today && record.url.endsWith('.wav')));
    assert.equal((await server.call('api/music/dates', {})).status, 401);
  });

  test('audio statistics are recorded with the member', async () => {
    const record = {
      id: 3,
      url_user: 'x',
      title: 'Amazing Grace',
      event: 'playing',
      position: 12.5,
      duration: '00:30',
      music_type: 'music',
      uuid: 'device-1',
      session: 1,
    };
    const reply = await server.call('api/audioStatistics/event', { method: 'POST', token: demo, body: record });
    assert.deepEqual(reply.body, { data: null, message: 'ok' });
    // The test route reads back what the server kept. After the reset, the first entry is the one
    // just posted. Its token_user_id is not in the body, so it can only come from the token.
    const [logged] = (await server.call('__test/statistics')).body.data;
    assert.equal(logged.event, 'playing');
    assert.equal(logged.token_user_id, 1);
    assert.equal((await server.call('api/audioStatistics/event', { method: 'POST', body: record })).status, 401);
  });

  test('audio statistics keep the known fields within their sizes, and the last thousand records', async () => {
    const post = (body) => server.call('api/audioStatistics/event', { method: 'POST', token: demo, body });
    const record = { id: 3, event: 'playing', position: 1.5, duration: '00:30', music_type: 'music', uuid: 'device-1' };
    // Bodies near the 1 MB limit: a long title, a large device record, a field the app never sends.
    const large = {
      ...record,
      title: 'T'.repeat(300000),
      device: { uuid: 'device-1', model: 'M'.repeat(300000) },
      extra: 'X'.repeat(300000),
    };
    // Sent one after another, so that session 0 is stored first and the records arrive in a known
    // order.
    for (let i = 0; i < 30; i++) assert.equal((await post({ ...large, session: i })).status, 200);
    const stored = await server.call('__test/statistics');
    // The bodies add up to about 27 million characters, while the limit here is 30 * 8192 =
    // 245,760, so the long fields must be cut before they are stored.
    assert.ok(stored.text.length < 30 * 8 * 1024, `${stored.text.length} characters kept for 30 bodies`);
    const [first] = stored.body.data;
    // The unknown field 'extra' is gone, and the server has added the time of receipt and the
    // member's id.
    assert.deepEqual(
      Object.keys(first).sort(),
      [...Object.keys(record), 'title', 'device', 'session', 'received_at', 'token_user_id'].sort(),
    );
    // A long title is cut to 512 characters. An oversized device record is replaced by an object
    // that is marked as truncated and keeps a start of 4096 characters, so one record stays well
    // under the 8192 allowed above.
    assert.equal(first.title.length, 512);
    assert.equal(first.device.truncated, true);
    assert.equal(first.device.start.length, 4096);
    assert.deepEqual([first.event, first.position, first.token_user_id], ['playing', 1.5, 1]);

    // i runs from 30 to 1030 in steps of 50, which makes 21 batches and 1050 posts with sessions
    // 30 to 1079. Requests within a batch may arrive in any order. That does no harm, because the
    // 80 records dropped are exactly the first 30 plus the first batch, so the cut falls between
    // two batches.
    for (let i = 30; i < 1050; i += 50) {
      await Promise.all(Array.from({ length: 50 }, (_, j) => post({ ...record, session: i + j })));
    }
    const kept = (await server.call('__test/statistics')).body.data;
    assert.equal(kept.length, 1000);
    assert.deepEqual(
      [Math.min(...kept.map((r) => r.session)), Math.max(...kept.map((r) => r.session))],
      [80, 1079],
      'of 1080 records the oldest 80 went',
    );
  });

  test('churches by code and name, each country with its churches', async () => {
    const churches = (await server.call('api/church?_page=1&_limit=1000000&_active=1&_sort=code,name', { token: demo }))
      .body.data.data;
    // Equal codes are allowed, since several churches may share one and the name then decides.
    assert.ok(churches.every((church, i) => i === 0 || church.code >= churches[i - 1].code));
    // The query gives _active=1 and no _inactive, so leaving that key out must also exclude
    // inactive churches.
    assert.ok(!churches.some((church) => church.active === 0));
    const image = await fetch(`${server.resourcesUrl}${churches[0].image}`);
    assert.equal(image.headers.get('content-type'), 'image/svg+xml');
    // The s flag lets the dot match line breaks, so the text may stand on a later line than the
    // opening tag.
    assert.match(await image.text(), /<svg[^>]*>.*Tovan/s);
  });
});
