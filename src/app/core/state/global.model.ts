import { User } from '../rest/account.model';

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
  [key: string]: unknown;
}

/** One search section's state in `global.result`. */
export interface SearchState {
  queryText?: string;
  title?: string;
  data?: any;
  page?: number;
  sort?: string;
  loading?: boolean;
  [key: string]: unknown;
}

/** The one shared state object. Holders keep the reference; nothing notifies changes. */
export interface Global {
  config?: ServerConfig;
  user?: User;
  lang?: 'en' | 'es' | string;
  mobile?: boolean;
  sender_id?: string;
  result?: Record<string, SearchState>;
  visors?: any[];
  searchType?: string;
  originSelect?: string;
  loadingViewer?: boolean;
  listDownloaded: any[];
  downloader: Record<string, unknown>;
  urlBible?: string;
  [key: string]: unknown;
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
