// Sample catalogue of the music section's template screens: neutral texts and pictures
// shipped with the app, in the shapes those screens read. Each function builds a fresh
// list; the player service builds them once and every screen shares them.

/** The sample pictures, under the app's assets, as the screens address them from their routes. */
const PICTURES = ['dawn', 'harbor', 'meadow', 'lantern', 'river', 'cedar', 'ember', 'tide', 'stone', 'sky'].map(
  (name) => `../../assets/img/music/${name}.jpg`,
);

/**
 * Wraps round the ten pictures, so callers can pass a running index plus an offset: 13 gives the
 * fourth picture, the same as 3. A negative number would give undefined.
 */
const picture = (i: number) => PICTURES[i % PICTURES.length];

/** Artist names separated by commas, 40 to 60 characters. */
const ARTIST_LINES = [
  'The Morning Choir, Harbor Strings, Quiet Waters',
  'Hillside Singers, Cedar Brass, River Voices',
  'Lantern Trio, Open Fields, Stone Bridge Band',
  'Evening Ensemble, Coro Esperanza, Ana Ramos',
];

/**
 * `tiles` reads these by `i % 10`, so the list needs at least ten names; with fewer, some tiles
 * would have no name. The first six also name the home recommendations.
 */
const ARTISTS = [
  'The Morning Choir',
  'Harbor Strings',
  'Quiet Waters',
  'Hillside Singers',
  'Evening Ensemble',
  'Cedar Brass',
  'River Voices',
  'Open Fields',
  'Lantern Trio',
  'Stone Bridge Band',
];

/**
 * Thirteen titles against ten pictures: with both picked by the same running number, a title meets
 * another picture when it comes round again. Number 0 is 'Morning Light' with the first picture,
 * number 13 the same title with the fourth.
 */
const SONGS = [
  'Morning Light',
  'Still Waters',
  'Open Skies',
  'Quiet Harbor',
  'Evening Song',
  'Golden Fields',
  'Gentle Rain',
  'Mountain Path',
  'Distant Shore',
  'New Day',
  'Old Road',
  'Silver Stream',
  'Winter Garden',
];

/** A play time written minutes, colon, seconds (four characters). */
const playTime = (i: number) => `${2 + (i % 4)}:${String((i * 17) % 60).padStart(2, '0')}`;

/**
 * One shape for three kinds of entry, told apart by which fields are present: `popularList` on a
 * section, `because` on a recommendation, neither on the two opening entries. With every field
 * optional, the compiler doesn't catch an entry that mixes them.
 */
export interface HomeEntry {
  heading?: string;
  image?: string;
  artists?: string;
  popularList?: { popularListimage: string; musicType: string; artists: string }[];
  because?: string;
  name?: string;
}

/** Playlist names of 12 to 18 characters. */
const PLAYLIST_NAMES = [
  'Sunday Morning Mix',
  'Quiet Hour Songs',
  'Choir Favourites',
  'Gentle Piano Set',
  'Songs of Praise',
  'Evening Calm Mix',
  'Strings and Voices',
  'Acoustic Worship',
  'Hymns for the Road',
  'Family Singalong',
];

/**
 * Returns 14 entries in a fixed order that the spec checks: two opening entries, six sections of
 * ten playlists and six recommendations.
 */
export function sampleHomeData(): HomeEntry[] {
  const sharedLine = ARTIST_LINES[0];
  const heads: HomeEntry[] = [
    { heading: 'Good morning', image: picture(0), artists: ARTIST_LINES[1] },
    { image: picture(1), artists: ARTIST_LINES[2] },
  ];
  // Name and picture both come from `s + i` over lists of ten, so a playlist keeps its picture
  // wherever it appears. Each section starts one step further along: the last tile of the last
  // section has 5 + 9 = 14 and takes the fifth name and the fifth picture.
  const sections: HomeEntry[] = [
    'Recently played',
    'Made for you',
    'Popular playlists',
    'Choirs and voices',
    'Instrumental',
    'Calm and quiet',
  ].map((heading, s) => ({
    heading,
    popularList: Array.from({ length: 10 }, (_, i) => ({
      popularListimage: picture(s + i),
      musicType: PLAYLIST_NAMES[(s + i) % PLAYLIST_NAMES.length],
      artists: sharedLine,
    })),
  }));
  const recommendations: HomeEntry[] = ARTISTS.slice(0, 6).map((name, i) => ({
    because: 'MORE LIKE',
    name,
    image: picture(i + 4),
    artists: 'A playlist of songs chosen to go with what you played.',
  }));
  return [...heads, ...sections, ...recommendations];
}

export interface SamplePlaylist {
  title: string;
  songs: { title: string; image: string; artist: string }[];
  /**
   * Left out altogether, not set to undefined, when the playlist has no note.
   */
  description?: string;
}

const ALBUM_NOTE =
  'Recorded over three evenings in a small wooden chapel, this collection gathers songs that ' +
  'the congregation has sung together for many years. The arrangements stay close to the voices: ' +
  'a piano, a pair of guitars, a cello and now and then a quiet drum. Some tracks were kept as they ' +
  'were first played, with the room and its echoes left in. Others were shaped later with a few ' +
  'added strings. The songs move from morning hymns to evening prayers, and the order follows the ' +
  'shape of a single day, from the first light to the last song before rest. Thanks to everyone who sang.';

const SHORT_NOTE =
  'A gathering of songs for the quiet hours of the week: slow hymns, soft choirs and simple ' +
  'instrumental pieces, chosen to make room for rest and reflection. Most of the tracks are short and ' +
  'gentle, recorded live with a small group of musicians in the church hall on a winter afternoon. ' +
  'The list begins with a morning song and closes with a lullaby, with a few familiar melodies in ' +
  'between that many will know by heart. Play it at home, on the road or on a walk, from the start ' +
  'or anywhere in the middle. New songs are added to the list from time to time, so look back soon.';

/**
 * Builds five playlists from parallel arrays matched by position, so a new playlist needs its
 * title, size and description at the same index.
 */
export function sampleSongsList(): SamplePlaylist[] {
  const titles = ['Liked songs', 'Sunday mix', 'Quiet hours', 'Choir favourites', 'On the road'];
  const sizes = [8, 12, 11, 11, 11];
  const descriptions: (string | undefined)[] = [undefined, SHORT_NOTE, undefined, ALBUM_NOTE, ALBUM_NOTE];
  // Three songs carry a channel's short name in place of a play time.
  const channel = new Map([
    [5, 'TVN'],
    [21, 'KFM'],
    [40, 'TVN'],
  ]);
  // Counts songs across the playlists, which therefore start at 0, 8, 20, 31 and 42. The channel
  // numbers refer to this count: 21 is the second song of the third list, 40 the tenth of the
  // fourth. Changing a size shifts the songs after it.
  let n = 0;
  return titles.map((title, p) => ({
    title,
    songs: Array.from({ length: sizes[p] }, () => {
      // Taken once, so that title, picture and time of a song agree on the number. Song 4 gets
      // 'Evening Song', the fifth picture and 2:08, from 2 + 0 minutes and 68 % 60 seconds.
      const i = n++;
      return { title: SONGS[i % SONGS.length], image: picture(i), artist: channel.get(i) ?? playTime(i) };
    }),
    ...(descriptions[p] ? { description: descriptions[p] } : {}),
  }));
}

export function samplePodcastSongs(): { title: string; image: string; name: string; artist: string }[] {
  const shows = ['Word for Today', 'Family Hour', 'Voices of Faith', 'Youth Talks', 'Palabra Viva', 'Mission Notes'];
  const hosts = ['Samuel Ortiz', 'Ruth Callahan', 'David Mensah', 'Elena Cruz', 'Mark Bell'];
  // The host's name on 29 entries, a play time on the other 13 (every third entry from the second, 13 in all).
  const timed = (i: number) => i % 3 === 1 && i < 39;
  // The part number rises after each run through the 13 songs: entry 13 is 'Morning Light: part 2'
  // and entry 41 'Open Skies: part 4'. `timed` holds for 1, 4 and so on to 37; its upper bound
  // shuts out 40, which would be a fourteenth.
  return Array.from({ length: 42 }, (_, i) => ({
    title: `${SONGS[i % SONGS.length]}: part ${Math.floor(i / SONGS.length) + 1}`,
    image: picture(i),
    name: shows[i % shows.length],
    artist: timed(i) ? playTime(i) : hosts[i % hosts.length],
  }));
}

export function sampleSongActions(): { icon: string; textTitle: string; type: string }[] {
  return [
    { icon: 'heart-outline', textTitle: 'Like', type: 'like' },
    { icon: 'remove-circle-outline', textTitle: 'Hide this song', type: 'hide' },
    { icon: 'add-outline', textTitle: 'Add to playlist', type: 'add' },
    { icon: 'list-outline', textTitle: 'Add to queue', type: 'queue' },
    { icon: 'share-social-outline', textTitle: 'Share', type: 'share' },
    { icon: 'person-outline', textTitle: 'View artist', type: 'artist' },
  ];
}

/**
 * The spec compares the `type` values in this order, letter case included, so a renamed or moved
 * action has to change there as well.
 */
export function sampleAddSongActions(): { icon: string; textTitle: string; type: string; mode: 'ios' | 'md' }[] {
  return [
    { icon: 'add-outline', textTitle: 'Add songs', type: 'Add', mode: 'ios' },
    { icon: 'people-outline', textTitle: 'Make collaborative', type: 'collaborative', mode: 'md' },
    { icon: 'create-outline', textTitle: 'Rename playlist', type: 'Rename', mode: 'md' },
    { icon: 'trash-outline', textTitle: 'Delete playlist', type: 'Delete', mode: 'ios' },
    { icon: 'search-outline', textTitle: 'Find in playlist', type: 'Find', mode: 'ios' },
    { icon: 'swap-vertical-outline', textTitle: 'Sort playlist', type: 'Short', mode: 'md' },
    { icon: 'share-social-outline', textTitle: 'Share', type: 'Share', mode: 'ios' },
    { icon: 'lock-open-outline', textTitle: 'Make public', type: 'Public', mode: 'md' },
  ];
}

/**
 * A playlist tile that opens the playlist page through `mightLikesongs`: a "might like" or genre
 * tile (`image`, `region`, `type`) or a home section's entry (`popularListimage`, `musicType`).
 */
export interface PlaylistTile {
  image?: string;
  popularListimage?: string;
  region?: string;
  type?: string;
  heading?: string;
  musicType?: string;
  artists?: string;
}

export function sampleSlidesMusic(): { title: string }[] {
  return [{ title: 'Playlist' }, { title: 'Artists' }, { title: 'Albums' }];
}

export function sampleSlidesPodcasts(): { title: string }[] {
  return [{ title: 'Episodes' }, { title: 'Downloads' }, { title: 'Shows' }];
}

export interface LikeGroup {
  head?: string;
  likeList: { region: string; type: string; image: string }[];
}

/**
 * Matched by index with STYLES for the 'You might like' tiles: a tenth region without a tenth
 * style would give a tile whose `type` is undefined.
 */
const REGIONS = ['Latin', 'Caribbean', 'Andean', 'Nordic', 'Celtic', 'African', 'Gospel', 'Folk', 'Pacific'];
const STYLES = ['Acoustic', 'Choir', 'Piano', 'Strings', 'Brass', 'Worship', 'Hymns', 'Chill', 'Classic'];

export function sampleMightLike(): LikeGroup[] {
  return [
    {
      head: 'You might like',
      likeList: REGIONS.map((region, i) => ({ region, type: STYLES[i], image: picture(i) })),
    },
  ];
}

/**
 * The follower count is worked out from the index, so it climbs from 2 * 1250 = 2500 on the first
 * tile to 10 * 1250 = 12500 on the ninth. The pictures start at the fourth, and the last two tiles
 * wrap round to the first two.
 */
export function sampleGenreLike(): LikeGroup[] {
  return [
    {
      likeList: REGIONS.map((region, i) => ({
        region,
        type: `${(i + 2) * 1250} FOLLOWERS`,
        image: picture(i + 3),
      })),
    },
  ];
}

export interface SettingsEntry {
  action: string;
  description: string;
  /**
   * Required, unlike the two fields below; `entry` fills in false where the caller passes nothing.
   */
  toggle: boolean;
  /**
   * Present on the Crossfade entry alone, whose `toggle` is false.
   */
  range?: boolean;
  type?: string;
}

export interface SettingsGroup {
  head: string;
  content: SettingsEntry[];
}

/**
 * Returns 11 groups whose order and sizes the spec pins by index, so an entry added or moved here
 * changes the expected numbers there.
 */
export function sampleSettingsData(): SettingsGroup[] {
  // Spreads `more` last, so `range` or `type` exists only on the entries that pass it, and
  // anything in `more` would win over the first three arguments.
  const entry = (action: string, description: string, toggle = false, more: Partial<SettingsEntry> = {}) => ({
    action,
    description,
    toggle,
    ...more,
  });
  return [
    { head: 'Account', content: [entry('Email', 'The address of your account')] },
    {
      head: 'Playback',
      content: [
        entry('Crossfade', 'Blend the end of one song into the next', false, { range: true }),
        entry('Gapless', 'Play songs one after the other without pauses', true),
        entry('Automix', 'Smooth changes between songs', true),
        entry('Allow explicit content', 'Play songs marked as explicit', true),
        entry('Show unplayable songs', 'List songs that cannot be played', true),
        entry('Normalize volume', 'The same volume for every song', true),
        entry('Mono audio', 'The same sound in both ears', true),
        entry('Equalizer', 'Adjust the sound of the music'),
      ],
    },
    {
      head: 'Languages',
      content: [entry('Language', 'The language of the app', false, { type: 'Languages' })],
    },
    {
      head: 'Devices',
      content: [
        entry('Connect to a device', 'Listen on another device'),
        entry('Show local devices only', 'Only devices on your network', true),
      ],
    },
    { head: 'Car', content: [entry('Car mode', 'A simpler screen while driving', true)] },
    {
      head: 'Social',
      content: [
        entry('Connect to Facebook', 'See what your friends listen to', false, { type: 'Facebook' }),
        entry('Private session', 'Hide what you listen to', true),
        entry('Listening activity', 'Share what you listen to', true),
      ],
    },
    {
      head: '',
      content: [
        entry('Recently played artists', 'Show them on your profile', true),
        entry('Offline mode', 'Play only what is on this device', true),
        entry('Storage', ''),
      ],
    },
    {
      head: 'Notifications',
      content: [entry('Notifications', 'Choose the news you receive', false, { type: 'Notifications' })],
    },
    { head: 'Data saver', content: [entry('Data saver', 'Lower audio quality to use less data', true)] },
    {
      head: 'Audio quality',
      content: [
        entry('Streaming over Wi-Fi', 'Quality on a Wi-Fi network'),
        entry('Streaming over mobile data', 'Quality on mobile data'),
        entry('Download', 'Quality of downloaded songs'),
        entry('Download over mobile data', 'Allow downloads without Wi-Fi', true),
        entry('Auto adjust quality', 'Follow the speed of the network', true),
        entry('Delete cache', 'Free the space of the cache'),
      ],
    },
    {
      head: 'About',
      content: [
        entry('Version', 'The version of the app'),
        entry('Log out', 'Sign out of this device', false, { type: 'Logout' }),
      ],
    },
  ];
}

export interface ArtistTile {
  image: string;
  name: string;
  /**
   * Starts false on all twenty tiles; each tile is its own object, so setting it on one leaves the
   * twin with the same id alone.
   */
  show: boolean;
  /**
   * Not unique within a list: tiles 3 and 13 both have id 3, so an id alone doesn't single out one
   * tile.
   */
  id: number;
}

/** Twenty tiles with ids 0 to 9 twice, each name twice. */
function tiles(names: readonly string[], offset: number): ArtistTile[] {
  // Tiles i and i + 10 agree in name, id and picture, since names and pictures both repeat after
  // ten. With an offset of 5, tiles 0 and 10 take the sixth picture.
  return Array.from({ length: 20 }, (_, i) => ({
    image: picture(i + offset),
    name: names[i % 10],
    show: false,
    id: i % 10,
  }));
}

const MUSIC_LANGUAGES = [
  'English',
  'Spanish',
  'Portuguese',
  'French',
  'Italian',
  'German',
  'Korean',
  'Tagalog',
  'Swahili',
  'Haitian Creole',
];

/** The choose-artists grid's tiles, named after ten music languages. */
export function sampleLanguageTiles(): ArtistTile[] {
  return tiles(MUSIC_LANGUAGES, 0);
}

/** Sample artist tiles of the library and of the add-artist grid. */
export function sampleArtists(): ArtistTile[] {
  return tiles(ARTISTS, 5);
}

/** The whole sample catalogue, as the player service holds it for the music section's screens. */
export function sampleCatalogue() {
  // The two artist lists come from separate calls, so marking a tile in `slideArtistData` leaves
  // `slideselectArtists` unchanged. `artistData` holds the language tiles, in spite of its name.
  return {
    homeData: sampleHomeData(),
    songsList: sampleSongsList(),
    podcastSongs: samplePodcastSongs(),
    songActions: sampleSongActions(),
    addSongActions: sampleAddSongActions(),
    slidesMusic: sampleSlidesMusic(),
    slidesPodcasts: sampleSlidesPodcasts(),
    mightLike: sampleMightLike(),
    genreLike: sampleGenreLike(),
    settingsData: sampleSettingsData(),
    artistData: sampleLanguageTiles(),
    slideArtistData: sampleArtists(),
    slideselectArtists: sampleArtists(),
  };
}

/**
 * Derived from the returned object, so a list added to `sampleCatalogue` joins the type by itself.
 */
export type SampleCatalogue = ReturnType<typeof sampleCatalogue>;
