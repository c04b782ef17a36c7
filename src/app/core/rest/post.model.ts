/** A media item of a post. */
export interface PostAsset {
  id: number;
  post_id?: number;
  type: 'audio' | 'video' | string;
  title?: string;
  image?: string | null;
  /** Address to play, when the server gives one. */
  url?: string | null;
  /** Path of the media on the server (audio) or on the outside video service (video). */
  path_file?: string | null;
  /** Set for a video stored as a file on the server. */
  filepath?: string | null;
  /** True when `url` is already an embeddable player address. */
  inline?: boolean | number | null;
}

/** A searchable item of the server: a sermon or book document, or a quick note. */
export interface Post {
  id: number;
  post_id?: number;
  title: string;
  type: 'pdf' | 'book' | 'post' | string;
  created_at?: string;
  /** Matches of the query in the post (search answers only). */
  hits?: number;
  language?: string;
  /** The note's text as HTML (notes). */
  description?: string;
  assets?: PostAsset[];
  /** Set once the member has opened the post (or one of its media); a mark of the list only. */
  check?: boolean;
}

/** A passage of the Bible search answer. */
export interface BiblePassage {
  id: string | number;
  /** The human reference, used as the viewer title. */
  reference: string;
  /** The passage as HTML. */
  content: string;
}

/** The answer of the Strong's search: one lexicon entry ("detail") or a result table, as HTML. */
export interface StrongResult {
  type: string;
  data: string;
}
