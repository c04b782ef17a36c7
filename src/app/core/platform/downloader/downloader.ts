import { InjectionToken } from '@angular/core';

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

/** The bounds of one transfer. */
export interface DownloadLimits {
  /** The most bytes one file may take, whatever the answer declares. */
  maxBytes: number;
  /** A transfer that receives nothing for this long (its answer or the next bytes) fails. */
  stallMs: number;
  /**
   * The slowest pace a transfer may keep: once its answer is in, each `rateWindowMs` must bring at
   * least `minBytesPerSecond` for every second of it, or the transfer fails.
   */
  minBytesPerSecond: number;
  rateWindowMs: number;
  /** Space left free beside a file, for the stored list and the app's other data. */
  reserveBytes: number;
}

/** 2 GB, a minute of silence, 2 KB/s over each minute, 5 MB kept free. */
export const DEFAULT_DOWNLOAD_LIMITS: Readonly<DownloadLimits> = {
  maxBytes: 2 * 1024 ** 3,
  stallMs: 60_000,
  minBytesPerSecond: 2048,
  rateWindowMs: 60_000,
  reserveBytes: 5 * 1024 ** 2,
};

export const DOWNLOAD_LIMITS = new InjectionToken<DownloadLimits>('DOWNLOAD_LIMITS', {
  providedIn: 'root',
  factory: () => ({ ...DEFAULT_DOWNLOAD_LIMITS }),
});

/** Why a transfer failed when its answer broke a bound: too long, silent, too slow, or no room for it. */
export class DownloadRefused extends Error {}

/** A percentage from a byte count; -1 while the size is unknown. */
export function percentOf(bytes: number, total: number): number {
  if (!(total > 0)) return -1;
  return Math.min(100, Math.floor((bytes * 100) / total));
}
