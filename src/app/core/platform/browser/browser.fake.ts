import { Injectable } from '@angular/core';
import { SystemBrowser } from './browser';

/** Records the addresses it was asked to open (those the base let through). */
@Injectable()
export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];

  protected async show(url: string): Promise<void> {
    this.opened.push(url);
  }
}
