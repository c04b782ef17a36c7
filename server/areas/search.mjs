// The search, viewer, posts, Bible and Strong's of the stand-in: its sample collections and files, and its routes of their own.
//
// Posts (`post`) are sermon documents ("pdf"), books ("book") and the members' quick notes ("post"), each with
// its media (`assets`: audio, video on the outside service, video stored here, inline video). Documents are
// HTML made of page blocks; one book runs to a few hundred pages. Searches count the query's matches (`hits`)
// and follow the member's `front_permissions`: "sermons.search", "notes.search", "bible.search",
// "strong.search", and "create.notes" for writing notes.

import { readFileSync } from 'node:fs';
import { localDateTime } from '../clock.mjs';
import { paginate, sameId, selectRecords } from '../collections.mjs';
import { fileReply } from '../files.mjs';
import { HttpError } from '../http.mjs';
import { escapeMarkup, htmlPage, pdfDocument, titleSvg, toneWav } from '../media.mjs';
import { validate } from '../validation.mjs';
import { BOOKS, DOCUMENT_LINES, LEXICON, SERMON_TITLES, VERSE_LINES } from './search/texts.mjs';

/**
 * The types that carry a document: `documentHtml` builds their pages, and `search` asks for the
 * "sermons.search" permission for them.
 */
const DOCUMENT_TYPES = ['pdf', 'book'];
/**
 * A post of this type is private: `visiblePosts` shows it just to the member in its
 * `user_created_id`.
 */
const NOTE_TYPE = 'post';
/** Pages of the long book that the find benchmark opens. */
export const LONG_BOOK_PAGES = 320;
/**
 * Lies between the generated posts (1 to 96) and the sample notes (from 300). Post ids must stay
 * unique, because `findPost` takes the first record that matches.
 */
export const LONG_BOOK_ID = 200;
/**
 * Every book has the same size, 3 chapters of 12 verses. A reference past these bounds gives an
 * empty answer, not an error.
 */
const CHAPTERS = 3;
const VERSES = 12;
/**
 * One file stands for every stored video; `media` reads it from the disk at each request.
 */
const SAMPLE_VIDEO = new URL('./search/sample-video.mp4', import.meta.url);

/** Order values of the search besides field names: "matches" is the number of hits. */
const SORT_FIELDS = { matches: 'hits', created_at: 'created_at', title: 'title', id: 'id' };

/** Lower case without accents and with single spaces: how texts are compared. */
export function folded(text) {
  // NFD splits an accented letter into its base letter and a combining mark, so the marks can then
  // be dropped by range: " La  Fé " becomes "la fe". Null and undefined become an empty text.
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Counts matches that don't overlap: "aa" is found once in "aaa", since the next look starts after
 * the whole match. The empty needle has to leave early, because stepping on by a length of 0 would
 * find the same place forever.
 */
function countOf(haystack, needle) {
  if (!needle) return 0;
  let count = 0;
  for (let at = haystack.indexOf(needle); at !== -1; at = haystack.indexOf(needle, at + needle.length)) count++;
  return count;
}

/**
 * Wraps any whole number into the list, negative ones too: with 5 entries, -1 % 5 is -1, plus 5 is
 * 4, so the last entry is taken. The list must not be empty.
 */
const pick = (list, n) => list[((n % list.length) + list.length) % list.length];

// ---------------------------------------------------------------------------------------------------------------
// Documents

/** The text lines of one page of a generated document. */
function pageLines(record, page) {
  // Position in the [English, Spanish] pairs of the text lists; any language but "es" reads the
  // English text.
  const lang = record.language === 'es' ? 1 : 0;
  // Pages advance by 5, the number of lines on a page, so each page goes on where the one before
  // stopped. For record 2, page 0 takes positions 6 to 10 and page 1 takes 11 to 15, wrapped by
  // `pick`.
  return Array.from({ length: 5 }, (_, line) => pick(DOCUMENT_LINES, record.id * 3 + page * 5 + line)[lang]);
}

/** The page blocks of a post's document: its own `document` HTML, its `pages` texts, or generated pages. */
export function documentHtml(record) {
  // Ready HTML is passed on as it stands, without page blocks or a title heading added, which is
  // why `searchText` adds the title itself in this case.
  if (typeof record.document === 'string') return record.document;
  // `pages` has two forms: a list of texts gives one paragraph per page, and a number gives that
  // many generated pages. A missing or zero count still makes one page.
  const pages = Array.isArray(record.pages)
    ? record.pages.map((text) => [String(text)])
    : Array.from({ length: Number(record.pages) || 1 }, (_, page) => pageLines(record, page));
  // `page` counts from 0 here and from 1 in the markup. The title heading goes on the first page
  // alone.
  return pages
    .map(
      (lines, page) =>
        `<section class="page" data-page="${page + 1}">` +
        (page === 0 ? `<h2>${escapeMarkup(record.title)}</h2>` : '') +
        lines.map((line) => `<p>${escapeMarkup(line)}</p>`).join('') +
        `<footer class="page-number">${page + 1}</footer></section>`,
    )
    .join('');
}

/** Folded searchable text of a post: title, description and document, kept per record. */
const searchTexts = new WeakMap();
/**
 * The cache is keyed by the record object itself, so callers must pass the stored record, not a
 * copy from `publicPost`, which is a new key each time and has lost its pages. Whoever changes a
 * record in place must delete its entry, as `updateNote` does. The weak map lets the text go
 * together with its record.
 */
function searchText(record) {
  let text = searchTexts.get(record);
  if (text === undefined) {
    // A document made here carries its title on its first page.
    const document = DOCUMENT_TYPES.includes(record.type) ? documentHtml(record) : '';
    // Leaving the title out for a generated document keeps its words from counting twice in
    // `hits`. Notes, and posts with their own `document` HTML, need it added.
    const title = typeof record.document === 'string' || !document ? record.title : '';
    // Tags turn into spaces, not into nothing, or the last word of one paragraph would join the
    // first word of the next.
    const plain = [title, record.description, document]
      .map((part) => String(part ?? '').replace(/<[^>]*>/g, ' '))
      .join(' ');
    // Numeric entities are decoded after the tags are gone. Done earlier, a decoded "&#60;" would
    // be a "<" and could be cut out as the start of a tag.
    text = folded(plain.replace(/&#(\d+);/g, (_, code) => String.fromCharCode(Number(code))));
    searchTexts.set(record, text);
  }
  return text;
}

/** A post as the API gives it: without the document's pages. */
function publicPost({ pages: _pages, document: _document, ...post }) {
  // The copy is shallow: the stored record keeps its pages, but `assets` is the same array in
  // both, so it must not be changed through the answer.
  return post;
}

// ---------------------------------------------------------------------------------------------------------------
// Fixtures

function samplePosts(base) {
  const { now } = base;
  // Counts back from the start state's own `now`, so all sample dates share one reference: ago(3,
  // 1) is 73 hours before it.
  const ago = (days, hours = 0) => localDateTime(new Date(now.getTime() - (days * 24 + hours) * 3600000));
  const posts = [];
  // One counter runs over all posts, with 5001 as the first id. `findAsset` looks an asset up by
  // id alone, so two posts must not share one.
  let assetId = 5000;
  const asset = (post, fields) => ({ id: ++assetId, post_id: post.post_id, ...fields });

  // 96 sermons and books, newest first by id, in both languages, with media on some.
  for (let i = 1; i <= 96; i++) {
    // `i` alone decides everything about a sample. Number 24, for instance, divides by 3 and by 8,
    // so it is a Spanish book, with 12 + 24 % 9 = 18 pages.
    const lang = i % 3 === 0 ? 'es' : 'en';
    const [en, es] = pick(SERMON_TITLES, i);
    const type = i % 8 === 0 ? 'book' : 'pdf';
    const title = `${lang === 'es' ? es : en} ${type === 'book' ? (lang === 'es' ? '(libro)' : '(book)') : `#${i}`}`;
    const post = {
      id: i,
      post_id: 1000 + i,
      title,
      type,
      language: lang,
      created_at: ago(i * 3, i % 24),
      description: lang === 'es' ? `Predicación: ${es}` : `Sermon: ${en}`,
      pages: type === 'book' ? 12 + (i % 9) : 3 + (i % 6),
      active: 1,
      assets: [],
    };
    // Odd numbers get audio and every third number, from 1, gets a video. So post 1 has both
    // (assets 5001 and 5002), post 2 has none, post 3 has audio and post 4 has a video.
    if (i % 2 === 1) {
      post.assets.push(
        asset(post, {
          type: 'audio',
          title: `${title} (audio)`,
          image: `storage/images/post/${i}.svg`,
          url: null,
          path_file: `audio/post-${i}.mp3`,
          filepath: null,
          inline: false,
        }),
      );
    }
    if (i % 3 === 1) {
      // Video on the outside service, stored on the server, or an embeddable address, in turn.
      const kind = i % 9;
      // The remainder by 9 is 1, 4 or 7 here. Post 1 gets the outside path "/videos/7001", post 4
      // the stored file "videos/post-4.mp4", and post 7 an inline address ending in 7007.
      // `filepath` is set for the stored kind alone, and `media` and `fixtures` tell the kinds
      // apart by it.
      post.assets.push(
        asset(post, {
          type: 'video',
          title: `${title} (video)`,
          image: `storage/images/post/${i}.svg`,
          url: kind === 7 ? `${base.resourcesUrl}outside/video/${7000 + i}` : null,
          path_file: kind === 1 ? `/videos/${7000 + i}` : kind === 4 ? `videos/post-${i}.mp4` : null,
          filepath: kind === 4 ? `videos/post-${i}.mp4` : null,
          inline: kind === 7,
        }),
      );
    }
    posts.push(post);
  }

  // Older than every other sample: the generated posts reach back 288 days and this one 400.
  // `pages` is a count, so its 320 pages are built when asked for and not kept in the record.
  posts.push({
    id: LONG_BOOK_ID,
    post_id: 1000 + LONG_BOOK_ID,
    title: 'The Light of the Word: Collected Sermons',
    type: 'book',
    language: 'en',
    created_at: ago(400),
    description: 'Every sermon of the year, in one book.',
    pages: LONG_BOOK_PAGES,
    active: 1,
    assets: [],
  });

  // The demo member's quick notes (member 2 has no notes permission and no notes).
  const notes = [
    ['Light for the way', '<p>The word is a <strong>lamp</strong> to my feet and a light to my path.</p>', 1],
    [
      'Grace and faith',
      '<p>Saved by <em>grace</em> through faith.</p><ul><li>Ephesians 2</li><li>Romans 5</li></ul>',
      4,
    ],
    ['Prayer for the family', '<p>Pray each morning for peace in the home.</p>', 3],
    ['Love one another', '<p>Love is patient, love is kind.</p><p>Read 1 Corinthians 13 this week.</p>', null],
    ['Questions for Bible study', '<ol><li>What does the light stand for?</li><li>Who is the shepherd?</li></ol>', 2],
    ['Romans, chapter 8', '<p>Nothing can separate us from the love of God.</p>', 5],
    ['Notas de la predicación', '<p>La <strong>fe</strong> viene por el oír la palabra.</p>', 1],
    ['Sunday thoughts', '<p>Rest for the weary: come as you are.</p>', null],
  ];
  // The third value is the note's folder id, with null for a note outside any folder.
  notes.forEach(([title, description, folder], n) => {
    const id = 300 + n;
    posts.push({
      id,
      post_id: 1000 + id,
      title,
      type: NOTE_TYPE,
      language: 'en',
      created_at: ago(n * 5 + 1, n),
      description,
      note_folder_id: folder,
      user_created_id: 1,
      active: 1,
      assets: [],
    });
  });
  return posts;
}

/**
 * Gives the `post` collection and pushes the files its records point to. Contents are pushed as
 * functions, so no picture or page is made while the start state is built.
 */
export function fixtures(base) {
  const posts = samplePosts(base);
  for (const post of posts) {
    // The sample notes have no media, so nothing points to a cover for them.
    if (post.type === NOTE_TYPE) continue;
    base.files.push([
      `storage/images/post/${post.id}.svg`,
      () => titleSvg({ title: post.title, subtitle: 'Tovan', seed: 300 + post.id }),
    ]);
  }
  // The outside video service's player pages, as the stand-in shows them in a frame.
  for (const post of posts) {
    for (const item of post.assets ?? []) {
      if (item.type !== 'video') continue;
      // The video's number is the run of digits that ends its address: "/videos/7001" gives
      // "7001". `path_file` goes first, and `url` serves the inline videos, whose `path_file` is
      // null.
      const id = /(\d+)$/.exec(item.path_file ?? item.url ?? '')?.[1];
      // The test on `filepath` is needed beside the one on `id`: a stored "videos/post-4.mp4" also
      // ends in a digit and would get a player page numbered 4.
      if (!id || item.filepath) continue;
      // The same page answers at two addresses, with and without the second "video" folder.
      for (const path of [`outside/video/${id}`, `outside/video/video/${id}`]) {
        base.files.push([path, () => videoPage(id, item.title)]);
      }
    }
  }
  return { post: posts };
}

/** The outside video service's stand-in page: a title and a looping picture, no script. */
function videoPage(id, title) {
  return htmlPage({
    title: `Video ${id}`,
    style:
      'html,body{margin:0;height:100%;background:#111;color:#fff;font:16px Helvetica,Arial,sans-serif}' +
      'main{display:flex;flex-direction:column;align-items:center;justify-content:center;height:100%;gap:12px}' +
      '.screen{width:80%;aspect-ratio:16/9;background:linear-gradient(135deg,#1b2a6b,#01106e);display:flex;' +
      'align-items:center;justify-content:center;font-size:48px;border-radius:8px}',
    body:
      `<main><div class="screen" aria-hidden="true">&#9654;</div><h1 class="video-title">${escapeMarkup(title)}</h1>` +
      `<p class="video-id">Tovan video ${escapeMarkup(id)}</p></main>`,
  });
}

// ---------------------------------------------------------------------------------------------------------------
// The Bible

const bookNames = new Map();
// Maps each folded name, in either language, and the folded book id to the book's position in
// BOOKS. `parseReference` folds the query the same way, so case and accents don't matter.
BOOKS.forEach(([id, en, es], index) => {
  bookNames.set(folded(en), index);
  bookNames.set(folded(es), index);
  bookNames.set(folded(id), index);
});

/**
 * `book` counts from 0, chapter and verse from 1. The same place always gives the same text, and
 * both languages read one pair, so a verse and its translation match: book 0, 1:1 takes position 0
 * + 5 + 3 = 8.
 */
function verseText(book, chapter, verse, lang) {
  return pick(VERSE_LINES, book * 7 + chapter * 5 + verse * 3)[lang === 'es' ? 1 : 0];
}

function verseHtml(book, chapter, verse, lang) {
  return `<span class="v" data-number="${verse}">${verse}</span> ${escapeMarkup(verseText(book, chapter, verse, lang))}`;
}

/**
 * A BOOKS row is [id, English, Spanish, ...], hence positions 1 and 2.
 */
const bookName = (book, lang) => BOOKS[book][lang === 'es' ? 2 : 1];

/** "Genesis 1", "san juan 3:16", "1 John 1:2-4": {book, chapter, from, to}, or null when no book is named. */
export function parseReference(query) {
  // The name is matched lazily but must be followed by a space and a chapter number that fits the
  // rest. In "1 john 1:2-4" the name can't stop at "1", since "john" is no number, so it grows to
  // "1 john", with chapter 1 and verses 2 to 4. A book name without a chapter doesn't match and is
  // searched as text.
  const match = /^(.+?)\s+(\d+)(?:\s*:\s*(\d+)(?:\s*-\s*(\d+))?)?$/.exec(folded(query));
  if (!match) return null;
  const book = bookNames.get(match[1]);
  // Compared with undefined because the first book has position 0. Words before a number that name
  // no book make the whole query a text search.
  if (book === undefined) return null;
  const chapter = Number(match[2]);
  const from = match[3] ? Number(match[3]) : 1;
  // Without a verse the range is the whole chapter, 1 to 12; with a single verse, as in "3:16", it
  // is 16 to 16.
  const to = match[3] ? Number(match[4] ?? match[3]) : VERSES;
  // A range written backwards shrinks to its first verse: "1:9-2" becomes 9 to 9. The chapter is
  // not checked here; `bibleAnswer` does that.
  return { book, chapter, from, to: Math.max(from, to) };
}

/**
 * Answers in two shapes: `passages` when the query reads as a reference, `verses` when it is
 * searched as text. A reference outside the book gives empty `passages` and never falls back to
 * the text search.
 */
function bibleAnswer(query, lang, offset, limit) {
  const reference = parseReference(query);
  if (reference) {
    const { book, chapter, from, to } = reference;
    const passages = [];
    if (chapter >= 1 && chapter <= CHAPTERS && from <= VERSES) {
      // A range that runs past the chapter is cut, and the answer names what it holds: "1:10-20"
      // comes back as 1:10-12.
      const last = Math.min(to, VERSES);
      const verses = [];
      for (let verse = from; verse <= last; verse++) verses.push(`<p>${verseHtml(book, chapter, verse, lang)}</p>`);
      // The short id and reference are for a chapter asked for as such. "1:1-12" holds the same
      // verses, but its colon keeps the verse range in both.
      const whole = from === 1 && last === VERSES && !/:/.test(query);
      passages.push({
        id: `${BOOKS[book][0]}.${chapter}${whole ? '' : `.${from}-${BOOKS[book][0]}.${chapter}.${last}`}`,
        reference: `${bookName(book, lang)} ${chapter}${whole ? '' : `:${from}${last > from ? `-${last}` : ''}`}`,
        content: `<div class="chapter">${verses.join('')}</div>`,
      });
    }
    return { query, limit, offset, total: passages.length, passages: passages.slice(offset, offset + limit) };
  }
  // Walks every verse in Bible order, in the asked language alone. An empty query is left out,
  // since an empty text is contained in every verse.
  const needle = folded(query);
  const verses = [];
  if (needle) {
    for (let book = 0; book < BOOKS.length; book++) {
      for (let chapter = 1; chapter <= CHAPTERS; chapter++) {
        for (let verse = 1; verse <= VERSES; verse++) {
          if (!folded(verseText(book, chapter, verse, lang)).includes(needle)) continue;
          verses.push({
            id: `${BOOKS[book][0]}.${chapter}.${verse}`,
            reference: `${bookName(book, lang)} ${chapter}:${verse}`,
            content: `<p>${verseHtml(book, chapter, verse, lang)}</p>`,
          });
        }
      }
    }
  }
  // `total` counts all matches before the cut, so the caller can tell whether more pages follow.
  return { query, limit, offset, total: verses.length, verses: verses.slice(offset, offset + limit) };
}

// ---------------------------------------------------------------------------------------------------------------
// Strong's lexicon

function entryHtml([number, word, translit, en, es], lang) {
  // The definition and the labels follow the language; the original word and its transliteration
  // are the same in both.
  const gloss = lang === 'es' ? es : en;
  return (
    `<div class="lexicon-entry" data-number="${number}">` +
    `<h3 class="lexicon-title">${number} &mdash; <span class="lexicon-word">${escapeMarkup(word)}</span></h3>` +
    `<div class="lexicon-pronunc"><span class="translit">${escapeMarkup(translit)}</span>` +
    `<div class="pronunc-audio">&#9835; ${escapeMarkup(translit)}</div><span class="lexpop">?</span></div>` +
    `<p class="lexicon-def"><strong>${lang === 'es' ? 'Definición' : 'Definition'}:</strong> ${escapeMarkup(gloss)}</p>` +
    `<div class="bdb-thayer-lex">${lang === 'es' ? 'Léxico ampliado' : 'Extended lexicon'}: ${escapeMarkup(gloss)}.</div>` +
    `<div class="show-for-medium">${lang === 'es' ? 'Vista ancha' : 'Wide view'}</div>` +
    `<p class="lexicon-usage">${lang === 'es' ? 'Palabra original' : 'Original word'}: ${escapeMarkup(word)} (${escapeMarkup(translit)})</p>` +
    '</div>'
  );
}

/**
 * A number found in the lexicon gives the single entry ("detail"); anything else gives a table of
 * matches ("list"). The caller has to look at `type` before it uses `data`.
 */
function strongAnswer(query, lang) {
  const needle = folded(query);
  // Reads a number with any case, spacing or leading zeros: "H 07225" is looked up as "H7225". A
  // number without an entry goes on to the text search, where it can still match as part of a
  // longer one.
  const number = /^([hg])\s*0*(\d+)$/.exec(needle);
  if (number) {
    const entry = LEXICON.find(([id]) => id === `${number[1].toUpperCase()}${number[2]}`);
    if (entry) return { type: 'detail', data: entryHtml(entry, lang) };
  }
  // Looks in the number, the transliteration and both definitions, whatever the answer's language;
  // the original word (position 1) is not searched. An empty query must give no rows, as it would
  // otherwise match every entry.
  const found = needle
    ? LEXICON.filter((entry) => [entry[0], entry[2], entry[3], entry[4]].some((text) => folded(text).includes(needle)))
    : [];
  const head =
    lang === 'es'
      ? '<tr><th>Número</th><th>Transliteración</th><th>Definición</th></tr>'
      : "<tr><th>Strong's</th><th>Transliteration</th><th>Definition</th></tr>";
  const rows = found.length
    ? found
        .map(
          ([id, word, translit, en, es]) =>
            `<tr><td><a class="${id}">${id} ${escapeMarkup(word)}</a></td>` +
            `<td class="lexiconcData">${escapeMarkup(translit)}</td>` +
            `<td class="lexiconcData">${escapeMarkup(lang === 'es' ? es : en)}</td></tr>`,
        )
        .join('')
    : `<tr><td colspan="3" class="lexicon-empty">${lang === 'es' ? 'Sin resultados' : 'No results'}</td></tr>`;
  return { type: 'list', data: `<table class="lexicon-results"><thead>${head}</thead><tbody>${rows}</tbody></table>` };
}

// ---------------------------------------------------------------------------------------------------------------
// Routes

function requirePermission(member, key) {
  // Permission names are flat keys: "sermons.search" is one key with a dot, not a path. No member,
  // no permissions and a false value all end in the same 403.
  if (!member?.permissions?.[key]) throw new HttpError(403, 'This action is unauthorized.');
}

/**
 * Nothing but exactly "es", in any case, counts as Spanish; a value such as "es-MX" gives English.
 * `storeNote` passes an object of its own here to read the language from the body.
 */
const languageOf = (headers) => (String(headers?.language ?? '').toLowerCase() === 'es' ? 'es' : 'en');

/** The `_sort` of a search with "matches" standing for the hits. */
function searchOrder(sort) {
  // Turns "-matches,title" into "-hits,title,-id", and a missing sort into "-hits,-id". Unknown
  // keys are dropped. The closing "-id" settles ties, so equal posts keep one order from page to
  // page.
  return String(sort ?? '-matches')
    .split(',')
    .map((key) => key.trim())
    .filter(Boolean)
    .map((key) => {
      // The minus is taken off for the lookup and put back on the stored field's name.
      const desc = key.startsWith('-');
      const field = SORT_FIELDS[desc ? key.slice(1) : key];
      return field ? `${desc ? '-' : ''}${field}` : null;
    })
    .filter(Boolean)
    .concat('-id')
    .join(',');
}

/**
 * "pdf, book," gives ["pdf", "book"]; an empty text gives an empty list, with which `search` finds
 * nothing.
 */
function typesOf(text) {
  return String(text ?? '')
    .split(',')
    .map((type) => type.trim())
    .filter(Boolean);
}

/**
 * Builds the handlers over `state` and returns their table. The preaching area calls this as well,
 * to see whether GET "post/list" is served here and then to add no list of its own, so building
 * the table must not change any state.
 */
export function routes(state) {
  // Gives the store's own array, not a copy: `storeNote` and `deleteNote` change the collection
  // through it. It is read anew at each call.
  const posts = () => state.store.get('post')?.records ?? [];

  /** The posts a member may see: every document, and the member's own notes. */
  const visiblePosts = (member) =>
    posts().filter((post) => post.type !== NOTE_TYPE || sameId(post.user_created_id, member?.user.id));

  // Another member's note gets the same 404 as an id that doesn't exist. The id is the record's
  // `id`, not its `post_id`.
  const findPost = (id, member) => {
    const post = visiblePosts(member).find((record) => sameId(record.id, id));
    if (!post) throw new HttpError(404, 'Record not found.');
    return post;
  };

  // The 403 is for documents, which every member can see but not edit; notes of others already
  // ended in a 404 in `findPost`.
  const ownNote = (id, member) => {
    const post = findPost(id, member);
    if (post.type !== NOTE_TYPE) throw new HttpError(403, 'This action is unauthorized.');
    return post;
  };

  // Here the id is the media item's own, not the post's.
  const findAsset = (id) => {
    for (const post of posts()) {
      const asset = (post.assets ?? []).find((item) => sameId(item.id, id));
      if (asset) return asset;
    }
    throw new HttpError(404, 'File not found.');
  };

  const search = ({ query, member }) => {
    // Without `type-in`, documents alone are searched; notes have to be asked for by name.
    const types = typesOf(query['type-in'] ?? DOCUMENT_TYPES.join(','));
    // Each group asked for needs its own permission, so "pdf,post" is refused unless the member
    // has both.
    if (types.some((type) => DOCUMENT_TYPES.includes(type))) requirePermission(member, 'sermons.search');
    if (types.includes(NOTE_TYPE)) requirePermission(member, 'notes.search');
    const needle = folded(query.query);
    const matched = [];
    for (const post of visiblePosts(member)) {
      if (!types.includes(post.type)) continue;
      // With a query, posts without a match drop out. Without one, every visible post of the asked
      // types stays with 0 hits, and the default order then comes down to the highest id first.
      const hits = needle ? countOf(searchText(post), needle) : 0;
      if (needle && hits === 0) continue;
      // `hits` goes onto a copy, so the stored record never carries the count of an earlier
      // search.
      matched.push({ ...publicPost(post), hits });
    }
    const ordered = selectRecords(matched, { _sort: searchOrder(query._sort) });
    return { body: { data: paginate(ordered, query), message: 'ok' } };
  };

  const list = ({ query, member }) => {
    // `type` is taken as a comma list and `_note_folder_id` as the field `note_folder_id`. An
    // owner sent in the query is dropped, because `visiblePosts` already decides whose notes are
    // listed.
    const { type, _note_folder_id, user_created_id: _ignored, ...rest } = query;
    const filters = { ...rest };
    if (type !== undefined) filters['type-in'] = type;
    if (_note_folder_id !== undefined) filters.note_folder_id = _note_folder_id;
    const records = selectRecords(visiblePosts(member).map(publicPost), filters);
    return { body: { data: paginate(records, query), message: 'ok' } };
  };

  /** The document of a sermon or book: its page blocks as HTML. */
  const documentOf = ({ params, member }) => {
    const post = findPost(params.id, member);
    // Both the pdf and the book route come here, and either one serves either type; a note has no
    // document.
    if (!DOCUMENT_TYPES.includes(post.type)) throw new HttpError(404, 'Record not found.');
    return { body: { data: documentHtml(post), message: 'ok' } };
  };

  // Serves stored videos as well as audio, in spite of the ".mp3" in its address: the video lookup
  // of the notes area hands out this same address. The type sent follows the item, not the ending.
  const media = ({ params, headers }) => {
    const item = findAsset(params.id);
    let file;
    if (item.type === 'audio') {
      // The length comes from the id, 6 to 10 seconds: item 5001 lasts 6 + 1 = 7. The audio
      // download of the notes area uses the same sum for an item without a size of its own.
      file = { contentType: 'audio/wav', body: toneWav({ seconds: 6 + (Number(item.id) % 5), seed: Number(item.id) }) };
    } else if (item.type === 'video' && item.filepath) {
      file = { contentType: 'video/mp4', body: readFileSync(SAMPLE_VIDEO) };
    } else {
      // Videos of the outside service have no file here; they play from their own pages.
      throw new HttpError(404, 'File not found.');
    }
    // The range lets a player ask for part of the file. The reply's status and headers are passed
    // on with the body, as a partial answer needs its own.
    const reply = fileReply(file, { method: 'GET', range: headers.range });
    return { status: reply.status, body: reply.body, headers: reply.headers };
  };

  // `storeNote` applies these as they are; `updateNote` puts "sometimes" before each, for a body
  // that holds just some of the fields.
  const NOTE_RULES = {
    title: 'required|string|max:255',
    description: 'nullable|string|max:100000',
    note_folder_id: 'nullable|integer',
  };

  const storeNote = ({ body, member }) => {
    requirePermission(member, 'create.notes');
    validate(body, NOTE_RULES);
    const folder = body.note_folder_id ?? null;
    // Null keeps the note outside any folder. Otherwise the folder must exist and belong to the
    // member, and both failures give the same 422.
    if (folder !== null) {
      const folders = state.store.get('noteFolder')?.records ?? [];
      if (!folders.some((f) => sameId(f.id, folder) && sameId(f.user_id, member.user.id))) {
        throw new HttpError(422, 'The selected folder is invalid.');
      }
    }
    const now = localDateTime();
    const id = state.store.nextId('post');
    const note = {
      id,
      post_id: 1000 + id,
      title: body.title,
      type: NOTE_TYPE,
      language: languageOf({ language: body.language }),
      description: body.description ?? '',
      note_folder_id: folder,
      user_created_id: member.user.id,
      created_at: now,
      updated_at: now,
      active: 1,
      assets: [],
    };
    // Comes before the push, so if it throws, the collection is left as it was.
    state.makeRoom(note);
    posts().push(note);
    return { status: 201, body: { data: publicPost(note), message: 'Note saved' } };
  };

  const updateNote = ({ params, body, member }) => {
    const note = ownNote(params.id, member);
    validate(body, Object.fromEntries(Object.entries(NOTE_RULES).map(([k, rule]) => [k, `sometimes|${rule}`])));
    const changes = { updated_at: localDateTime() };
    // Just these three fields are taken from the body, so an update can't alter the id, type or
    // owner. The test is for presence, not value: a null `note_folder_id` is stored, while a field
    // not sent keeps its old value.
    for (const field of ['title', 'description', 'note_folder_id']) if (field in body) changes[field] = body[field];
    // Gets the note as it will be, together with the present one, before anything is changed.
    state.makeRoom({ ...note, ...changes }, note);
    // Changed in place, because the store's array holds this very object.
    Object.assign(note, changes);
    // The record stays the same cache key, so without this the search would go on counting matches
    // in the old text.
    searchTexts.delete(note);
    return { body: { data: publicPost(note), message: 'Note updated' } };
  };

  const deleteNote = ({ params, member }) => {
    const note = ownNote(params.id, member);
    const all = posts();
    // Removes from the store's own array. `ownNote` found the note in that array, so `indexOf`
    // can't give -1, which would make `splice` take out the last record.
    all.splice(all.indexOf(note), 1);
    state.forgetWritten(note);
    return { body: { data: publicPost(note), message: 'Note deleted' } };
  };

  const printNote = ({ params, member }) => {
    const note = ownNote(params.id, member);
    // Closing block tags become line ends before the other tags are removed; the other way round,
    // all text would run into one line. "<li>Ephesians 2</li><li>Romans 5</li>" prints as two
    // lines, and blank lines are dropped.
    const text = String(note.description ?? '')
      .replace(/<\/(p|li|h\d)>/g, '\n')
      .replace(/<[^>]*>/g, '')
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
    return {
      body: pdfDocument({ title: note.title, lines: text }),
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Disposition': `attachment; filename="note-${note.id}.pdf"`,
      },
    };
  };

  const bible = ({ query, member, headers }) => {
    requirePermission(member, 'bible.search');
    // Text that is no number, or a negative one, starts at 0.
    const offset = Math.max(0, Number.parseInt(query.offset, 10) || 0);
    // Kept between 1 and 100: 500 becomes 100 and -5 becomes 1, while a missing value or 0 gives
    // 40.
    const limit = Math.min(100, Math.max(1, Number.parseInt(query.limit, 10) || 40));
    return {
      body: { data: bibleAnswer(String(query.query ?? ''), languageOf(headers), offset, limit), message: 'ok' },
    };
  };

  const strong = ({ query, member, headers }) => {
    requirePermission(member, 'strong.search');
    return { body: { data: strongAnswer(String(query.query ?? ''), languageOf(headers)), message: 'ok' } };
  };

  const strongEntry = ({ params, member, headers }) => {
    requirePermission(member, 'strong.search');
    // Takes the exact number, with case aside. Spaces and leading zeros are not removed as in
    // `strongAnswer`, and a number without an entry is a 404 here, not a list.
    const entry = LEXICON.find(([id]) => id.toLowerCase() === String(params.id).toLowerCase());
    if (!entry) throw new HttpError(404, 'Record not found.');
    return { body: { data: entryHtml(entry, languageOf(headers)), message: 'ok' } };
  };

  // `:id` is a media item's id in the "audio.mp3" route, a lexicon number in the "strong/chapter"
  // route and a post's id in the others.
  return [
    ['GET', 'post', {}, search],
    ['GET', 'post/list', {}, list],
    ['POST', 'post', {}, storeNote],
    // Media elements cannot send the bearer token: the files of the media items are public.
    ['GET', 'post/:id/audio.mp3', { public: true }, media],
    ['GET', 'post/:id/pdf', {}, documentOf],
    ['GET', 'post/:id/book', {}, documentOf],
    ['GET', 'post/:id/print', {}, printNote],
    // `status_code` as the real server sends it: the download of a note checks it.
    [
      'GET',
      'post/:id',
      {},
      ({ params, member }) => ({ body: { status_code: 200, data: publicPost(findPost(params.id, member)) } }),
    ],
    ['PUT', 'post/:id', {}, updateNote],
    ['DELETE', 'post/:id', {}, deleteNote],
    ['GET', 'bible', {}, bible],
    ['GET', 'strong', {}, strong],
    ['GET', 'strong/chapter/:id', {}, strongEntry],
  ];
}
