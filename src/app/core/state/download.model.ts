import { Post } from '../rest/post.model';

export type DownloadStatus = 'prepare' | 'downloading' | 'downloaded' | 'failed' | 'canceled';

/** One downloaded (or downloading) item of a post. */
export interface DownloadEntry {
  /** Documents and notes: the post's id; audio and video: the media item's id. */
  id: number;
  type: 'pdf' | 'book' | 'post' | 'audio' | 'video';
  title: string;
  status: DownloadStatus;
  /** −1 until the downloader reports progress, then the last percentage. */
  progressDownload: number;
  url: string;
  post_id?: number;
  new?: boolean;
  filepath?: string;
  filename?: string;
  /** Audio and video: the name of the file a transfer is writing, until it completes; what it leaves goes on retry and removal. */
  partial_file?: string;
  data?: any;
  local?: boolean;
  url_complete?: string;
  image?: string | null;
  path_file?: string | null;
  inline?: boolean | number | null;
}

/** A post of the download list, its media items replaced by its download entries. */
export interface DownloadedPost extends Omit<Post, 'assets'> {
  assets: DownloadEntry[];
}

/** One running or finished transfer of `global.downloader`, keyed by entry id. */
export interface DownloadTransfer {
  progressDownload: number;
  title: string;
  type: string;
  post_id?: number;
  downloaderId?: string;
  /** What stops the transfer. */
  fileTransfer?: { cancel(): unknown } | AbortController | null;
}
