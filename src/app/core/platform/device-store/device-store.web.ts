import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';
import { DeviceStore, jsonCopy } from './device-store';

/**
 * Ionic Storage: IndexedDB in the browser and in the phone's web view, with
 * localStorage as the fallback driver. Its code loads with the first use, so it
 * stays out of the start-up bundle.
 */
@Injectable()
export class IonicDeviceStore extends DeviceStore {
  private ready?: Promise<Storage>;

  private storage(): Promise<Storage> {
    this.ready ??= import('@ionic/storage-angular').then(({ Storage }) => new Storage({ name: 'tovan' }).create());
    return this.ready;
  }

  override open(): void {
    this.storage().catch(() => undefined); // the first get or set reports a store that cannot open
  }

  async get<T>(key: string): Promise<T | null> {
    const value = await (await this.storage()).get(key);
    return value === undefined ? null : (value as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    // The value as it is now, not as it may be once the store is open.
    const copy = jsonCopy(value);
    await (await this.storage()).set(key, copy);
  }

  async remove(key: string): Promise<void> {
    await (await this.storage()).remove(key);
  }
}
