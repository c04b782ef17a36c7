import { Provider, Type } from '@angular/core';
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
import { Downloader } from './downloader/downloader';
import { NativeDownloader } from './downloader/downloader.native';
import { WebDownloader } from './downloader/downloader.web';
import { FileSaver } from './file-saver/file-saver';
import { NativeFileSaver } from './file-saver/file-saver.native';
import { WebFileSaver } from './file-saver/file-saver.web';
import { LocalNotifications } from './local-notifications/local-notifications';
import { NativeLocalNotifications } from './local-notifications/local-notifications.native';
import { WebLocalNotifications } from './local-notifications/local-notifications.web';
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
import { Analytics } from './analytics/analytics';
import { ConsoleAnalytics } from './analytics/analytics.web';
import { AppStore } from './app-store/app-store';
import { NativeAppStore } from './app-store/app-store.native';
import { WebAppStore } from './app-store/app-store.web';
import { BroadcastClient } from './broadcast/broadcast';
import { EchoBroadcastClient } from './broadcast/broadcast.echo';
import { Keyboard } from './keyboard/keyboard';
import { NativeKeyboard } from './keyboard/keyboard.native';
import { WebKeyboard } from './keyboard/keyboard.web';
import { ScreenOrientation } from './orientation/orientation';
import { NativeScreenOrientation } from './orientation/orientation.native';
import { WebScreenOrientation } from './orientation/orientation.web';
import { PushNotifications } from './push/push';
import { NativePushNotifications } from './push/push.native';
import { WebPushNotifications } from './push/push.web';
import { SplashScreen } from './splash-screen/splash-screen';
import { NativeSplashScreen } from './splash-screen/splash-screen.native';
import { WebSplashScreen } from './splash-screen/splash-screen.web';
import { FileTransfer } from './file-transfer/file-transfer';
import { FetchFileTransfer } from './file-transfer/file-transfer.web';
import { ImageCropper } from './image-cropper/image-cropper';
import { CropperjsImageCropper } from './image-cropper/image-cropper.web';
import { PhotoPicker } from './photo-picker/photo-picker';
import { NativePhotoPicker } from './photo-picker/photo-picker.native';
import { WebPhotoPicker } from './photo-picker/photo-picker.web';
import { StatusBar } from './status-bar/status-bar';
import { NativeStatusBar } from './status-bar/status-bar.native';
import { WebStatusBar } from './status-bar/status-bar.web';
import { DeviceInfo } from './device-info/device-info';
import { NativeDeviceInfo } from './device-info/device-info.native';
import { WebDeviceInfo } from './device-info/device-info.web';
import { MediaPlayer } from './media-player/media-player';
import { WebMediaPlayer } from './media-player/media-player.web';
import { MusicControls } from './music-controls/music-controls';
import { WebMusicControls } from './music-controls/music-controls.web';
import { RepeatingTimers } from './repeating-timer/repeating-timer';
import { WebRepeatingTimers } from './repeating-timer/repeating-timer.web';

/** One native facility: the token the app injects, the browser's implementation, and the plugin's where there is one. */
interface Facility {
  token: abstract new (...args: never[]) => unknown;
  web: Type<unknown>;
  native?: Type<unknown>;
}

/**
 * The one table of the native facilities. The app's providers, the browser-test build's fakes
 * and the unit tests' fakes are all made from it (the fakes by the same names, see
 * facility-fakes.ts).
 */
export const FACILITIES = {
  devicePlatform: { token: DevicePlatform, web: CapacitorDevicePlatform },
  deviceStore: { token: DeviceStore, web: IonicDeviceStore },
  localStore: { token: LocalStore, web: WebLocalStore },
  network: { token: NetworkStatus, web: WebNetworkStatus, native: NativeNetworkStatus },
  appVersion: { token: AppVersion, web: WebAppVersion, native: NativeAppVersion },
  backgroundMode: { token: BackgroundMode, web: WebBackgroundMode, native: NativeBackgroundMode },
  dataDirectory: { token: DataDirectory, web: WebDataDirectory, native: NativeDataDirectory },
  browser: { token: SystemBrowser, web: WebSystemBrowser, native: NativeSystemBrowser },
  push: { token: PushNotifications, web: WebPushNotifications, native: NativePushNotifications },
  orientation: { token: ScreenOrientation, web: WebScreenOrientation, native: NativeScreenOrientation },
  statusBar: { token: StatusBar, web: WebStatusBar, native: NativeStatusBar },
  keyboard: { token: Keyboard, web: WebKeyboard, native: NativeKeyboard },
  splashScreen: { token: SplashScreen, web: WebSplashScreen, native: NativeSplashScreen },
  appStore: { token: AppStore, web: WebAppStore, native: NativeAppStore },
  analytics: { token: Analytics, web: ConsoleAnalytics },
  broadcast: { token: BroadcastClient, web: EchoBroadcastClient },
  mediaPlayer: { token: MediaPlayer, web: WebMediaPlayer },
  repeatingTimers: { token: RepeatingTimers, web: WebRepeatingTimers },
  musicControls: { token: MusicControls, web: WebMusicControls },
  deviceInfo: { token: DeviceInfo, web: WebDeviceInfo, native: NativeDeviceInfo },
  photoPicker: { token: PhotoPicker, web: WebPhotoPicker, native: NativePhotoPicker },
  imageCropper: { token: ImageCropper, web: CropperjsImageCropper },
  fileTransfer: { token: FileTransfer, web: FetchFileTransfer },
  downloader: { token: Downloader, web: WebDownloader, native: NativeDownloader },
  fileSaver: { token: FileSaver, web: WebFileSaver, native: NativeFileSaver },
  localNotifications: { token: LocalNotifications, web: WebLocalNotifications, native: NativeLocalNotifications },
} satisfies Record<string, Facility>;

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
  return Object.values(FACILITIES).map((facility: Facility) => ({
    provide: facility.token,
    useClass: native && facility.native ? facility.native : facility.web,
  }));
}
