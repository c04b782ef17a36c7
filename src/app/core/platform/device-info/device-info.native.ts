import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { DeviceInfo, DeviceInformation } from './device-info';

/** The device plugin: its information record and the id the system gives the app. */
@Injectable()
export class NativeDeviceInfo extends DeviceInfo {
  async info(): Promise<DeviceInformation> {
    const [record, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return { ...record, uuid: id.identifier };
  }
}
