/**
 * The app's data directory, where downloaded files live. Paths are relative to it
 * ("tovan/1700000000000.mp3"); `address` is the directory's own address, ending in "/".
 */
/** Whether this browser can keep files of the app's own (the origin-private file system, or IndexedDB). */
export function browserKeepsFiles(): boolean {
  return typeof navigator !== 'undefined' && (!!navigator.storage?.getDirectory || typeof indexedDB !== 'undefined');
}

export abstract class DataDirectory {
  /** False where the app can keep no files of its own. */
  abstract readonly available: boolean;
  /** The directory's address, ending in "/": what a downloader is given as a folder's base. */
  abstract address(): Promise<string>;
  abstract exists(path: string): Promise<boolean>;
  /** Makes a folder; one that exists stays as it is. */
  abstract makeDir(path: string): Promise<void>;
  /** Removes a folder of the data directory with everything in it. */
  abstract removeDir(path: string): Promise<void>;
  abstract removeFile(path: string): Promise<void>;
  /** An address that a media element or a frame can load the file from. */
  abstract fileUrl(path: string): Promise<string>;
}

/** The folder of downloaded files in the app's data directory. */
export const DOWNLOAD_FOLDER = 'tovan';

/** The relative path of an address under `base` (the directory's address), or null when it lies outside. */
export function relativePath(address: string, base: string): string | null {
  if (!address.startsWith(base)) return null;
  const path = address.slice(base.length).replace(/^\/+/, '').replace(/\/+$/, '');
  const parts = path.split('/');
  if (!path || parts.some((part) => !part || part === '.' || part === '..' || part.includes('\\'))) return null;
  return path;
}
