// In-memory collections and the one query engine behind every list:
// filters (field, -min, -max, -in, -not-in, "null"), _active/_inactive, _sort/_sortJoin,
// _page/_limit paging and _with/_withJoin relations.

export const DEFAULT_LIMIT = 25;
const OWNER_FIELD = 'user_id';
const RELATION_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;
const collator = new Intl.Collator('en');

/** A set of named collections of records, each record with a numeric `id`. */
export class Store {
  constructor() {
    this.collections = new Map();
  }

  /** Creates or replaces a collection. Records with `user_id` make it a member-owned collection. */
  define(name, records) {
    const owned = records.some((record) => record && Object.hasOwn(record, OWNER_FIELD));
    const collection = { name, records: records.map((record) => ({ ...record })), owned };
    this.collections.set(name, collection);
    return collection;
  }

  get(name) {
    return this.collections.get(name) ?? null;
  }

  find(name, id) {
    return this.get(name)?.records.find((record) => sameId(record.id, id)) ?? null;
  }

  nextId(name) {
    return this.get(name).records.reduce((max, record) => Math.max(max, Number(record.id) || 0), 0) + 1;
  }
}

export function sameId(a, b) {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** The records of a collection that a member may see: all, or only the member's own in an owned collection. */
export function visibleRecords(collection, userId) {
  if (!collection.owned) return collection.records;
  if (userId === null || userId === undefined) return [];
  return collection.records.filter((record) => sameId(record[OWNER_FIELD], userId));
}

/** Filters and orders records by a parsed query (an object of texts). Paging is separate. */
export function selectRecords(records, query, { ignoreFields = [] } = {}) {
  const tests = [activeTest(query), ...fieldTests(query, ignoreFields)].filter(Boolean);
  const kept = records.filter((record) => tests.every((test) => test(record)));
  return sortRecords(kept, sortKeys(query));
}

/** Cuts one page out of a list: the page envelope of the API. */
export function paginate(records, query) {
  const perPage = positiveInteger(query._limit, DEFAULT_LIMIT);
  const currentPage = positiveInteger(query._page, 1);
  const total = records.length;
  const offset = (currentPage - 1) * perPage;
  const data = records.slice(offset, offset + perPage);
  return {
    data,
    total,
    per_page: perPage,
    current_page: currentPage,
    last_page: Math.max(1, Math.ceil(total / perPage)),
    from: data.length ? offset + 1 : null,
    to: data.length ? offset + data.length : null,
  };
}

/** Relation names asked for by `_with` and `_withJoin`. */
export function relationNames(query) {
  return [...new Set([...commaList(query._with), ...commaList(query._withJoin)])].filter((name) =>
    RELATION_NAME.test(name),
  );
}

/**
 * Copies of the records with each relation embedded: the record of collection `<name>` found by the
 * record's `<name>_id` (or null), or else the records of collection `<name>` that point back to this
 * record by `<collectionName>_id`. Relations that name no collection are left out.
 */
export function embedRelations(store, collectionName, records, relations, userId) {
  if (!relations.length) return records;
  return records.map((record) => {
    const copy = { ...record };
    for (const relation of relations) {
      const related = store.get(relation);
      if (Object.hasOwn(record, `${relation}_id`)) {
        const id = record[`${relation}_id`];
        copy[relation] = related ? (visibleRecords(related, userId).find((r) => sameId(r.id, id)) ?? null) : null;
      } else if (related) {
        copy[relation] = visibleRecords(related, userId).filter((r) => sameId(r[`${collectionName}_id`], record.id));
      }
    }
    return copy;
  });
}

function activeTest(query) {
  if (query._active === undefined && query._inactive === undefined) return null;
  const withActive = isOn(query._active);
  const withInactive = isOn(query._inactive);
  return (record) => (isActiveRecord(record) ? withActive : withInactive);
}

function isActiveRecord(record) {
  if (!Object.hasOwn(record, 'active')) return true;
  return !(record.active === 0 || record.active === false || record.active === '0' || record.active === null);
}

function isOn(text) {
  return text === '1' || text === 'true';
}

const FILTER_SUFFIXES = [
  ['-not-in', (value, text) => !commaList(text).some((item) => equalsText(value, item))],
  ['-in', (value, text) => commaList(text).some((item) => equalsText(value, item))],
  ['-min', (value, text) => compareToText(value, text) >= 0],
  ['-max', (value, text) => compareToText(value, text) <= 0],
];

function fieldTests(query, ignoreFields) {
  const tests = [];
  for (const [key, text] of Object.entries(query)) {
    if (key.startsWith('_') || typeof text !== 'string') continue;
    const [suffix, test] = FILTER_SUFFIXES.find(([end]) => key.endsWith(end)) ?? ['', equalsText];
    const field = key.slice(0, key.length - suffix.length);
    if (ignoreFields.includes(field)) continue;
    // A field that a record does not carry never matches, whatever the filter.
    tests.push((record) => Object.hasOwn(record, field) && test(record[field], text));
  }
  return tests;
}

function equalsText(value, text) {
  if (text === 'null') return value === null;
  if (value === null || value === undefined) return false;
  if (typeof value === 'boolean') return text === String(value) || text === (value ? '1' : '0');
  if (typeof value === 'number') return isNumericText(text) && Number(text) === value;
  if (typeof value === 'object') return false;
  return String(value) === text;
}

/** Sign of value − text: numbers as numbers, dates and texts as texts. Null compares as NaN (no match). */
function compareToText(value, text) {
  if (value === null || value === undefined || typeof value === 'object' || text === 'null') return NaN;
  if ((typeof value === 'number' || typeof value === 'boolean') && isNumericText(text)) {
    return Math.sign(Number(value) - Number(text));
  }
  const a = String(value);
  return a < text ? -1 : a > text ? 1 : 0;
}

function isNumericText(text) {
  return typeof text === 'string' && text.trim() !== '' && Number.isFinite(Number(text));
}

/** Sort keys of `_sort` then `_sortJoin`: comma lists of fields, "-" in front for descending. */
export function sortKeys(query) {
  return [...commaList(query._sort), ...commaList(query._sortJoin)]
    .map((item) => (item.startsWith('-') ? { field: item.slice(1), desc: true } : { field: item, desc: false }))
    .filter(({ field }) => field !== '');
}

function sortRecords(records, keys) {
  if (!keys.length) return records;
  return [...records].sort((a, b) => {
    for (const { field, desc } of keys) {
      const order = compareValues(a[field], b[field]);
      if (order !== 0) return desc ? -order : order;
    }
    return 0;
  });
}

/** Ascending order of two field values; absent and null values come first. */
function compareValues(a, b) {
  const aEmpty = a === null || a === undefined;
  const bEmpty = b === null || b === undefined;
  if (aEmpty || bEmpty) return aEmpty === bEmpty ? 0 : aEmpty ? -1 : 1;
  const aNumber = typeof a === 'number' || typeof a === 'boolean';
  const bNumber = typeof b === 'number' || typeof b === 'boolean';
  if (aNumber && bNumber) return Math.sign(Number(a) - Number(b));
  return collator.compare(String(a), String(b));
}

export function commaList(text) {
  if (typeof text !== 'string') return [];
  return text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function positiveInteger(text, fallback) {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}
