import { Injectable } from '@angular/core';
import { DevicePlatform } from '../device-platform/device-platform';
import { AppStore, storePageUrl } from './app-store';

/** A web page has no store of its own; a store address of a phone platform opens in a tab. */
@Injectable()
export class WebAppStore extends AppStore {
  constructor(private readonly platform: DevicePlatform) {
    super();
  }

  async open(storeId: string): Promise<void> {
    const url = storePageUrl(this.platform.name, storeId);
    if (!url) throw new Error('No store page for this platform');
    window.open(url, '_blank', 'noopener');
  }
}
