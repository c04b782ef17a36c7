import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { DeviceStore, jsonCopy } from './device-store';

/**
 * Ionic Storage: IndexedDB in the browser and in the phone's web view, with
 * localStorage as the fallback driver.
 */
@Injectable()
export class IonicDeviceStore extends DeviceStore {
  private readonly ready: Promise<Storage> = new Storage({ name: 'tovan' }).create();

  async get<T>(key: string): Promise<T | null> {
    const value = await (await this.ready).get(key);
    return value === undefined ? null : (value as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.ready).set(key, jsonCopy(value));
  }

  async remove(key: string): Promise<void> {
    await (await this.ready).remove(key);
  }
}
