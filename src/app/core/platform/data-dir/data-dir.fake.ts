import { Injectable } from '@angular/core';
import { DataDirectory } from './data-dir';

/** Records removals; set `available` for a phone and `failing` for a failed removal. */
@Injectable()
export class FakeDataDirectory extends DataDirectory {
  available = false;
  failing = false;
  readonly removed: string[] = [];

  async removeDir(path: string): Promise<void> {
    if (this.failing) throw new Error(`cannot remove ${path}`);
    this.removed.push(path);
  }
}
