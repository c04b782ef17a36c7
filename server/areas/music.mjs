// The music section's catalogue of the stand-in: a few hundred tracks in the genres "music" and
// "podcast" over the generated tone tracks, their covers, and the two catalogue routes.

import { localDateTime } from '../clock.mjs';
import { TRACKS } from '../fixtures.mjs';
import { titleSvg } from '../media.mjs';

const MUSIC_TRACKS = 240;
const PODCAST_TRACKS = 80;

const MUSIC_ALBUMS = [
  'Morning Psalms',
  'Hymns of the Valley',
  'Sunday Songs',
  'Quiet Waters',
  'Songs of the Harvest',
  'Evening Praise',
  'Choir of the Hills',
  'Light on the Path',
  'Gathered Voices',
  'New Mercies',
  'River of Life',
  'Open Doors',
];
const MUSIC_ARTISTS = [
  'The Morning Choir',
  'Harbor Strings',
  'Hillside Singers',
  'Evening Ensemble',
  'Cedar Brass',
  'River Voices',
  'Lantern Trio',
  'Stone Bridge Band',
  'Coro Esperanza',
  'Ana Lucía Ramos',
];
const WORDS = [
  'Amazing',
  'Blessed',
  'Grace',
  'Shepherd',
  'Morning',
  'Light',
  'River',
  'Zion',
  'Glory',
  'Hope',
  'Peace',
  'Faithful',
  'Holy',
  'Joy',
  'Praise',
  'Cross',
  'Mercy',
  'Home',
];
const SHOWS = ['Word for Today', 'Family Hour', 'Voices of Faith', 'Youth Talks', 'Palabra Viva', 'Mission Notes'];
const HOSTS = ['Pastor Samuel Ortiz', 'Ruth Callahan', 'David Mensah', 'Elena Cruz'];

const pad = (n) => String(n).padStart(2, '0');
const clock = (seconds) => `${pad(Math.floor(seconds / 60))}:${pad(Math.round(seconds % 60))}`;
const cover = (kind, n) => `storage/images/music/${kind}-${pad(n + 1)}.svg`;

/**
 * The catalogue's tracks, newest first by id order: `id, title, artist, album, genre, created_at,
 * image, url_user, playtime, playtime_string`, over the core fixtures' tone tracks; every seventh music
 * track plays a short one (3–5 s).
 * Options (for benches and tests that need a long list): `music`, `podcast` counts.
 */
export function catalogueTracks({ resourcesUrl, now = new Date(), music = MUSIC_TRACKS, podcast = PODCAST_TRACKS }) {
  const tracks = [];
  const add = (genre, i, fields) => {
    const audio = genre === 'music' && i % 7 === 3 ? TRACKS[12 + (i % 3)] : TRACKS[i % 12];
    tracks.push({
      id: tracks.length + 1,
      ...fields,
      genre,
      created_at: localDateTime(new Date(now.getTime() - (i * 37 + (genre === 'podcast' ? 11 : 0)) * 3600 * 1000)),
      url_user: `${resourcesUrl}storage/audio/${audio.name}.wav`,
      playtime: audio.seconds,
      playtime_string: clock(audio.seconds),
    });
  };
  for (let i = 0; i < music; i++) {
    const album = i % MUSIC_ALBUMS.length;
    const first = WORDS[(i * 5) % WORDS.length];
    const second = WORDS[(i * 11 + 3) % WORDS.length];
    const title = i % 9 === 4 ? `${first.toLowerCase()} and ${second.toLowerCase()}` : `${first} ${second}`;
    add('music', i, {
      title: `${title} ${Math.floor(i / WORDS.length) + 1}`,
      artist: MUSIC_ARTISTS[(i * 3) % MUSIC_ARTISTS.length],
      album: MUSIC_ALBUMS[album],
      image: cover('album', album),
    });
  }
  for (let i = 0; i < podcast; i++) {
    const show = i % SHOWS.length;
    add('podcast', i, {
      title: `${SHOWS[show]}: episode ${Math.floor(i / SHOWS.length) + 1}`,
      artist: HOSTS[i % HOSTS.length],
      album: SHOWS[show],
      image: cover('show', show),
    });
  }
  return tracks;
}

/** Collections and files added to the start state: the catalogue `playerMusic` and its covers. */
export function fixtures(base) {
  MUSIC_ALBUMS.forEach((album, n) =>
    base.files.push([
      cover('album', n),
      () => titleSvg({ title: album, subtitle: 'Tovan Music', seed: 200 + n, width: 300, height: 300 }),
    ]),
  );
  SHOWS.forEach((show, n) =>
    base.files.push([
      cover('show', n),
      () => titleSvg({ title: show, subtitle: 'Podcast', seed: 230 + n, width: 300, height: 300 }),
    ]),
  );
  return { playerMusic: catalogueTracks({ resourcesUrl: base.resourcesUrl, now: base.now }) };
}

/** Lower case without accents, for matching search texts. */
const folded = (text) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase();

const SEARCHED = ['title', 'artist', 'album'];

/**
 * GET playerMusic/cache: the first page of a genre (`_genre`, `_sort`, `_limit`, `_page`). The device says
 * with `cache` whether it holds a list of the genre; when it does, the answer is `{cache: true}` without the list.
 * GET playerMusic: the search, `_q` in title, artist or album (case and accents aside), as a page envelope.
 */
export function routes(_state, kit) {
  const genreTracks = ({ query, member }) =>
    kit.select(
      kit.collectionOf('playerMusic'),
      { genre: query._genre || 'music', _sort: query._sort ?? '' },
      kit.userIdOf({ member }),
    );
  return [
    [
      'GET',
      'playerMusic/cache',
      {},
      (request) => {
        if (request.query.cache === 'true') return { body: { cache: true, message: 'ok' } };
        const limit = Math.min(Math.max(Number(request.query._limit) || 50, 1), 100);
        const page = Math.max(Number(request.query._page) || 1, 1);
        const data = genreTracks(request).slice((page - 1) * limit, page * limit);
        return { body: { cache: false, data, message: 'ok' } };
      },
    ],
    [
      'GET',
      'playerMusic',
      {},
      (request) => {
        const words = folded(request.query._q).split(/\s+/).filter(Boolean);
        const found = genreTracks(request).filter((track) => {
          const text = SEARCHED.map((field) => folded(track[field])).join(' ');
          return words.every((word) => text.includes(word));
        });
        const limit = Math.min(Math.max(Number(request.query._limit) || 25, 1), 100);
        const page = Math.max(Number(request.query._page) || 1, 1);
        const data = found.slice((page - 1) * limit, page * limit);
        return kit.reply({
          data,
          total: found.length,
          per_page: limit,
          current_page: page,
          last_page: Math.max(1, Math.ceil(found.length / limit)),
        });
      },
    ],
  ];
}
