/*
 * Assign `name` to switch platform; the inherited `isNative` follows it.
 */
import { Injectable } from '@angular/core';
import { DevicePlatform, PlatformName } from './device-platform';

@Injectable()
export class FakeDevicePlatform extends DevicePlatform {
  name: PlatformName = 'web';
}
