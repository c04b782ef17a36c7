/*
 * Guards the book table that both languages share: ids, order, derived fields and the exact
 * spelling of sample rows. The tests read `BIBLE_BOOKS` alone and change nothing, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { accentsTidy } from '../services/global.service';
import { BIBLE_BOOKS } from './bible-books';

describe('BIBLE_BOOKS', () => {
  const { en, es } = BIBLE_BOOKS;

  // Equal id lists also prove that the Spanish list has 66 unique books, so length and uniqueness
  // are checked on the English one only.
  it('holds 66 books per language with the same unique ids in the same order', () => {
    expect(en).toHaveLength(66);
    expect(es.map((book) => book.id)).toEqual(en.map((book) => book.id));
    expect(new Set(en.map((book) => book.id)).size).toBe(66);
    expect([en[0].id, en[8].id, en[63].id, en[65].id]).toEqual(['GEN', '1SA', '3JN', 'REV']);
  });

  it('derives chapter, edition and English abbreviation from the id', () => {
    for (const book of en) {
      // The pattern alone would accept two to four characters; with the length check, an id is
      // three letters or a digit and two letters.
      expect(book.id).toMatch(/^[1-3]?[A-Z]{2,3}$/);
      expect(book.id).toHaveLength(3);
      expect(book.chapterId).toBe(`${book.id}.1`);
      expect(book.bibleId).toBe('06125adad2d5898a-01');
      // The first capital stays and the rest go lower case: in '1SA' the match is 'SA', which
      // gives '1Sa'.
      expect(book.abbreviation).toBe(
        book.id.replace(/([A-Z])([A-Z]+)/, (_m, first, rest) => first + rest.toLowerCase()),
      );
    }
    for (const book of es) {
      expect(book.chapterId).toBe(`${book.id}.1`);
      expect(book.bibleId).toBe('592420522e16049f-01');
    }
    expect(en.filter((book) => /^\d/.test(book.id)).map((book) => book.abbreviation)).toContain('1Sa');
  });

  // Two names that differ only in what `accentsTidy` removes would shrink the set below 66.
  it('keeps names unique within a language when folded as the Bible search folds them', () => {
    for (const books of [en, es]) {
      expect(new Set(books.map((book) => accentsTidy(book.name))).size).toBe(66);
    }
  });

  it('names numbered books digit first and four Spanish gospels with "San"', () => {
    expect(es.filter((book) => /^\d/.test(book.id)).every((book) => /^\d /.test(book.name))).toBe(true);
    // Positions 39 to 42; the end of `slice` is exclusive.
    expect(es.slice(39, 43).map((book) => book.name)).toEqual(['San Mateo', 'San Marcos', 'San Lucas', 'San Juan']);
  });

  it.each([
    ['es', 39, { id: 'MAT', name: 'San Mateo', nameLong: 'Evangelio según San Mateo', abbreviation: 'Mt.' }],
    ['en', 21, { id: 'SNG', name: 'Song of Solomon', abbreviation: 'Sng', nameLong: 'The Song of Solomon' }],
    ['es', 21, { id: 'SNG', name: 'Cantares', abbreviation: 'Cnt.', nameLong: 'El Cantar de los Cantares' }],
    ['en', 1, { nameLong: 'The Second Book of Mosis, Commonly Called Exodus' }],
    ['en', 20, { nameLong: 'Ecclesiates or, The Preacher' }],
    ['en', 44, { nameLong: 'Paul’s Letter to the Romans' }],
    ['es', 0, { name: 'Génesis', nameLong: 'Génesis', abbreviation: 'Gn.' }],
    ['es', 8, { name: '1 Samuel', nameLong: 'Primer libro de Samuel', abbreviation: '1 S.' }],
    ['es', 65, { name: 'Apocalipsis', nameLong: 'Apocalipsis', abbreviation: 'Ap.' }],
  ] as const)('%s position %i', (lang, index, fields) => {
    // Compares only the fields given in the row, so a case can pin a title without repeating the
    // whole book.
    expect(BIBLE_BOOKS[lang][index]).toMatchObject(fields);
  });

  it('has "Job" and "Daniel" in both languages, "Ruth" and "Rut" apart, and nothing for other keys', () => {
    for (const id of ['JOB', 'DAN']) {
      expect(es.find((book) => book.id === id)?.name).toBe(en.find((book) => book.id === id)?.name);
    }
    expect([en[7].name, es[7].name]).toEqual(['Ruth', 'Rut']);
    expect(BIBLE_BOOKS['fr']).toBeUndefined();
  });
});
