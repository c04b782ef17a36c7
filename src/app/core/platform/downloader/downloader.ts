/** One transfer as the app sets it up: what to fetch, where to put it, and the request's headers. */
export interface DownloadRequest {
  url: string;
  /** The folder's address: the data directory's address followed by the folder and "/". */
  path: string;
  fileName: string;
  headers: Record<string, string>;
}

/** A progress report: `value` is the percentage done, 0 to 100. */
export interface DownloadProgress {
  value: number;
}

/**
 * The background downloader: a transfer is set up, started with a progress callback,
 * and may be cancelled. One file is streamed to the data directory; nothing holds it
 * whole in memory.
 */
export abstract class Downloader {
  /** False where no file can be kept (audio and video transfers then fail). */
  abstract readonly available: boolean;
  /** Sets a transfer up; resolves with its id as `value`. */
  abstract createDownload(request: DownloadRequest): Promise<{ value: string }>;
  /** Runs the transfer; resolves with the file's address once it is complete, rejects when it fails or is cancelled. */
  abstract start(id: string, onProgress: (progress: DownloadProgress) => void): Promise<{ path: string }>;
  /** Stops the transfer; its `start` rejects. */
  abstract cancel(id: string): Promise<void>;
}

/** What `start` rejects with after `cancel`. */
export class DownloadCanceled extends Error {
  constructor() {
    super('Download canceled');
  }
}

/** A percentage from a byte count; -1 while the size is unknown. */
export function percentOf(bytes: number, total: number): number {
  if (!(total > 0)) return -1;
  return Math.min(100, Math.floor((bytes * 100) / total));
}
