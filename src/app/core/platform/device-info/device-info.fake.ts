/*
 * `info()` returns the current `record` itself, not a copy; replace it to play another device.
 */
import { Injectable } from '@angular/core';
import { DeviceInfo, DeviceInformation } from './device-info';

@Injectable()
export class FakeDeviceInfo extends DeviceInfo {
  record: DeviceInformation = { uuid: 'device-1', platform: 'web', model: 'Test' };

  async info(): Promise<DeviceInformation> {
    return this.record;
  }
}
