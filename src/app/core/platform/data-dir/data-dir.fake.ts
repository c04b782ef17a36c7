/*
 * Stands on plain path strings, with no file contents behind them. `makeDir` fills `dirs`, but no
 * method here adds to `files`: the code using it puts those paths in itself. Removals that succeed
 * are logged in `removed` in call order.
 */
import { Injectable } from '@angular/core';
import { DataDirectory } from './data-dir';

/** Keeps folders and files as a set of paths; set `available` for a phone and `failing` for failed removals. */
@Injectable()
export class FakeDataDirectory extends DataDirectory {
  available = false;
  failing = false;
  /** Folders that cannot be made. */
  failingDirs: string[] = [];
  readonly base = 'file:///data/';
  readonly dirs = new Set<string>();
  readonly files = new Set<string>();
  readonly removed: string[] = [];

  async address(): Promise<string> {
    return this.base;
  }

  async exists(path: string): Promise<boolean> {
    return this.dirs.has(path) || this.files.has(path);
  }

  async makeDir(path: string): Promise<void> {
    if (this.failingDirs.includes(path)) throw new Error(`cannot make ${path}`);
    this.dirs.add(path);
  }

  async removeDir(path: string): Promise<void> {
    if (this.failing) throw new Error(`cannot remove ${path}`);
    this.dirs.delete(path);
    // The slash limits this to the folder's own content: removing "tovan" drops "tovan/1.mp3" and
    // keeps "tovan2/1.mp3".
    for (const file of [...this.files]) if (file.startsWith(`${path}/`)) this.files.delete(file);
    this.removed.push(path);
  }

  async removeFile(path: string): Promise<void> {
    // An unknown file rejects, whereas `removeDir` accepts an unknown folder and still logs it.
    if (this.failing || !this.files.has(path)) throw new Error(`cannot remove ${path}`);
    this.files.delete(path);
    this.removed.push(path);
  }

  async fileUrl(path: string): Promise<string> {
    return `blob:fake/${path}`;
  }
}
