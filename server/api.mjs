// The routes under /api/: the root actions, the account routes, the few content routes of their
// own, and the one generic handler of every collection.

import { accountRoutes } from './accounts.mjs';
import { AREAS } from './fixtures.mjs';
import { localDateTime } from './clock.mjs';
import { embedRelations, paginate, relationNames, sameId, selectRecords, visibleRecords } from './collections.mjs';
import { cappedJson, cappedText, HttpError } from './http.mjs';
import { validate } from './validation.mjs';

/** Tables that POST /selects answers; the others asked for are left out. */
const SELECT_TABLES = ['country', 'church', 'noteFolder'];
/** The fields of a listening record that are kept: the track's own, then the player's and the device's. */
const STATISTICS_FIELDS = [
  'id',
  'url_user',
  'title',
  'artist',
  'album',
  'image',
  'playtime',
  'playtime_string',
  'data_audio',
  'music_type',
  'created_at',
  'genre',
  'clickedHeart',
  'clickedMinus',
  'event',
  'position',
  'duration',
  'uuid',
  'device',
  'user_id',
  'session',
];
/** The longest text a kept field holds, and the most JSON that a kept object or list (the device, the track's data) holds. */
const STATISTICS_TEXT_LIMIT = 512;
const STATISTICS_OBJECT_LIMIT = 4096;

/** A listening record as it is kept: the known fields only, each within its size and holding nothing of the body. */
function statisticsRecord(body) {
  const record = {};
  for (const field of STATISTICS_FIELDS) {
    if (!Object.hasOwn(body, field)) continue;
    const value = body[field];
    if (typeof value === 'string') record[field] = cappedText(value, STATISTICS_TEXT_LIMIT);
    else if (value !== null && typeof value === 'object') record[field] = cappedJson(value, STATISTICS_OBJECT_LIMIT);
    else record[field] = value;
  }
  return record;
}

/** Rules of the records a member writes, by collection (checked on store; on update for fields present). */
const RECORD_RULES = {
  noteFolder: { name: 'required|string|max:255', folder_up_id: 'nullable|integer' },
};
const PROTECTED_FIELDS = ['id', 'user_id', 'created_at', 'updated_at', '__proto__'];

/** Query values as texts, the way they travel in a query string (a list joined by commas, null as "null"). */
function asQuery(object) {
  const query = {};
  if (!object || typeof object !== 'object' || Array.isArray(object)) return query;
  for (const [key, value] of Object.entries(object)) {
    if (value === null) query[key] = 'null';
    else if (Array.isArray(value)) query[key] = value.join(',');
    else if (typeof value !== 'object') query[key] = String(value);
  }
  return query;
}

export function apiRoutes(state) {
  const reply = (data, message = 'ok') => ({ body: { data, message } });
  const userIdOf = (request) => request.member?.user.id ?? null;

  const collectionOf = (name) => {
    const collection = state.store.get(name);
    if (!collection) throw new HttpError(404, 'Not found.');
    return collection;
  };

  /** The records of a collection that a query selects, for the member of the request, unpaged. */
  const select = (collection, query, userId) =>
    selectRecords(visibleRecords(collection, userId), query, { ignoreFields: collection.owned ? ['user_id'] : [] });

  const findRecord = (collection, id, userId) => {
    const record = visibleRecords(collection, userId).find((r) => sameId(r.id, id));
    if (!record) throw new HttpError(404, 'Record not found.');
    return record;
  };

  /** Members write only their own records; catalogue collections are read-only. */
  const writableOf = (name) => {
    const collection = collectionOf(name);
    if (!collection.owned) throw new HttpError(403, 'This action is unauthorized.');
    return collection;
  };

  const list = (name, { query, ...request }) => {
    const collection = collectionOf(name);
    const userId = userIdOf(request);
    const page = paginate(select(collection, query, userId), query);
    page.data = embedRelations(state.store, name, page.data, relationNames(query), userId);
    return reply(page);
  };

  const show = (name, { params, query, ...request }) => {
    const collection = collectionOf(name);
    const userId = userIdOf(request);
    const record = findRecord(collection, params.id, userId);
    return reply(embedRelations(state.store, name, [record], relationNames(query), userId)[0]);
  };

  const store = (name, { body, member }) => {
    const collection = writableOf(name);
    validate(body, RECORD_RULES[name] ?? {});
    const now = localDateTime();
    const record = { active: 1, ...body, id: state.store.nextId(name), created_at: now, updated_at: now };
    if (collection.owned) record.user_id = member.user.id;
    state.makeRoom(record);
    collection.records.push(record);
    return { status: 201, ...reply(record, 'Record created') };
  };

  const update = (name, { params, body, member }) => {
    const collection = writableOf(name);
    const record = findRecord(collection, params.id, member.user.id);
    const rules = Object.fromEntries(
      Object.entries(RECORD_RULES[name] ?? {}).map(([field, rule]) => [field, `sometimes|${rule}`]),
    );
    validate(body, rules);
    const changes = Object.fromEntries(Object.entries(body).filter(([field]) => !PROTECTED_FIELDS.includes(field)));
    changes.updated_at = localDateTime();
    state.makeRoom({ ...record, ...changes }, record);
    Object.assign(record, changes);
    return reply(record, 'Record updated');
  };

  const remove = (name, { params, member }) => {
    const collection = writableOf(name);
    const record = findRecord(collection, params.id, member.user.id);
    collection.records.splice(collection.records.indexOf(record), 1);
    state.forgetWritten(record);
    return reply(record, 'Record deleted');
  };

  const kit = { reply, list, show, select, collectionOf, findRecord, userIdOf };

  return [
    ['OPTIONS', '', { public: true }, () => reply(state.config)],
    [
      'POST',
      'selects',
      { public: true },
      ({ body, member }) => {
        const data = {};
        for (const table of SELECT_TABLES) {
          if (!Object.hasOwn(body, table)) continue;
          const query = asQuery(body[table]);
          const collection = collectionOf(table);
          const userId = member?.user.id ?? null;
          data[table] = embedRelations(
            state.store,
            table,
            select(collection, query, userId),
            relationNames(query),
            userId,
          );
        }
        return reply(data);
      },
    ],
    [
      'POST',
      'sendEmail',
      {},
      ({ body, member }) => {
        // A prayer request goes to a church and carries no subject.
        const toChurch = Object.hasOwn(body, 'church_id');
        validate(
          body,
          {
            subject: toChurch ? 'nullable|string|max:255' : 'required|string|max:255',
            text: 'required|string|max:20000',
            type: 'nullable|string|max:50',
            ...(toChurch ? { church_id: 'required|integer|exists:church' } : {}),
          },
          { exists: (table, id) => Boolean(state.store.find(table, id)) },
        );
        state.keepRecord('emails', {
          user_id: member.user.id,
          email: member.user.email,
          subject: body.subject ?? null,
          text: body.text,
          type: body.type ?? null,
          church_id: toChurch ? body.church_id : null,
          created_at: localDateTime(),
        });
        return reply(null, 'E-mail sent');
      },
    ],
    ...accountRoutes(state),
    ['GET', 'liveEvent', { public: true }, (request) => list('liveEvent', request)],
    [
      'POST',
      'liveEvent/check',
      { public: true },
      (request) => {
        const live = select(
          collectionOf('liveEvent'),
          { status: 'LIVE', _active: '1', _sort: 'date,-time,language_id' },
          null,
        );
        return reply(embedRelations(state.store, 'liveEvent', live, ['language'], userIdOf(request)));
      },
    ],
    [
      'GET',
      'music/dates',
      {},
      ({ query, member }) => {
        const { _sort, _sortJoin, ...filters } = query;
        const days = [...new Set(select(collectionOf('music'), filters, member.user.id).map((record) => record.date))];
        const ordered = selectRecords(
          days.map((date) => ({ date })),
          { _sort, _sortJoin },
        );
        return reply(paginate(ordered, query));
      },
    ],
    [
      'POST',
      'audioStatistics/event',
      {},
      ({ body, member }) => {
        state.keepRecord('statistics', {
          ...statisticsRecord(body),
          received_at: localDateTime(),
          token_user_id: member.user.id,
        });
        return reply(null, 'ok');
      },
    ],
    ...AREAS.flatMap((area) => area.routes(state, kit)),
    ['GET', ':collection', {}, (request) => list(request.params.collection, request)],
    ['GET', ':collection/:id', {}, (request) => show(request.params.collection, request)],
    ['POST', ':collection', {}, (request) => store(request.params.collection, request)],
    ['PUT', ':collection/:id', {}, (request) => update(request.params.collection, request)],
    ['DELETE', ':collection/:id', {}, (request) => remove(request.params.collection, request)],
  ];
}
