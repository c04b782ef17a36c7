/*
 * Checks the directory's grouping and search rules on plain objects, without Angular or a server.
 * The matcher cases set a search text first and then ask about churches or country headings,
 * because the matcher keeps the folded text between calls.
 */
import { describe, expect, it } from 'vitest';
import { DirectoryMatcher, groupChurches } from './church-directory';
import { Church, Country } from './church.resource';

const church = (id: number, name: string, code: string, country_id: number | null): Church => ({
  id,
  name,
  code,
  country_id,
});

describe('groupChurches', () => {
  it('groups the USA by code (ascending) and the rest by country, keeping the name order within a code', () => {
    // TX comes before KY and QUE before GUA on purpose, so that the expected order can come only
    // from sorting by code.
    const grouped = groupChurches([
      church(1, 'Alpha', 'TX', 201),
      church(2, 'Beta', 'KY', 201),
      church(3, 'Gamma', 'TX', 201),
      church(4, 'Delta', 'QUE', 90),
      church(5, 'Epsilon', 'GUA', 90),
      church(6, 'Online', 'WEB', null),
    ]);
    expect(grouped.keys).toEqual(['KY', 'TX']);
    expect(grouped.list['TX'].map((c) => c.name)).toEqual(['Alpha', 'Gamma']);
    expect(grouped.listOthers[90].map((c) => c.code)).toEqual(['GUA', 'QUE']);
    // The church with a null country lands in neither group, so 90 is the only key.
    expect(Object.keys(grouped.listOthers)).toEqual(['90']);
  });
});

describe('DirectoryMatcher', () => {
  const sanJose = church(1, 'Tovan San Jose', 'CA', 201);
  const stLouis = church(2, 'Tovan St Louis', 'MO', 201);
  const louisville = church(3, 'Tovan Louisville', 'KY', 201);

  // Folding explains the odd rows: ".*" loses both characters and becomes an empty search, which
  // matches everything, while "[a-z]+" becomes "az", which occurs in no name or code. "kY" finds
  // Louisville by its code, KY.
  it.each([
    ['', [true, true, true]],
    ['San José', [true, false, false]],
    ['SAN   jose', [true, false, false]],
    ['St. Louis', [false, true, false]],
    ['louis', [false, true, true]],
    ['kY', [false, false, true]],
    ['.*', [true, true, true]],
    ['   ', [true, true, true]],
    ['[a-z]+', [false, false, false]],
  ])('a USA search for "%s"', (text, expected) => {
    const matcher = new DirectoryMatcher();
    matcher.setSearch(text);
    expect([sanJose, stLouis, louisville].map((c) => matcher.usaChurch(c))).toEqual(expected);
  });

  it('searches codes on the USA tab only', () => {
    const matcher = new DirectoryMatcher();
    // "jal" does not occur in "tovanguadalajara", so only the code JAL can match. The USA rule
    // does not look at the church's country, which lets one record serve both checks.
    matcher.setSearch('jal');
    const guadalajara = church(4, 'Tovan Guadalajara', 'JAL', 142);
    expect(matcher.usaChurch(guadalajara)).toBe(true);
    expect(matcher.otherChurch(guadalajara)).toBe(false);
  });

  it('shows a country heading by its name, by a matching church, or always without a search', () => {
    const matcher = new DirectoryMatcher();
    const mexico: Country = { id: 142, name: 'México', code: 'MX' };
    const peru: Country = { id: 172, name: 'Peru', code: 'PE' };
    // The heading rule reads the show flag and does not match the church again, so the flag is set
    // by hand here.
    const bogota = { ...church(5, 'Tovan Bogotá', 'BOG', 47), show: true };
    expect(matcher.country(peru, undefined)).toBe(true);
    matcher.setSearch('mexico');
    expect(matcher.country(mexico, [])).toBe(true);
    expect(matcher.country(peru, [{ ...bogota, show: false }])).toBe(false);
    // "mexico" is not in "peru", so the heading shows only because of the flagged church; its
    // country id, 47, is not compared with Peru's 172.
    expect(matcher.country(peru, [bogota])).toBe(true);
  });
});
