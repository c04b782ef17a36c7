import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { DevicePlatform } from '../device-platform/device-platform';
import { AppStore, storePageUrl } from './app-store';

/** The store's web address: the phone hands it to the store app. */
@Injectable()
export class NativeAppStore extends AppStore {
  constructor(private readonly platform: DevicePlatform) {
    super();
  }

  async open(storeId: string): Promise<void> {
    const url = storePageUrl(this.platform.name, storeId);
    if (!url) throw new Error('No store page for this platform');
    await Browser.open({ url });
  }
}
