/** A song of the sample playlists. */
export interface SampleSong {
  title: string;
  image: string;
  artist: string;
}

/**
 * What the playlist options modal shows of a playlist, and where the add-songs
 * list puts the songs the member adds to it.
 */
export interface PlaylistHeader {
  title?: string;
  artist?: string;
  image: string;
  songs: SampleSong[];
}

export function sameSong(a: SampleSong, b: SampleSong): boolean {
  return a.title === b.title && a.artist === b.artist && a.image === b.image;
}
