import { Injectable } from '@angular/core';
import { isWebAddress, SystemBrowser } from './browser';

/** Records the addresses it was asked to open. */
@Injectable()
export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) throw new Error(`Not a web address: ${url}`);
    this.opened.push(url.trim());
  }
}
