// Pictures shipped with the app for the music section's sample screens.

const BASE = 'assets/img/music/';

/** The cover of every new playlist. */
export const ALBUM_COVER = `${BASE}album.svg`;

/** The i-th sample cover (eight colours, repeated). */
export function coverPicture(i: number): string {
  return `${BASE}cover-${(Math.abs(i) % 8) + 1}.svg`;
}

/** The i-th sample artist portrait (eight colours, repeated). */
export function artistPicture(i: number): string {
  return `${BASE}artist-${(Math.abs(i) % 8) + 1}.svg`;
}
