import { Type } from '@angular/core';
import { FakeAnalytics } from './analytics/analytics.fake';
import { FakeAppStore } from './app-store/app-store.fake';
import { FakeAppVersion } from './app-version/app-version.fake';
import { FakeBackgroundMode } from './background-mode/background-mode.fake';
import { FakeBroadcastClient } from './broadcast/broadcast.fake';
import { FakeSystemBrowser } from './browser/browser.fake';
import { FakeDataDirectory } from './data-dir/data-dir.fake';
import { FakeDeviceInfo } from './device-info/device-info.fake';
import { FakeDevicePlatform } from './device-platform/device-platform.fake';
import { FakeDeviceStore } from './device-store/device-store.fake';
import { FakeFileTransfer } from './file-transfer/file-transfer.fake';
import { FakeImageCropper } from './image-cropper/image-cropper.fake';
import { FakeKeyboard } from './keyboard/keyboard.fake';
import { FakeLocalStore } from './local-store/local-store.fake';
import { FakeMediaPlayer } from './media-player/media-player.fake';
import { FakeMusicControls } from './music-controls/music-controls.fake';
import { FakeNetworkStatus } from './network/network.fake';
import { FakeScreenOrientation } from './orientation/orientation.fake';
import { FakePhotoPicker } from './photo-picker/photo-picker.fake';
import { FakePushNotifications } from './push/push.fake';
import { FakeRepeatingTimers } from './repeating-timer/repeating-timer.fake';
import { FakeSplashScreen } from './splash-screen/splash-screen.fake';
import { FakeStatusBar } from './status-bar/status-bar.fake';
import { FakeDownloader } from './downloader/downloader.fake';
import { FakeFileSaver } from './file-saver/file-saver.fake';
import { FakeLocalNotifications } from './local-notifications/local-notifications.fake';
import { FacilityName } from './facilities';

/**
 * The recording fake of every facility of the table in facilities.ts, by the same name: a facility
 * added there without its fake here does not compile. Unit tests install them all; the
 * browser-test build those of the phone's shell.
 */
export const FACILITY_FAKES: Record<FacilityName, Type<unknown>> = {
  devicePlatform: FakeDevicePlatform,
  deviceStore: FakeDeviceStore,
  localStore: FakeLocalStore,
  network: FakeNetworkStatus,
  appVersion: FakeAppVersion,
  backgroundMode: FakeBackgroundMode,
  dataDirectory: FakeDataDirectory,
  browser: FakeSystemBrowser,
  push: FakePushNotifications,
  orientation: FakeScreenOrientation,
  statusBar: FakeStatusBar,
  keyboard: FakeKeyboard,
  splashScreen: FakeSplashScreen,
  appStore: FakeAppStore,
  analytics: FakeAnalytics,
  broadcast: FakeBroadcastClient,
  mediaPlayer: FakeMediaPlayer,
  repeatingTimers: FakeRepeatingTimers,
  musicControls: FakeMusicControls,
  deviceInfo: FakeDeviceInfo,
  photoPicker: FakePhotoPicker,
  imageCropper: FakeImageCropper,
  fileTransfer: FakeFileTransfer,
  downloader: FakeDownloader,
  fileSaver: FakeFileSaver,
  localNotifications: FakeLocalNotifications,
};
