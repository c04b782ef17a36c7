/** One book of the Bible in one language's edition. */
export interface BibleBook {
  /**
   * The key both languages share: 'SNG' is Song of Solomon in English and Cantares in Spanish. It
   * is unique within a language, so a book can be found again in the other list by this id.
   */
  id: string;
  /**
   * The book's first chapter, built from `id`: 'GEN' gives 'GEN.1'. The number after the dot is
   * the chapter, while a leading digit belongs to the book, so '2SA' gives '2SA.1'.
   */
  chapterId: string;
  /**
   * The same on all 66 books of a language. Since `id` and `chapterId` are equal across languages,
   * this is the id that tells the two editions apart.
   */
  bibleId: string;
  /**
   * In English this is the id with the letters after the first in lower case, '1SA' to '1Sa'. The
   * Spanish ones follow their own forms, such as '1 S.' or 'Stg.', and cannot be derived from the
   * id.
   */
  abbreviation: string;
  /**
   * Unique within a language, even after the folding the spec applies, but not across languages:
   * 'Job', 'Daniel' and '1 Samuel' are in both lists, so a name alone does not tell the language.
   */
  name: string;
  /**
   * The full title, which may equal `name`, as for the Spanish 'Génesis'. English titles use the
   * curly apostrophe, as in 'Paul’s', so a comparison with a straight one fails.
   */
  nameLong: string;
}

/**
 * `BibleBooks` requires a list for each member of this union, so adding a language here stops
 * `BIBLE_BOOKS` from compiling until its list exists.
 */
export type BibleLanguage = 'en' | 'es';

/**
 * Put on each English book by `book(EN_BIBLE)`. The spec holds the same literal, so the two change
 * together.
 */
const EN_BIBLE = '06125adad2d5898a-01';
const ES_BIBLE = '592420522e16049f-01';

// [id, abbreviation, name, full title]: the server's ids and names, exactly as it spells them.
type Row = [string, string, string, string];

/**
 * The order is part of the data, because `map` keeps it and the spec looks books up by position:
 * 'GEN' is 0, 'MAT' is 39 and 'REV' is 65. A row added, removed or moved here needs the same
 * change in `ES_ROWS`. Spellings count too: the spec compares some titles letter for letter, among
 * them those of Exodus and Ecclesiastes.
 */
const EN_ROWS: Row[] = [
  ['GEN', 'Gen', 'Genesis', 'The First Book of Moses, Commonly Called Genesis'],
  ['EXO', 'Exo', 'Exodus', 'The Second Book of Mosis, Commonly Called Exodus'],
  ['LEV', 'Lev', 'Leviticus', 'The Third Book of Mosis, Commonly Called Leviticus'],
  ['NUM', 'Num', 'Numbers', 'The Fourth Book of Moses, Commonly Called Numbers'],
  ['DEU', 'Deu', 'Deuteronomy', 'The Fifth Book of Moses, Commonly Called Deuteronomy'],
  ['JOS', 'Jos', 'Joshua', 'The Book of Joshua'],
  ['JDG', 'Jdg', 'Judges', 'The Book of Judges'],
  ['RUT', 'Rut', 'Ruth', 'The Book of Ruth'],
  ['1SA', '1Sa', '1 Samuel', 'The First Book of Samuel'],
  ['2SA', '2Sa', '2 Samuel', 'The Second Book of Samuel'],
  ['1KI', '1Ki', '1 Kings', 'The First Book of Kings'],
  ['2KI', '2Ki', '2 Kings', 'The Second Book of Kings'],
  ['1CH', '1Ch', '1 Chronicles', 'The First Book of Chronicles'],
  ['2CH', '2Ch', '2 Chronicles', 'The Second Book of Chronicles'],
  ['EZR', 'Ezr', 'Ezra', 'The Book of Ezra'],
  ['NEH', 'Neh', 'Nehemiah', 'The Book of Nehemiah'],
  ['EST', 'Est', 'Esther', 'The Book of Esther'],
  ['JOB', 'Job', 'Job', 'The Book of Job'],
  ['PSA', 'Psa', 'Psalms', 'The Psalms'],
  ['PRO', 'Pro', 'Proverbs', 'The Proverbs'],
  ['ECC', 'Ecc', 'Ecclesiastes', 'Ecclesiates or, The Preacher'],
  ['SNG', 'Sng', 'Song of Solomon', 'The Song of Solomon'],
  ['ISA', 'Isa', 'Isaiah', 'The Book of Isaiah'],
  ['JER', 'Jer', 'Jeremiah', 'The Book of Jeremiah'],
  ['LAM', 'Lam', 'Lamentations', 'The Lamentations of Jeremiah'],
  ['EZK', 'Ezk', 'Ezekiel', 'The Book of Ezekiel'],
  ['DAN', 'Dan', 'Daniel', 'The Book of Daniel'],
  ['HOS', 'Hos', 'Hosea', 'The Book of Hosea'],
  ['JOL', 'Jol', 'Joel', 'The Book of Joel'],
  ['AMO', 'Amo', 'Amos', 'The Book of Amos'],
  ['OBA', 'Oba', 'Obadiah', 'The Book of Obadiah'],
  ['JON', 'Jon', 'Jonah', 'The Book of Jonah'],
  ['MIC', 'Mic', 'Micah', 'The Book of Micah'],
  ['NAM', 'Nam', 'Nahum', 'The Book of Nahum'],
  ['HAB', 'Hab', 'Habakkuk', 'The Book of Habakkuk'],
  ['ZEP', 'Zep', 'Zephaniah', 'The Book of Zephaniah'],
  ['HAG', 'Hag', 'Haggai', 'The Book of Haggai'],
  ['ZEC', 'Zec', 'Zechariah', 'The Book of Zechariah'],
  ['MAL', 'Mal', 'Malachi', 'The Book of Malachi'],
  ['MAT', 'Mat', 'Matthew', 'The Good News According to Matthew'],
  ['MRK', 'Mrk', 'Mark', 'The Good News According to Mark'],
  ['LUK', 'Luk', 'Luke', 'The Good News According to Luke'],
  ['JHN', 'Jhn', 'John', 'The Good News According to John'],
  ['ACT', 'Act', 'Acts', 'The Acts of the Apostles'],
  ['ROM', 'Rom', 'Romans', 'Paul’s Letter to the Romans'],
  ['1CO', '1Co', '1 Corinthians', 'Paul’s First Letter to the Corinthians'],
  ['2CO', '2Co', '2 Corinthians', 'Paul’s Second Letter to the Corinthians'],
  ['GAL', 'Gal', 'Galatians', 'Paul’s Letter to the Galatians'],
  ['EPH', 'Eph', 'Ephesians', 'Paul’s Letter to the Ephesians'],
  ['PHP', 'Php', 'Philippians', 'Paul’s Letter to the Philippians'],
  ['COL', 'Col', 'Colossians', 'Paul’s Letter to the Colossians'],
  ['1TH', '1Th', '1 Thessalonians', 'Paul’s First Letter to the Thessalonians'],
  ['2TH', '2Th', '2 Thessalonians', 'Paul’s Second Letter to the Thessalonians'],
  ['1TI', '1Ti', '1 Timothy', 'Paul’s First Letter to Timothy'],
  ['2TI', '2Ti', '2 Timothy', 'Paul’s Second Letter to Timothy'],
  ['TIT', 'Tit', 'Titus', 'Paul’s Letter to Titus'],
  ['PHM', 'Phm', 'Philemon', 'Paul’s Letter to Philemon'],
  ['HEB', 'Heb', 'Hebrews', 'The Letter to the Hebrews'],
  ['JAS', 'Jas', 'James', 'The Letter from James'],
  ['1PE', '1Pe', '1 Peter', 'Peter’s First Letter'],
  ['2PE', '2Pe', '2 Peter', 'Peter’s Second Letter'],
  ['1JN', '1Jn', '1 John', 'John’s First Letter'],
  ['2JN', '2Jn', '2 John', 'John’s Second Letter'],
  ['3JN', '3Jn', '3 John', 'John’s Third Letter'],
  ['JUD', 'Jud', 'Jude', 'The Letter from Jude'],
  ['REV', 'Rev', 'Revelation', 'The Revelation to John'],
];

/**
 * Each row has the id of the English row at the same index, so position 21 is 'SNG' in both.
 * Numbered books start with the digit and a space, as in '1 Samuel', and the four gospels carry
 * 'San' in the name; the spec checks both forms.
 */
const ES_ROWS: Row[] = [
  ['GEN', 'Gn.', 'Génesis', 'Génesis'],
  ['EXO', 'Ex.', 'Éxodo', 'Éxodo'],
  ['LEV', 'Lv.', 'Levítico', 'Levítico'],
  ['NUM', 'Nm.', 'Números', 'Números'],
  ['DEU', 'Dt.', 'Deuteronomio', 'Deuteronomio'],
  ['JOS', 'Jos.', 'Josué', 'Josué'],
  ['JDG', 'Jue.', 'Jueces', 'Jueces'],
  ['RUT', 'Rt.', 'Rut', 'Rut'],
  ['1SA', '1 S.', '1 Samuel', 'Primer libro de Samuel'],
  ['2SA', '2 S.', '2 Samuel', 'Segundo libro de Samuel'],
  ['1KI', '1 R.', '1 Reyes', 'Primer libro de los Reyes'],
  ['2KI', '2 R.', '2 Reyes', 'Segundo libro de los Reyes'],
  ['1CH', '1 Cr.', '1 Crónicas', 'Primer libro de las Crónicas'],
  ['2CH', '2 Cr.', '2 Crónicas', 'Segundo libro de las Crónicas'],
  ['EZR', 'Esd.', 'Esdras', 'Esdras'],
  ['NEH', 'Neh.', 'Nehemías', 'Nehemías'],
  ['EST', 'Est.', 'Ester', 'Ester'],
  ['JOB', 'Job', 'Job', 'Job'],
  ['PSA', 'Sal.', 'Salmos', 'Salmos'],
  ['PRO', 'Pr.', 'Proverbios', 'Proverbios'],
  ['ECC', 'Ec.', 'Eclesiastés', 'Eclesiastés'],
  ['SNG', 'Cnt.', 'Cantares', 'El Cantar de los Cantares'],
  ['ISA', 'Is.', 'Isaías', 'Isaías'],
  ['JER', 'Jer.', 'Jeremías', 'Jeremías'],
  ['LAM', 'Lm.', 'Lamentaciones', 'Lamentaciones'],
  ['EZK', 'Ez.', 'Ezequiel', 'Ezequiel'],
  ['DAN', 'Dn.', 'Daniel', 'Daniel'],
  ['HOS', 'Os.', 'Oseas', 'Oseas'],
  ['JOL', 'Jl.', 'Joel', 'Joel'],
  ['AMO', 'Am.', 'Amós', 'Amós'],
  ['OBA', 'Abd.', 'Abdías', 'Abdías'],
  ['JON', 'Jon.', 'Jonás', 'Jonás'],
  ['MIC', 'Mi.', 'Miqueas', 'Miqueas'],
  ['NAM', 'Nah.', 'Nahúm', 'Nahúm'],
  ['HAB', 'Hab.', 'Habacuc', 'Habacuc'],
  ['ZEP', 'Sof.', 'Sofonías', 'Sofonías'],
  ['HAG', 'Hag.', 'Hageo', 'Hageo'],
  ['ZEC', 'Zac.', 'Zacarías', 'Zacarías'],
  ['MAL', 'Mal.', 'Malaquías', 'Malaquías'],
  ['MAT', 'Mt.', 'San Mateo', 'Evangelio según San Mateo'],
  ['MRK', 'Mr.', 'San Marcos', 'Evangelio según San Marcos'],
  ['LUK', 'Lc.', 'San Lucas', 'Evangelio según San Lucas'],
  ['JHN', 'Jn.', 'San Juan', 'Evangelio según San Juan'],
  ['ACT', 'Hch.', 'Hechos', 'Hechos de los Apóstoles'],
  ['ROM', 'Ro.', 'Romanos', 'Carta de san Pablo a los Romanos'],
  ['1CO', '1 Co.', '1 Corintios', 'Primera carta de san Pablo a los Corintios'],
  ['2CO', '2 Co.', '2 Corintios', 'Segunda carta de san Pablo a los Corintios'],
  ['GAL', 'Ga.', 'Gálatas', 'Carta de san Pablo a los Gálatas'],
  ['EPH', 'Ef.', 'Efesios', 'Carta de san Pablo a los Efesios'],
  ['PHP', 'Fil.', 'Filipenses', 'Carta de san Pablo a los Filipenses'],
  ['COL', 'Col.', 'Colosenses', 'Carta de san Pablo a los Colosenses'],
  ['1TH', '1 Ts.', '1 Tesalonicenses', 'Primera carta de san Pablo a los Tesalonicenses'],
  ['2TH', '2 Ts.', '2 Tesalonicenses', 'Segunda carta de san Pablo a los Tesalonicenses'],
  ['1TI', '1 Ti.', '1 Timoteo', 'Primera carta de san Pablo a Timoteo'],
  ['2TI', '2 Ti.', '2 Timoteo', 'Segunda carta de san Pablo a Timoteo'],
  ['TIT', 'Tit.', 'Tito', 'Carta de san Pablo a Tito'],
  ['PHM', 'Flm.', 'Filemón', 'Carta de san Pablo a Filemón'],
  ['HEB', 'He.', 'Hebreos', 'Carta a los Hebreos'],
  ['JAS', 'Stg.', 'Santiago', 'Carta de Santiago'],
  ['1PE', '1 P.', '1 Pedro', 'Primera carta de san Pedro'],
  ['2PE', '2 P.', '2 Pedro', 'Segunda carta de san Pedro'],
  ['1JN', '1 Jn.', '1 Juan', 'Primera carta de san Juan'],
  ['2JN', '2 Jn.', '2 Juan', 'Segunda carta de san Juan'],
  ['3JN', '3 Jn.', '3 Juan', 'Tercera carta de san Juan'],
  ['JUD', 'Jud.', 'Judas', 'Carta de san Judas'],
  ['REV', 'Ap.', 'Apocalipsis', 'Apocalipsis'],
];

/**
 * Takes the edition first and returns the function that `map` runs on each row, so one builder
 * serves both languages. With `EN_BIBLE`, the row of '1SA' becomes a book with `chapterId`
 * '1SA.1', abbreviation '1Sa' and the English edition's id. The lists are built once, when the
 * module loads, and each caller gets the same book objects; `Object.freeze` covers the arrays and
 * the outer table, not the fields of a book, so copy a book before changing it.
 */
const book =
  (bibleId: string) =>
  ([id, abbreviation, name, nameLong]: Row): BibleBook => ({
    id,
    chapterId: `${id}.1`,
    bibleId,
    abbreviation,
    name,
    nameLong,
  });

// Both lists share ids at each position.
export type BibleBooks = Readonly<
  Record<BibleLanguage, readonly BibleBook[]> & Record<string, readonly BibleBook[] | undefined>
>;

/** The 66 books in canonical order, per language; any other key gives nothing. */
export const BIBLE_BOOKS: BibleBooks = Object.freeze({
  en: Object.freeze(EN_ROWS.map(book(EN_BIBLE))),
  es: Object.freeze(ES_ROWS.map(book(ES_BIBLE))),
});
