/*
 * Checks the in-memory query layer without starting a server: filtering and sorting, then paging,
 * then joining related records. The first two groups are mostly tables whose rows each become a
 * named test, so a new rule usually means a new row. One fixture array serves the selection and
 * relation groups, and the store is filled once while its group is set up. No test restores
 * either, so the functions under test must leave their input unchanged.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { embedRelations, paginate, relationNames, selectRecords, Store, visibleRecords } from '../collections.mjs';

/**
 * The values are picked so that a wrong comparison shows. Ids 2 and 3 share a date, 'dallas'
 * starts in lower case, and id 3 has no country. The scores 2, 9, 10 and 100 order differently as
 * text: '9' >= '10' is true for strings, so a text comparison would let id 2 through a minimum of
 * 10.
 */
const records = [
  { id: 1, name: 'Bogotá', code: 'BOG', country_id: 47, date: '2024-01-05', score: 10, active: 1 },
  { id: 2, name: 'Austin', code: 'TX', country_id: 201, date: '2024-01-03', score: 9, active: 1 },
  { id: 3, name: 'Lima', code: 'LIM', country_id: null, date: '2024-01-03', score: 100, active: 0 },
  { id: 4, name: 'dallas', code: 'TX', country_id: 201, date: '2024-02-01', score: 2, active: 1 },
  { id: 5, name: 'Cusco', code: 'CUS', country_id: 172, date: '2023-12-31', score: 10, active: 1 },
];

describe('selectRecords', () => {
  // Each row holds a name, a query and the ids expected in that order. With _sort 'code' and
  // _sortJoin '-id', BOG, CUS and LIM give 1, 5, 3, and the two TX records tie, so the second key
  // puts 4 before 2. An unknown field yields nothing even under -not-in, so a misspelt filter
  // cannot return the whole list, while unknown keys starting with an underscore have no effect.
  const cases = [
    ['no keys: all, in stored order', {}, [1, 2, 3, 4, 5]],
    ['_sort by text, case folded', { _sort: 'name' }, [2, 1, 5, 4, 3]],
    ['_sort descending, stable on ties', { _sort: '-date' }, [4, 1, 2, 3, 5]],
    ['_sortJoin with two keys', { _sortJoin: '-date,-id' }, [4, 1, 3, 2, 5]],
    ['_sort then _sortJoin', { _sort: 'code', _sortJoin: '-id' }, [1, 5, 3, 4, 2]],
    ['_sort with a comma list', { _sort: 'date,-id' }, [5, 3, 2, 1, 4]],
    ['-min on numbers compares numbers', { 'score-min': '10' }, [1, 3, 5]],
    ['-max on numbers compares numbers', { 'score-max': '9' }, [2, 4]],
    ['-min and -max on dates compare texts', { 'date-min': '2024-01-03', 'date-max': '2024-01-05' }, [1, 2, 3]],
    ['equality on text', { code: 'TX' }, [2, 4]],
    ['equality on a number given as text', { country_id: '201' }, [2, 4]],
    ['"null" matches null', { country_id: 'null' }, [3]],
    ['-in with "null"', { 'country_id-in': '201,null' }, [2, 3, 4]],
    ['-not-in keeps null unless listed', { 'country_id-not-in': '201,47' }, [3, 5]],
    ['-not-in "null"', { 'country_id-not-in': 'null' }, [1, 2, 4, 5]],
    ['-min never matches null', { 'country_id-min': '0' }, [1, 2, 4, 5]],
    ['unknown field: nothing', { colour: 'red' }, []],
    ['unknown field with -not-in: nothing', { 'colour-not-in': 'red' }, []],
    ['unknown field with -min: nothing', { 'colour-min': '1' }, []],
    ['_active=1 _inactive=0', { _active: '1', _inactive: '0' }, [1, 2, 4, 5]],
    ['_active=0 _inactive=1', { _active: '0', _inactive: '1' }, [3]],
    ['_active=1 _inactive=1', { _active: '1', _inactive: '1' }, [1, 2, 3, 4, 5]],
    ['_active=0 _inactive=0', { _active: '0', _inactive: '0' }, []],
    ['unknown underscore keys are ignored', { _cache: '123', _page: '2' }, [1, 2, 3, 4, 5]],
    ['filters combine', { code: 'TX', 'score-min': '5', _sort: 'name' }, [2]],
  ];
  for (const [name, query, ids] of cases) {
    test(name, () => {
      assert.deepEqual(
        selectRecords(records, query).map((record) => record.id),
        ids,
      );
    });
  }

  // Query values arrive as text, and a non-empty string such as 'false' or '0' is truthy in
  // JavaScript, so a plain conversion to boolean would match the wrong records.
  test('booleans match "true", "false", "1" and "0"', () => {
    const events = [
      { id: 1, directed_to_app: true },
      { id: 2, directed_to_app: false },
    ];
    assert.deepEqual(
      selectRecords(events, { directed_to_app: 'true' }).map((r) => r.id),
      [1],
    );
    assert.deepEqual(
      selectRecords(events, { directed_to_app: '0' }).map((r) => r.id),
      [2],
    );
  });

  // Array.prototype.sort works in place, so selectRecords has to sort a copy. Otherwise one
  // request's order would become the stored order for the next.
  test('does not reorder the stored list', () => {
    selectRecords(records, { _sort: '-id' });
    assert.deepEqual(
      records.map((record) => record.id),
      [1, 2, 3, 4, 5],
    );
  });
});

describe('paginate', () => {
  // Ids equal the 1-based position in the list, so the id of the first record on a page is also
  // the expected 'from'.
  const many = Array.from({ length: 60 }, (_, i) => ({ id: i + 1 }));
  // Page 3 of 25 starts at 2 * 25 + 1 = 51 and stops at 60, the end of the list. With a limit of
  // 7, 60 records need 9 pages, and page 2 covers 8 to 14. A page past the end keeps the number
  // asked for instead of moving back to the last page.
  const cases = [
    [
      'defaults: page 1 of 25',
      {},
      { total: 60, per_page: 25, current_page: 1, last_page: 3, from: 1, to: 25, first: 1 },
    ],
    [
      'page 3 is the short last page',
      { _page: '3' },
      { total: 60, per_page: 25, current_page: 3, last_page: 3, from: 51, to: 60, first: 51 },
    ],
    [
      'past the end: empty, from/to null',
      { _page: '4' },
      { total: 60, per_page: 25, current_page: 4, last_page: 3, from: null, to: null, first: undefined },
    ],
    [
      '_limit',
      { _limit: '7', _page: '2' },
      { total: 60, per_page: 7, current_page: 2, last_page: 9, from: 8, to: 14, first: 8 },
    ],
    [
      'a huge _limit',
      { _limit: '1000000' },
      { total: 60, per_page: 1000000, current_page: 1, last_page: 1, from: 1, to: 60, first: 1 },
    ],
    [
      'bad numbers fall back',
      { _limit: '-3', _page: 'x' },
      { total: 60, per_page: 25, current_page: 1, last_page: 3, from: 1, to: 25, first: 1 },
    ],
  ];
  for (const [name, query, expected] of cases) {
    test(name, () => {
      // 'first' belongs to the test, not to the result, so it is split off before comparing. The
      // remaining fields must match exactly, and an extra paging field would fail.
      const { data, ...fields } = paginate(many, query);
      const { first, ...paging } = expected;
      assert.deepEqual(fields, paging);
      assert.equal(data[0]?.id, first);
      // 'from' and 'to' are both inclusive, hence the + 1: 51 to 60 is 10 records.
      assert.equal(data.length, expected.to === null ? 0 : expected.to - expected.from + 1);
    });
  }

  test('an empty list has one page', () => {
    // Rounding 0 / 25 up would give 0 pages, so the empty list is a case of its own: last_page
    // stays at 1.
    assert.deepEqual(paginate([], {}), {
      data: [],
      total: 0,
      per_page: 25,
      current_page: 1,
      last_page: 1,
      from: null,
      to: null,
    });
  });
});

describe('relations', () => {
  // Country 172, used by church 5, is left out on purpose of the lookup below, and both folders
  // point to church 1 but belong to different members.
  const store = new Store();
  store.define('country', [
    { id: 201, name: 'United States' },
    { id: 47, name: 'Colombia' },
  ]);
  store.define('church', records);
  store.define('noteFolder', [
    { id: 1, user_id: 1, name: 'Mine', church_id: 1 },
    { id: 2, user_id: 2, name: 'Theirs', church_id: 1 },
  ]);

  test('_with and _withJoin names, deduplicated and checked', () => {
    // Names from both keys are merged in order of first appearance. The second 'country' is
    // dropped, the space before 'language' is trimmed, and '../x' is refused because it is not a
    // plain name.
    assert.deepEqual(relationNames({ _with: 'country,church', _withJoin: 'country, language,../x' }), [
      'country',
      'church',
      'language',
    ]);
  });

  test('belongs-to by <name>_id, null when absent', () => {
    // The gaps in the pattern skip ids 2 and 4. Lima has a null country_id and Cusco points to a
    // country the store lacks; both end up with null.
    const [bogota, , lima, , cusco] = embedRelations(store, 'church', records, ['country'], null);
    assert.equal(bogota.country.name, 'Colombia');
    assert.equal(lima.country, null);
    assert.equal(cusco.country, null);
    assert.equal(records[0].country, undefined, 'stored records stay as they are');
  });

  test('has-many by <collection>_id pointing back', () => {
    // Countries hold no church_id, so the link is followed the other way: churches whose
    // country_id equals the country's id, as an array.
    const [usa, colombia] = embedRelations(store, 'country', store.get('country').records, ['church'], null);
    assert.deepEqual(
      usa.church.map((c) => c.id),
      [2, 4],
    );
    assert.deepEqual(
      colombia.church.map((c) => c.id),
      [1],
    );
  });

  test('owned related records only for their member', () => {
    // The last argument is the member's id. Both folders point to this church, yet member 1 gets
    // one of them and a caller without a member gets an empty array.
    const [bogota] = embedRelations(store, 'church', records, ['noteFolder'], 1);
    assert.deepEqual(
      bogota.noteFolder.map((f) => f.name),
      ['Mine'],
    );
    const [anonymous] = embedRelations(store, 'church', records, ['noteFolder'], null);
    assert.deepEqual(anonymous.noteFolder, []);
  });

  test('a relation that names no collection is left out', () => {
    const [bogota] = embedRelations(store, 'church', records, ['language'], null);
    // The key is missing altogether, which sets an unknown relation apart from a known one without
    // a match, where the value is null or an empty array.
    assert.equal('language' in bogota, false);
  });

  test('visibleRecords of an owned collection', () => {
    const folders = store.get('noteFolder');
    assert.equal(folders.owned, true);
    assert.deepEqual(
      visibleRecords(folders, 2).map((f) => f.id),
      [2],
    );
    assert.deepEqual(visibleRecords(folders, null), []);
    // A collection without owners is visible in full, the inactive record included: activity is a
    // matter for selectRecords, not for visibility.
    assert.equal(visibleRecords(store.get('church'), null).length, 5);
  });
});
