import { Injectable } from '@angular/core';
import { isWebAddress, SystemBrowser } from './browser';

@Injectable()
export class WebSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) throw new Error(`Not a web address: ${url}`);
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
  }
}
