import { Provider } from '@angular/core';
import { AppVersion } from './app-version/app-version';
import { NativeAppVersion } from './app-version/app-version.native';
import { WebAppVersion } from './app-version/app-version.web';
import { BackgroundMode } from './background-mode/background-mode';
import { NativeBackgroundMode } from './background-mode/background-mode.native';
import { WebBackgroundMode } from './background-mode/background-mode.web';
import { SystemBrowser } from './browser/browser';
import { NativeSystemBrowser } from './browser/browser.native';
import { WebSystemBrowser } from './browser/browser.web';
import { DataDirectory } from './data-dir/data-dir';
import { NativeDataDirectory } from './data-dir/data-dir.native';
import { WebDataDirectory } from './data-dir/data-dir.web';
import { DevicePlatform } from './device-platform/device-platform';
import { CapacitorDevicePlatform } from './device-platform/device-platform.web';
import { DeviceStore } from './device-store/device-store';
import { IonicDeviceStore } from './device-store/device-store.web';
import { LocalStore } from './local-store/local-store';
import { WebLocalStore } from './local-store/local-store.web';
import { NetworkStatus } from './network/network';
import { NativeNetworkStatus } from './network/network.native';
import { WebNetworkStatus } from './network/network.web';

/**
 * Each native facility with its implementation: the plugin
 * inside the phone's shell, the browser's own means on the web.
 */
export function facilityProviders(native: boolean): Provider[] {
  return [
    { provide: DevicePlatform, useClass: CapacitorDevicePlatform },
    { provide: DeviceStore, useClass: IonicDeviceStore },
    { provide: LocalStore, useClass: WebLocalStore },
    { provide: NetworkStatus, useClass: native ? NativeNetworkStatus : WebNetworkStatus },
    { provide: AppVersion, useClass: native ? NativeAppVersion : WebAppVersion },
    { provide: BackgroundMode, useClass: native ? NativeBackgroundMode : WebBackgroundMode },
    { provide: DataDirectory, useClass: native ? NativeDataDirectory : WebDataDirectory },
    { provide: SystemBrowser, useClass: native ? NativeSystemBrowser : WebSystemBrowser },
  ];
}
