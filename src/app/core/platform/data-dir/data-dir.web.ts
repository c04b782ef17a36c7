import { Injectable } from '@angular/core';
import { browserKeepsFiles, DataDirectory } from './data-dir';

/** The address of the web app's own files (the origin-private file system, or IndexedDB). */
export const WEB_FILES_ADDRESS = 'web-files:/';

const store = async () => {
  const found = await (await import('./web-file-store')).webFileStore();
  if (!found) throw new Error('This browser keeps no files');
  return found;
};

/**
 * The browser's private files of the app. The file code loads on first use, so that
 * the start-up bundle does not carry it.
 */
@Injectable()
export class WebDataDirectory extends DataDirectory {
  readonly available = browserKeepsFiles();
  /** The object URL of the file opened last; it is given up when the next one opens. */
  private lastUrl: string | null = null;

  async address(): Promise<string> {
    return WEB_FILES_ADDRESS;
  }

  async exists(path: string): Promise<boolean> {
    return (await store()).exists(path);
  }

  async makeDir(path: string): Promise<void> {
    return (await store()).makeDir(path);
  }

  async removeDir(path: string): Promise<void> {
    return (await store()).removeDir(path);
  }

  async removeFile(path: string): Promise<void> {
    return (await store()).removeFile(path);
  }

  async fileUrl(path: string): Promise<string> {
    const file = await (await store()).read(path);
    if (this.lastUrl) URL.revokeObjectURL(this.lastUrl);
    this.lastUrl = URL.createObjectURL(file);
    return this.lastUrl;
  }
}
