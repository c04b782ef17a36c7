/*
 * Calls the sample builders directly, with no setup or shared state, and holds their results to
 * exact counts, orders and text forms. Much of this goes by position: playlist sizes, home entries
 * and settings groups are compared by index, so adding, removing or moving a sample entry means
 * changing the expected numbers too. The last test gathers picture paths from several lists and
 * holds them to one path form.
 */
import { describe, expect, it } from 'vitest';
import {
  sampleAddSongActions,
  sampleArtists,
  sampleGenreLike,
  sampleHomeData,
  sampleLanguageTiles,
  sampleMightLike,
  samplePodcastSongs,
  sampleSettingsData,
  sampleSongsList,
} from './music-samples';

/**
 * Matches the texts `playTime` builds, such as 2:08, and rejects a channel name such as TVN or a
 * host's name; a length of ten minutes or more would not match.
 */
const PLAY_TIME = /^\d:\d\d$/;

describe('the sample catalogue', () => {
  it('has the kinds of home entries in their order and the shared lines', () => {
    const home = sampleHomeData();
    // A section is recognised by its list before anything else, because `heading` would not do:
    // the first head carries one too.
    const kinds = home.map((entry) => (entry.popularList ? 'section' : entry.because ? 'because' : 'head'));
    expect(kinds).toEqual([...Array(2).fill('head'), ...Array(6).fill('section'), ...Array(6).fill('because')]);
    expect(home[1].heading).toBeUndefined();
    const tiles = home.flatMap((entry) => entry.popularList ?? []);
    expect(new Set(tiles.map((tile) => tile.artists)).size).toBe(1);
    expect(tiles.every((tile) => tile.musicType.length >= 12 && tile.musicType.length <= 18)).toBe(true);
    const because = home.filter((entry) => entry.because);
    expect(new Set(because.map((entry) => entry.because)).size).toBe(1);
    expect(because[0].because).toBe(because[0].because!.toUpperCase());
    for (const line of [home[0].artists!, tiles[0].artists]) expect(line.length).toBeGreaterThanOrEqual(40);
  });

  it('has the playlists, podcast rows and option entries that the template screens walk', () => {
    const lists = sampleSongsList();
    expect(lists.map((list) => list.songs.length)).toEqual([8, 12, 11, 11, 11]);
    expect(lists.map((list) => !!list.description)).toEqual([false, true, false, true, true]);
    expect(lists[3].description).toBe(lists[4].description);
    const songs = lists.flatMap((list) => list.songs);
    // The five lists hold 53 songs, and three of them show a channel name instead of a time, which
    // leaves 50.
    expect(songs.filter((song) => PLAY_TIME.test(song.artist))).toHaveLength(50);

    const podcasts = samplePodcastSongs();
    expect(new Set(podcasts.map((row) => row.name)).size).toBe(6);
    expect(podcasts.filter((row) => PLAY_TIME.test(row.artist))).toHaveLength(13);

    expect(sampleAddSongActions().map((action) => action.type)).toEqual([
      'Add',
      'collaborative',
      'Rename',
      'Delete',
      'Find',
      'Short',
      'Share',
      'Public',
    ]);
    expect(sampleGenreLike()[0].likeList.every((tile) => tile.type.endsWith(' FOLLOWERS'))).toBe(true);
  });

  it('places the settings entries where the settings page looks for them', () => {
    const groups = sampleSettingsData();
    expect(groups.map((group) => group.content.length)).toEqual([1, 8, 1, 2, 1, 3, 3, 1, 1, 6, 2]);
    expect(groups[6].head).toBe('');
    const entries = groups.flatMap((group) => group.content);
    expect(entries.filter((entry) => entry.toggle)).toHaveLength(15);
    // Comparing with the Crossfade entry itself pins both count and place: the second group's
    // first entry is the only one with `range`.
    expect(entries.filter((entry) => entry.range)).toEqual([groups[1].content[0]]);
    expect(entries.filter((entry) => entry.description === '')).toHaveLength(1);
    // Pairs the group's index with the type, so moving a typed entry to another group fails even
    // when the order of types stays the same.
    const typed = groups.flatMap((group, g) => group.content.filter((entry) => entry.type).map((e) => [g, e.type]));
    expect(typed).toEqual([
      [2, 'Languages'],
      [5, 'Facebook'],
      [7, 'Notifications'],
      [10, 'Logout'],
    ]);
  });

  it('names the language tiles twice each and builds separate artist lists', () => {
    expect(new Set(sampleLanguageTiles().map((tile) => tile.name)).size).toBe(10);
    expect(sampleArtists()).not.toBe(sampleArtists());
    expect(sampleArtists()).toEqual(sampleArtists());
  });

  it('addresses every picture under the app assets', () => {
    // Sections have no `image` and the other home entries no `popularList`, so undefined values
    // are gathered too, and the filter drops them.
    const pictures = [
      ...sampleHomeData().flatMap((entry) => [
        entry.image,
        ...(entry.popularList ?? []).map((t) => t.popularListimage),
      ]),
      ...sampleSongsList().flatMap((list) => list.songs.map((song) => song.image)),
      ...samplePodcastSongs().map((row) => row.image),
      ...[...sampleMightLike(), ...sampleGenreLike()].flatMap((group) => group.likeList.map((tile) => tile.image)),
      ...[...sampleLanguageTiles(), ...sampleArtists()].map((tile) => tile.image),
    ].filter((path): path is string => !!path);
    for (const path of new Set(pictures)) expect(path).toMatch(/^\.\.\/\.\.\/assets\/.+\.(jpg|jfif)$/);
  });
});
