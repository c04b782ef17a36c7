/** One playable audio item handed to the shared player. Every field is optional. */
export interface Track {
  id?: number;
  /** The address handed unchanged to the media player: a URL or a downloaded file's path. */
  url_user?: string;
  title?: string;
  artist?: string;
  album?: string;
  /** Cover path relative to the file host. */
  image?: string;
  /** Length in seconds (numeric text accepted); the measured length once it is known. */
  playtime?: number | string;
  playtime_string?: string;
  /** The data the track was made from; only carried into statistics records. */
  data_audio?: unknown;
  /** Statistics category. */
  music_type?: string;
  created_at?: string;
  genre?: string;
  clickedHeart?: boolean;
  clickedMinus?: boolean;
  [key: string]: unknown;
}
