// Sample catalogue of the music section's screens: neutral texts and the app's
// placeholder picture, in the shapes those screens read.

const PICTURE = 'assets/img/placeholder.png';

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

const TITLES = [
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

const artist = (i: number) => ARTISTS[i % ARTISTS.length];
const title = (i: number) => TITLES[i % TITLES.length];

export interface HomeEntry {
  heading?: string;
  image?: string;
  artists?: string;
  popularList?: { popularListimage: string; musicType: string; artists: string }[];
  because?: string;
  name?: string;
}

export function sampleHomeData(): HomeEntry[] {
  const heads: HomeEntry[] = [
    { heading: 'Good morning', image: PICTURE, artists: `${artist(0)}, ${artist(1)}` },
    { image: PICTURE, artists: `${artist(2)}, ${artist(3)}` },
  ];
  const sections: HomeEntry[] = [
    'Recently played',
    'Made for you',
    'Popular playlists',
    'Choirs',
    'Instrumental',
    'Calm and quiet',
  ].map((heading, s) => ({
    heading,
    popularList: Array.from({ length: 10 }, (_, i) => ({
      popularListimage: PICTURE,
      musicType: title(s + i),
      artists: `${artist(s + i)}, ${artist(s + i + 1)}`,
    })),
  }));
  const tiles: HomeEntry[] = Array.from({ length: 6 }, (_, i) => ({
    because: 'Because you listened to',
    name: title(i + 3),
    image: PICTURE,
    artists: `${artist(i + 4)}, ${artist(i + 5)}`,
  }));
  return [...heads, ...sections, ...tiles];
}

export interface SamplePlaylist {
  title: string;
  songs: { title: string; image: string; artist: string }[];
  description?: string;
}

export function sampleSongsList(): SamplePlaylist[] {
  const sizes = [11, 11, 11, 10, 10];
  const names = ['Liked songs', 'Sunday mix', 'Quiet hours', 'Choir favourites', 'On the road'];
  let n = 0;
  return sizes.map((size, p) => ({
    title: names[p],
    songs: Array.from({ length: size }, () => {
      const i = n++;
      return { title: title(i), image: PICTURE, artist: artist(i) };
    }),
    ...(p < 3 ? { description: `A sample playlist of ${size} songs.` } : {}),
  }));
}

export function samplePodcastSongs(): { title: string; image: string; name: string; artist: string }[] {
  return Array.from({ length: 42 }, (_, i) => ({
    title: `Episode ${i + 1}`,
    image: PICTURE,
    name: `${title(i)} talk`,
    artist: artist(i),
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

export function sampleAddSongActions(): { icon: string; textTitle: string; type: string; mode: string }[] {
  return [
    { icon: 'add-outline', textTitle: 'Add songs', type: 'add', mode: 'list' },
    { icon: 'create-outline', textTitle: 'Edit playlist', type: 'edit', mode: 'list' },
    { icon: 'person-add-outline', textTitle: 'Invite friends', type: 'invite', mode: 'share' },
    { icon: 'share-social-outline', textTitle: 'Share', type: 'share', mode: 'share' },
    { icon: 'download-outline', textTitle: 'Download', type: 'download', mode: 'toggle' },
    { icon: 'lock-closed-outline', textTitle: 'Make private', type: 'private', mode: 'toggle' },
    { icon: 'trash-outline', textTitle: 'Delete playlist', type: 'delete', mode: 'danger' },
    { icon: 'information-circle-outline', textTitle: 'About this playlist', type: 'about', mode: 'info' },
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

export interface LikeGroup {
  head?: string;
  likeList: { region: string; type: string; image: string }[];
}

const REGIONS = ['North', 'South', 'East', 'West', 'Coast', 'Valley', 'Highland', 'Lakeside', 'Plains'];

function likeList(kind: string): LikeGroup['likeList'] {
  return REGIONS.map((region, i) => ({ region, type: `${kind} ${i + 1}`, image: PICTURE }));
}

export function sampleMightLike(): LikeGroup[] {
  return [{ head: 'You might like', likeList: likeList('Mix') }];
}

export function sampleGenreLike(): LikeGroup[] {
  return [{ likeList: likeList('Genre') }];
}

export interface SettingsEntry {
  action: string;
  description: string;
  toggle: boolean;
  type?: string;
  range?: boolean;
  setting?: string;
}

export function sampleSettingsData(): { head: string; content: SettingsEntry[] }[] {
  const entry = (action: string, description: string, toggle = false, more: Partial<SettingsEntry> = {}) => ({
    action,
    description,
    toggle,
    ...more,
  });
  return [
    {
      head: 'Account',
      content: [entry('Email', 'The address of your account'), entry('Plan', 'Your listening plan')],
    },
    {
      head: 'Data saver',
      content: [entry('Data saver', 'Lower audio quality to use less data', true)],
    },
    {
      head: 'Playback',
      content: [
        entry('Crossfade', 'Blend the end of one song into the next', false, { range: true }),
        entry('Gapless', 'Play songs one after the other without pauses', true),
        entry('Automix', 'Smooth changes between songs', true),
        entry('Normalize volume', 'The same volume for every song', true),
      ],
    },
    {
      head: 'Languages',
      content: [
        entry('Language', 'The language of the app', false, { setting: 'language' }),
        entry('Spoken content', 'The language of talks and sermons', false, { setting: 'language' }),
      ],
    },
    {
      head: 'Devices',
      content: [
        entry('Connect to a device', 'Listen on another device'),
        entry('Show local devices only', 'Only devices on your network', true),
      ],
    },
    {
      head: 'Car',
      content: [entry('Car mode', 'A simpler screen while driving', true)],
    },
    {
      head: 'Social',
      content: [
        entry('Private session', 'Hide what you listen to', true),
        entry('Listening activity', 'Share what you listen to', true),
        entry('Recently played artists', 'Show them on your profile', true),
      ],
    },
    {
      head: 'Audio quality',
      content: [
        entry('Streaming over Wi-Fi', 'Quality on a Wi-Fi network', false, { type: 'select' }),
        entry('Streaming over mobile data', 'Quality on mobile data', false, { type: 'select' }),
        entry('Download', 'Quality of downloaded songs', false, { type: 'select' }),
        entry('Download over mobile data', 'Allow downloads without Wi-Fi', true),
      ],
    },
    {
      head: 'Storage',
      content: [
        entry('Other storage', 'Space used by the app'),
        entry('Downloads', 'Space used by downloads'),
        entry('Delete cache', 'Free the space of the cache'),
      ],
    },
    {
      head: 'Notifications',
      content: [
        entry('Push notifications', 'News from your church', true),
        entry('Email notifications', 'News by e-mail', true),
      ],
    },
    {
      head: 'About',
      content: [
        entry('Version', 'The version of the app'),
        entry('Terms and conditions', 'The terms of use'),
        entry('Privacy policy', 'How your data is used'),
        entry('Support', 'Ask for help'),
        entry('Log out', 'Sign out of this device'),
      ],
    },
  ];
}

export interface ArtistTile {
  image: string;
  name: string;
  show: boolean;
  id: number;
}

export function sampleArtists(): ArtistTile[] {
  return Array.from({ length: 20 }, (_, i) => ({ image: PICTURE, name: artist(i), show: false, id: i % 10 }));
}
