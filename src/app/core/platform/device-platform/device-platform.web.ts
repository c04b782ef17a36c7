import { Injectable } from '@angular/core';
import { DevicePlatform, shellPlatform } from './device-platform';

/** Reads the platform from the native shell; a plain browser is "web". */
@Injectable()
export class CapacitorDevicePlatform extends DevicePlatform {
  readonly name = shellPlatform();
}
