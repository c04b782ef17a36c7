/*
 * Checks how book names become address parts and how the language picks the version.
 */
import { describe, expect, it } from 'vitest';
import { bookSlug, chapterAddress } from './bible-address';

describe('the Bible website address of a book', () => {
  // "Santiago" stays whole because the prefix removed is "san " with its space; inner spaces, as
  // in "1 samuel", are kept.
  it.each([
    ['San Mateo', 'mateo'],
    ['Santiago', 'santiago'],
    ['Génesis', 'genesis'],
    ['1 Samuel', '1 samuel'],
    ['Éxodo', 'exodo'],
    ['Cantar de los Cantares', 'cantar de los cantares'],
  ])('%s → %s', (name, slug) => expect(bookSlug(name)).toBe(slug));

  it('uses the version of the language', () => {
    expect(chapterAddress('San Mateo', 'es', 'https://bible.example/')).toBe(
      'https://bible.example/rvr60/mateo/1/1/p1/ss1',
    );
    expect(chapterAddress('Genesis', 'en', 'https://bible.example/')).toBe(
      'https://bible.example/KJV/genesis/1/1/p1/ss1',
    );
    // Without a language the address falls back to `KJV`, as for English.
    expect(chapterAddress('Genesis', undefined, 'https://bible.example/')).toBe(
      'https://bible.example/KJV/genesis/1/1/p1/ss1',
    );
  });
});
