/** Records of one day of church music, asked in one request. */
export const MUSIC_DAY_LIMIT = 10000;
