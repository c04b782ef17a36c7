import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { isWebAddress, SystemBrowser } from './browser';

@Injectable()
export class NativeSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) throw new Error(`Not a web address: ${url}`);
    await Browser.open({ url: url.trim() });
  }
}
