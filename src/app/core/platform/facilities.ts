import { Provider, Type } from '@angular/core';
import { Analytics } from './analytics/analytics';
import { AppStore } from './app-store/app-store';
import { AppVersion } from './app-version/app-version';
import { BackgroundMode } from './background-mode/background-mode';
import { BroadcastClient } from './broadcast/broadcast';
import { EchoBroadcastClient } from './broadcast/broadcast.echo';
import { SystemBrowser } from './browser/browser';
import { browserKeepsFiles, DataDirectory } from './data-dir/data-dir';
import { DeviceInfo } from './device-info/device-info';
import { DevicePlatform } from './device-platform/device-platform';
import { CapacitorDevicePlatform } from './device-platform/device-platform.web';
import { DeviceStore } from './device-store/device-store';
import { IonicDeviceStore } from './device-store/device-store.web';
import { Downloader } from './downloader/downloader';
import { FileSaver } from './file-saver/file-saver';
import { FileTransfer } from './file-transfer/file-transfer';
import { ImageCropper } from './image-cropper/image-cropper';
import { Keyboard } from './keyboard/keyboard';
import { lazyAdapterFactory, LazyAdapter, LazyShape } from './lazy-adapter';
import { LocalNotifications } from './local-notifications/local-notifications';
import { LocalStore } from './local-store/local-store';
import { WebLocalStore } from './local-store/local-store.web';
import { MediaPlayer } from './media-player/media-player';
import { WebMediaPlayer } from './media-player/media-player.web';
import { MusicControls } from './music-controls/music-controls';
import { NetworkStatus } from './network/network';
import { WebNetworkStatus } from './network/network.web';
import { ScreenOrientation } from './orientation/orientation';
import { PhotoPicker } from './photo-picker/photo-picker';
import { PushNotifications } from './push/push';
import { RepeatingTimers } from './repeating-timer/repeating-timer';
import { WebRepeatingTimers } from './repeating-timer/repeating-timer.web';
import { SplashScreen } from './splash-screen/splash-screen';
import { StatusBar } from './status-bar/status-bar';

/**
 * One native facility: the token the app injects, the browser's implementation, and the plugin's
 * where there is one. An implementation is its class, or a lazy adapter whose code is fetched when
 * its first user calls it (the start-up bundle carries only what the first screen runs).
 */
interface Facility {
  token: abstract new (...args: never[]) => unknown;
  web: Type<unknown> | LazyAdapter;
  native?: Type<unknown> | LazyAdapter;
}

/** A facility whose implementations load on first use, each answering as `shape` says until then. */
function lazy<T>(
  token: abstract new (...args: never[]) => T,
  shape: LazyShape<T>,
  web: () => Promise<Type<T>>,
  native?: () => Promise<Type<T>>,
): Facility {
  return { token, web: { load: web, shape }, native: native && { load: native, shape } };
}

/** The answer of `available` of the file facilities, known before their code comes. */
const keepsFiles = (native: boolean) => ({ value: () => native || browserKeepsFiles() });

/**
 * The one table of the native facilities. The app's providers, the browser-test build's fakes
 * and the unit tests' fakes are all made from it (the fakes by the same names, see
 * facility-fakes.ts). Those the first screen runs are part of the start-up bundle; the others load
 * when first used.
 */
export const FACILITIES = {
  devicePlatform: { token: DevicePlatform, web: CapacitorDevicePlatform },
  deviceStore: { token: DeviceStore, web: IonicDeviceStore },
  localStore: { token: LocalStore, web: WebLocalStore },
  // The web's answers at once; the plugin's code (and with it Capacitor's core) comes with the first question.
  network: {
    token: NetworkStatus,
    web: WebNetworkStatus,
    native: {
      load: () => import('./network/network.native').then((m) => m.NativeNetworkStatus),
      shape: { connectionType: 'call' } satisfies LazyShape<NetworkStatus>,
    } as LazyAdapter,
  },
  appVersion: lazy(
    AppVersion,
    { versionNumber: 'call' },
    () => import('./app-version/app-version.web').then((m) => m.WebAppVersion),
    () => import('./app-version/app-version.native').then((m) => m.NativeAppVersion),
  ),
  backgroundMode: lazy(
    BackgroundMode,
    {
      enable: 'call',
      disable: 'call',
      moveToForeground: 'call',
      disableBatteryOptimizations: 'call',
      onPause: 'listen',
      onResume: 'listen',
    },
    () => import('./background-mode/background-mode.web').then((m) => m.WebBackgroundMode),
    () => import('./background-mode/background-mode.native').then((m) => m.NativeBackgroundMode),
  ),
  dataDirectory: {
    token: DataDirectory,
    web: lazyFiles(keepsFiles(false), () => import('./data-dir/data-dir.web').then((m) => m.WebDataDirectory)),
    native: lazyFiles(keepsFiles(true), () => import('./data-dir/data-dir.native').then((m) => m.NativeDataDirectory)),
  },
  browser: lazy(
    SystemBrowser,
    { open: 'call' },
    () => import('./browser/browser.web').then((m) => m.WebSystemBrowser),
    () => import('./browser/browser.native').then((m) => m.NativeSystemBrowser),
  ),
  push: lazy(
    PushNotifications,
    {
      requestPermission: 'call',
      register: 'call',
      onRegistration: 'listen',
      onRegistrationError: 'listen',
      onMessage: 'listen',
      onTap: 'listen',
    },
    () => import('./push/push.web').then((m) => m.WebPushNotifications),
    () => import('./push/push.native').then((m) => m.NativePushNotifications),
  ),
  orientation: lazy(
    ScreenOrientation,
    { lockPortrait: 'call', unlock: 'call' },
    () => import('./orientation/orientation.web').then((m) => m.WebScreenOrientation),
    () => import('./orientation/orientation.native').then((m) => m.NativeScreenOrientation),
  ),
  statusBar: lazy(
    StatusBar,
    { setBackgroundColor: 'call', setStyle: 'call', show: 'call' },
    () => import('./status-bar/status-bar.web').then((m) => m.WebStatusBar),
    () => import('./status-bar/status-bar.native').then((m) => m.NativeStatusBar),
  ),
  keyboard: lazy(
    Keyboard,
    { setAccessoryBarVisible: 'call', setResizeMode: 'call' },
    () => import('./keyboard/keyboard.web').then((m) => m.WebKeyboard),
    () => import('./keyboard/keyboard.native').then((m) => m.NativeKeyboard),
  ),
  splashScreen: lazy(
    SplashScreen,
    { hide: 'call' },
    () => import('./splash-screen/splash-screen.web').then((m) => m.WebSplashScreen),
    () => import('./splash-screen/splash-screen.native').then((m) => m.NativeSplashScreen),
  ),
  appStore: lazy(
    AppStore,
    { open: 'call' },
    () => import('./app-store/app-store.web').then((m) => m.WebAppStore),
    () => import('./app-store/app-store.native').then((m) => m.NativeAppStore),
  ),
  analytics: lazy(Analytics, { logEvent: 'call' }, () =>
    import('./analytics/analytics.web').then((m) => m.ConsoleAnalytics),
  ),
  broadcast: { token: BroadcastClient, web: EchoBroadcastClient },
  mediaPlayer: { token: MediaPlayer, web: WebMediaPlayer },
  repeatingTimers: { token: RepeatingTimers, web: WebRepeatingTimers },
  musicControls: lazy(
    MusicControls,
    {
      create: 'queue',
      updateElapsed: 'queue',
      updateIsPlaying: 'queue',
      updateDuration: 'queue',
      destroy: 'queue',
      listen: 'queue',
    },
    () => import('./music-controls/music-controls.web').then((m) => m.WebMusicControls),
  ),
  deviceInfo: lazy(
    DeviceInfo,
    { info: 'call' },
    () => import('./device-info/device-info.web').then((m) => m.WebDeviceInfo),
    () => import('./device-info/device-info.native').then((m) => m.NativeDeviceInfo),
  ),
  photoPicker: lazy(
    PhotoPicker,
    { getPhoto: 'call' },
    () => import('./photo-picker/photo-picker.web').then((m) => m.WebPhotoPicker),
    () => import('./photo-picker/photo-picker.native').then((m) => m.NativePhotoPicker),
  ),
  imageCropper: lazy(ImageCropper, { crop: 'call' }, () =>
    import('./image-cropper/image-cropper.web').then((m) => m.CropperjsImageCropper),
  ),
  fileTransfer: lazy(FileTransfer, { upload: 'call' }, () =>
    import('./file-transfer/file-transfer.web').then((m) => m.FetchFileTransfer),
  ),
  downloader: {
    token: Downloader,
    web: lazyDownloader(keepsFiles(false), () => import('./downloader/downloader.web').then((m) => m.WebDownloader)),
    native: lazyDownloader(keepsFiles(true), () =>
      import('./downloader/downloader.native').then((m) => m.NativeDownloader),
    ),
  },
  fileSaver: lazy(
    FileSaver,
    { save: 'call' },
    () => import('./file-saver/file-saver.web').then((m) => m.WebFileSaver),
    () => import('./file-saver/file-saver.native').then((m) => m.NativeFileSaver),
  ),
  localNotifications: lazy(
    LocalNotifications,
    { schedule: 'call' },
    () => import('./local-notifications/local-notifications.web').then((m) => m.WebLocalNotifications),
    () => import('./local-notifications/local-notifications.native').then((m) => m.NativeLocalNotifications),
  ),
} satisfies Record<string, Facility>;

/** The data directory on first use; `available` answers at once. */
function lazyFiles(available: LazyShape<DataDirectory>['available'], load: () => Promise<Type<DataDirectory>>) {
  const shape: LazyShape<DataDirectory> = {
    available,
    address: 'call',
    exists: 'call',
    makeDir: 'call',
    removeDir: 'call',
    removeFile: 'call',
    fileUrl: 'call',
  };
  return { load, shape } as LazyAdapter;
}

/** The downloader on first use; `available` answers at once. */
function lazyDownloader(available: LazyShape<Downloader>['available'], load: () => Promise<Type<Downloader>>) {
  const shape: LazyShape<Downloader> = { available, createDownload: 'call', start: 'call', cancel: 'call' };
  return { load, shape } as LazyAdapter;
}

export type FacilityName = keyof typeof FACILITIES;

/**
 * The facilities of the phone's shell itself: a browser test that has the app believe it runs on
 * a phone gets them as recording fakes; storage, network and the browser stay the web's.
 */
export const NATIVE_SHELL_FACILITIES: readonly FacilityName[] = [
  'push',
  'backgroundMode',
  'orientation',
  'statusBar',
  'keyboard',
  'splashScreen',
  'analytics',
  'appStore',
  'localNotifications',
];

/** Each native facility with its implementation: the plugin inside the phone's shell, the browser's own means on the web. */
export function facilityProviders(native: boolean): Provider[] {
  return Object.values(FACILITIES).map((facility: Facility) => {
    const chosen = native && facility.native ? facility.native : facility.web;
    return typeof chosen === 'function'
      ? { provide: facility.token, useClass: chosen }
      : { provide: facility.token, useFactory: lazyAdapterFactory(chosen) };
  });
}
