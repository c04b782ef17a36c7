import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { LocalStore } from '../local-store/local-store';
import { DeviceInfo, DeviceInformation } from './device-info';

/** The local-storage key of the browser's own device id. */
export const DEVICE_ID_KEY = 'device_uuid';

/** What the browser tells of itself, and an id made on the first visit and kept in local storage. */
@Injectable()
export class WebDeviceInfo extends DeviceInfo {
  constructor(private readonly localStore: LocalStore) {
    super();
  }

  async info(): Promise<DeviceInformation> {
    const record = await Device.getInfo().catch(() => ({}));
    return { ...record, uuid: this.deviceId() };
  }

  private deviceId(): string {
    let id = this.localStore.get(DEVICE_ID_KEY);
    if (!id) {
      id = newId();
      this.localStore.set(DEVICE_ID_KEY, id);
    }
    return id;
  }
}

/** A random id; `randomUUID` exists only on secure pages. */
function newId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
