import { Injectable } from '@angular/core';
import { DataDirectory } from './data-dir';

/** A plain browser keeps no downloaded files. */
@Injectable()
export class WebDataDirectory extends DataDirectory {
  readonly available = false;

  async removeDir(): Promise<void> {
    throw new Error('No native file access on the web');
  }
}
