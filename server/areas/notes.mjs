// The downloads, quick notes and note folders of the stand-in: its sample collections and files, and its routes of their own.
//
// Downloads: a document or a note comes as JSON with `status_code` 200 and the content in `data`; an audio
// file comes as the file itself; a video stored here is first looked up (its file's own address in `data`),
// then fetched from there. An audio item with `download_bytes` is answered with that many bytes of sound made
// on the fly (the 50 MB of the download benchmark), never kept; in test mode one with `download_fault` is answered
// broken (endless, longer than it declares, stalled or trickling). Note folders are the member's own.

import { Readable } from 'node:stream';
import { gzipSync } from 'node:zlib';
import { localDateTime } from '../clock.mjs';
import { sameId } from '../collections.mjs';
import { HttpError } from '../http.mjs';
import { htmlPage, toneWav } from '../media.mjs';
import { validate } from '../validation.mjs';
import { documentHtml } from './search.mjs';

const DOCUMENT_TYPES = ['pdf', 'book'];
const NOTE_TYPE = 'post';
/** Sound of the generated long downloads, repeated up to their size. */
const TONE_SECONDS = 2;

/**
 * Collections and files added to the start state.
 * `base` holds what the core fixtures made: `resourcesUrl`, `now`, `today` ("YYYY-MM-DD"),
 * `collections` (read them, do not replace them) and `files` (push [path, content or () => content]).
 */
export function fixtures(base) {
  base.files.push(['outside/bible', bibleHome]);
  base.files.push(['outside/bible/search/search.cfm', bibleSearchPage]);
  return {};
}

/** The outside Bible study website's stand-in: its home and its search page, no script. */
function biblePage(title, body) {
  return htmlPage({
    title,
    style:
      'body{margin:0;font:16px Georgia,serif;background:#f7f3ea;color:#2b2118}header{background:#5b3a1a;' +
      'color:#fff;padding:16px}h1{margin:0;font-size:22px}main{padding:16px}form{display:flex;gap:8px}' +
      'input{flex:1;padding:8px;font:inherit}button{padding:8px 12px;font:inherit}',
    body: `<header><h1 class="bible-site">Bible Study Tools</h1></header><main>${body}</main>`,
  });
}

function bibleHome() {
  return biblePage('Bible Study Tools', '<p>Read, search and study the Scriptures.</p>');
}

function bibleSearchPage() {
  return biblePage(
    'Search the Bible',
    '<form action="search.cfm"><input name="Criteria" placeholder="Search the Bible">' +
      '<select name="t"><option>KJV</option><option>rvr60</option></select>' +
      '<input type="hidden" name="ss" value="1"><button>Search</button></form>' +
      '<p class="bible-search">Enter a word, a phrase or a reference.</p>',
  );
}

/** A WAV of `bytes` bytes: one tone's header and samples, the samples repeated up to the size. */
function longWav(bytes, seed) {
  const tone = toneWav({ seconds: TONE_SECONDS, seed });
  const header = Buffer.from(tone.subarray(0, 44));
  const samples = tone.subarray(44);
  const body = Buffer.allocUnsafe(Math.max(bytes, 44));
  header.copy(body, 0);
  body.writeUInt32LE(body.length - 8, 4);
  body.writeUInt32LE(body.length - 44, 40);
  for (let at = 44; at < body.length; at += samples.length)
    samples.copy(body, at, 0, Math.min(samples.length, body.length - at));
  return body;
}

const CHUNK = Buffer.alloc(64 * 1024, 0x55);

/**
 * Test mode's broken downloads, for the app's bounds: "endless" never ends and declares no length;
 * "overlong" declares the length of its gzip form and unpacks to `bytes` (8 MB unless set); "stalled"
 * sends one piece and then nothing, with its connection kept open; "trickle" sends 1 KB every 100 ms up
 * to `bytes` (8 MB unless set), never silent for long and never done in time.
 */
function faultyDownload(kind, bytes) {
  const headers = { 'Content-Type': 'audio/wav' };
  if (kind === 'overlong') {
    const body = gzipSync(Buffer.alloc(bytes > 0 ? bytes : 8 * 1024 * 1024, 0x55));
    return { body, headers: { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': String(body.length) } };
  }
  if (kind === 'stalled') {
    const body = new Readable({ read() {} });
    body.push(CHUNK);
    return { body, headers };
  }
  if (kind === 'trickle') {
    let left = bytes > 0 ? bytes : 8 * 1024 * 1024;
    let timer;
    const body = new Readable({
      read() {
        timer = setTimeout(() => {
          const size = Math.min(1024, left);
          left -= size;
          this.push(size ? CHUNK.subarray(0, size) : null);
        }, 100);
      },
      destroy(error, done) {
        clearTimeout(timer);
        done(error);
      },
    });
    return { body, headers };
  }
  if (kind === 'endless')
    return {
      body: new Readable({
        read() {
          this.push(CHUNK);
        },
      }),
      headers,
    };
  throw new HttpError(422, 'Unknown download fault.');
}

/**
 * Routes of this area, matched before the generic collection handler:
 * [method, path, { public? }, handler]. `kit` gives reply, list, show, select, collectionOf, findRecord, userIdOf.
 */
export function routes(state, kit) {
  const posts = () => state.store.get('post')?.records ?? [];

  /** Every document, and the member's own notes. */
  const findPost = (id, member) => {
    const post = posts().find(
      (record) =>
        sameId(record.id, id) && (record.type !== NOTE_TYPE || sameId(record.user_created_id, member?.user.id)),
    );
    if (!post) throw new HttpError(404, 'Record not found.');
    return post;
  };

  const findAsset = (id, type) => {
    for (const post of posts()) {
      const item = (post.assets ?? []).find((asset) => sameId(asset.id, id) && asset.type === type);
      if (item) return item;
    }
    throw new HttpError(404, 'File not found.');
  };

  const documentDownload = ({ params, member }) => {
    const post = findPost(params.id, member);
    if (!DOCUMENT_TYPES.includes(post.type)) throw new HttpError(404, 'Record not found.');
    return { body: { status_code: 200, data: documentHtml(post), message: 'ok' } };
  };

  const audioDownload = ({ params }) => {
    const item = findAsset(params.id, 'audio');
    if (state.testMode && item.download_fault) return faultyDownload(item.download_fault, Number(item.download_bytes));
    const seed = Number(item.id) || 1;
    const body = item.download_bytes
      ? longWav(Number(item.download_bytes), seed)
      : toneWav({ seconds: 6 + (seed % 5), seed });
    return {
      body,
      headers: {
        'Content-Type': 'audio/wav',
        'Content-Length': String(body.length),
        'Content-Disposition': `attachment; filename="audio-${item.id}.wav"`,
      },
    };
  };

  /** A video stored here: its file's own address. Videos of the outside service can't be downloaded. */
  const videoLookup = ({ params }) => {
    const item = findAsset(params.id, 'video');
    if (!item.filepath) throw new HttpError(404, 'This video is not stored on the server.');
    return { body: { status_code: 200, data: `${state.apiUrl}post/${item.id}/audio.mp3`, message: 'ok' } };
  };

  /** A folder of the member's tree, inside one of the member's folders or at the root. */
  const storeFolder = ({ body, member }) => {
    validate(body, { name: 'required|string|max:255', folder_up_id: 'nullable|integer' });
    const folders = kit.collectionOf('noteFolder');
    const parent = body.folder_up_id ?? null;
    if (parent !== null && !folders.records.some((f) => sameId(f.id, parent) && sameId(f.user_id, member.user.id))) {
      throw new HttpError(422, 'The selected folder is invalid.');
    }
    const now = localDateTime();
    const record = {
      id: state.store.nextId('noteFolder'),
      name: String(body.name).trim(),
      folder_up_id: parent,
      user_id: member.user.id,
      active: 1,
      created_at: now,
      updated_at: now,
    };
    state.makeRoom(record);
    folders.records.push(record);
    return { status: 201, body: { data: record, message: 'Folder created' } };
  };

  return [
    ['GET', 'post/:id/pdf/download', {}, documentDownload],
    ['GET', 'post/:id/audio/download', {}, audioDownload],
    ['GET', 'post/:id/video/download', {}, videoLookup],
    ['POST', 'noteFolder', {}, storeFolder],
  ];
}
