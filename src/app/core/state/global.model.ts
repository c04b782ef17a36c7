import { User } from '../rest/account.model';
import { DownloadedPost, DownloadTransfer } from './download.model';
import { ViewerEvent } from './viewer.model';

/** The languages the app speaks. */
export type Lang = 'en' | 'es';

/** A stored or chosen language as one the app speaks: anything but "es" reads as "en". */
export function toLang(value: unknown): Lang {
  return value === 'es' ? 'es' : 'en';
}

export interface PlatformDownload {
  force?: boolean;
  version?: string;
  package?: string;
}

/** The server configuration in `global.config`, completed at start-up. */
export interface ServerConfig {
  SOCKET?: Record<string, unknown>;
  DOWNLOAD?: { android?: PlatformDownload; ios?: PlatformDownload };
  URL_SUPPORT?: string;
  URL_DONATION?: string;
  URL_ESTORE?: string;
  images: { login: string; prearch?: string; aboutUs?: string; header?: string };
  header: { image?: string; title?: string; subtitle?: string };
  preach: { image?: string; title?: string };
  aboutUs: { header_image?: string; header_title?: string; header_title_es?: string };
  AUDIO_STATISTICS?: boolean;
  AUDIO_STATISTICS_EVENTS?: string[];
  AUDIO_STATISTICS_TYPE?: string[];
  AUDIO_STATISTICS_TIMER_TRACK?: number;
  liveEventsIds?: number[];
  liveStream?: boolean;
}

/** One search section's state in `global.result`. */
export interface SearchState {
  /** The text last searched. */
  queryText?: string;
  /** Header title of the item open in the viewer. */
  title?: string;
  /** Documents and notes: the first answer's page envelope with every page's records; Bible: the answer; Strong's: the result table's HTML. */
  data?: any;
  /** Documents and notes: the last page asked for; Bible: the offset sent. */
  page?: number;
  /** The order sent as `_sort`. */
  sort?: string;
  loading?: boolean;
}

/** The one shared state object. Holders keep the reference; nothing notifies changes. */
export interface Global {
  config?: ServerConfig;
  user?: User;
  lang?: Lang;
  mobile?: boolean;
  sender_id?: string;
  result?: Record<string, SearchState>;
  visors?: ViewerEvent[];
  searchType?: string;
  originSelect?: string;
  loadingViewer?: boolean;
  listDownloaded: DownloadedPost[];
  downloader: Record<string, DownloadTransfer>;
  urlBible?: string;
}

/** The empty search state that start-up and sign-out set. */
export function emptySearchState(): Record<string, SearchState> {
  return {
    bible: {},
    strong: {},
    post: { data: { data: [] } },
    postWeek: {},
    pdf: { data: { data: [] } },
  };
}
