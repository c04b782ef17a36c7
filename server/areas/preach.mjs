// The preaching pages (dated lists, sermons, quotes, broadcasts, church music, sermon of the week) of the stand-in: its sample collections and files, and its routes of their own.

import { localDateTime } from '../clock.mjs';
import { titleSvg } from '../media.mjs';
import * as searchArea from './search.mjs';

/** A sermon with only its English fields (`only` "en") or only its Spanish ones ("es"). */
function oneLanguage(record, only) {
  if (only === 'en') return { ...record, date_es: null, title_es: null, url_es: null, url_video_es: null };
  return { ...record, date: null, title: null, url: null, url_video: null };
}

/**
 * Sermons with video: every third has one in each language (the outside video service's player
 * pages). Every seventh is English only, every eleventh Spanish only (counted from the newest).
 */
function sermonsWithMedia(records, resourcesUrl) {
  const newestFirst = [...records].sort((a, b) => b.date.localeCompare(a.date));
  const rank = new Map(newestFirst.map((record, i) => [record.id, i]));
  return records.map((record) => {
    const i = rank.get(record.id);
    let next = { ...record };
    if (i % 3 === 0) {
      next.url_video = `${resourcesUrl}outside/video/tovan-${record.id}`;
      next.url_video_es = `${resourcesUrl}outside/video/tovan-${record.id}-es`;
    }
    if (i % 7 === 6) next = oneLanguage(next, 'en');
    else if (i % 11 === 10) next = oneLanguage(next, 'es');
    return next;
  });
}

/** Quotes: every sixth has no Spanish text, every ninth is Spanish only. */
function quotesInLanguages(records) {
  return records.map((record, i) => {
    if (i % 6 === 5) return { ...record, description_es: null };
    if (i % 9 === 8) return { ...record, date: null, title: null, description: null, audio: null };
    return record;
  });
}

/** Broadcasts: beside those without Spanish audio, every seventh is Spanish only. */
function broadcastsInLanguages(records) {
  return records.map((record, i) => (i % 7 === 6 ? { ...record, date: null, title: null, audio: null } : record));
}

const POSTS = [
  ['pdf', 'The Light of the World', 'English'],
  ['book', 'Foundations of Faith', 'English'],
  ['pdf', 'La Luz del Mundo', 'Español'],
  ['pdf', 'Walking in Faith', 'English'],
  ['book', 'Cartas a las Iglesias', 'Español'],
  ['pdf', 'The Good Shepherd', 'English'],
  ['pdf', 'El Buen Pastor', 'Español'],
  ['pdf', 'Grace Upon Grace', 'English'],
  ['book', 'A Year in the Psalms', 'English'],
  ['pdf', 'The Sower and the Seed', 'English'],
  ['pdf', 'Gracia sobre Gracia', 'Español'],
  ['pdf', 'Living Water', 'English'],
];

/**
 * Sermon and book documents with their media: twelve in the last seven days (about one every
 * thirteen hours, the newest an hour ago) and four older ones, outside the sermon of the week.
 */
function postRecords(now, resourcesUrl) {
  const posts = [];
  let assetId = 1;
  const asset = (postId, type, title, n) => ({
    id: assetId++,
    post_id: postId,
    type,
    title,
    image: `storage/images/post/${postId}.svg`,
    url:
      type === 'audio'
        ? `${resourcesUrl}storage/audio/track-${String((n % 12) + 1).padStart(2, '0')}.wav`
        : `${resourcesUrl}outside/video/post-${postId}-${n}`,
    path_file: type === 'audio' ? `storage/audio/track-${String((n % 12) + 1).padStart(2, '0')}.wav` : null,
    filepath: null,
    inline: type === 'video',
  });
  const add = (i, [type, title, language], hoursAgo) => {
    const id = posts.length + 1;
    const assets = [];
    if (i % 3 !== 2) assets.push(asset(id, 'video', `${title} (video)`, i));
    if (i % 4 === 0) assets.push(asset(id, 'video', `${title} (video 2)`, i + 1));
    if (i % 2 === 0) assets.push(asset(id, 'audio', `${title} (audio)`, i));
    posts.push({
      id,
      post_id: id,
      type,
      title,
      language,
      description: `<p>${title}</p>`,
      created_at: localDateTime(new Date(now.getTime() - hoursAgo * 3600 * 1000)),
      assets,
      active: 1,
    });
  };
  POSTS.forEach((post, i) => add(i, post, 1 + i * 13));
  [8, 10, 15, 30].forEach((days, i) => add(i + 20, POSTS[i], days * 24));
  return posts;
}

/**
 * Collections and files added to the start state.
 * `base` holds what the core fixtures made: `resourcesUrl`, `now`, `today` ("YYYY-MM-DD"),
 * `collections` (read them, do not replace them) and `files` (push [path, content or () => content]).
 */
export function fixtures(base) {
  const { resourcesUrl, collections } = base;
  const now = base.now ?? new Date();
  const post = postRecords(now, resourcesUrl);
  for (const record of post) {
    base.files.push([
      `storage/images/post/${record.id}.svg`,
      () => titleSvg({ title: record.title, seed: 200 + record.id }),
    ]);
  }
  return {
    weeklySermon: sermonsWithMedia(collections.weeklySermon, resourcesUrl),
    sundayAMSermon: sermonsWithMedia(collections.sundayAMSermon, resourcesUrl),
    quoteDay: quotesInLanguages(collections.quoteDay),
    broadcast: broadcastsInLanguages(collections.broadcast),
    post,
  };
}

/**
 * Routes of this area, matched before the generic collection handler:
 * [method, path, { public? }, handler]. `kit` gives reply, list, show, select, collectionOf, findRecord, userIdOf.
 */
export function routes(state, kit) {
  // Posts belong to the search area: its collection replaces the one above, and its list is used
  // once it serves one; until then this area lists the documents of the sermon of the week.
  const searchLists = searchArea.routes(state, kit).some(([method, path]) => method === 'GET' && path === 'post/list');
  if (searchLists) return [];
  return [
    // Posts by filters: `type` is a comma list ("pdf,book"); the other keys as every list takes them.
    [
      'GET',
      'post/list',
      {},
      ({ query, ...request }) => {
        const { type, ...rest } = query;
        return kit.list('post', { ...request, query: type ? { ...rest, 'type-in': type } : rest });
      },
    ],
  ];
}
