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
import { Downloader } from './downloader/downloader';
import { NativeDownloader } from './downloader/downloader.native';
import { WebDownloader } from './downloader/downloader.web';
import { LocalNotifications } from './local-notifications/local-notifications';
import { NativeLocalNotifications } from './local-notifications/local-notifications.native';
import { WebLocalNotifications } from './local-notifications/local-notifications.web';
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
import { FileSaver } from './file-saver/file-saver';
import { NativeFileSaver } from './file-saver/file-saver.native';
import { WebFileSaver } from './file-saver/file-saver.web';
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
    { provide: PushNotifications, useClass: native ? NativePushNotifications : WebPushNotifications },
    { provide: ScreenOrientation, useClass: native ? NativeScreenOrientation : WebScreenOrientation },
    { provide: StatusBar, useClass: native ? NativeStatusBar : WebStatusBar },
    { provide: Keyboard, useClass: native ? NativeKeyboard : WebKeyboard },
    { provide: SplashScreen, useClass: native ? NativeSplashScreen : WebSplashScreen },
    { provide: AppStore, useClass: native ? NativeAppStore : WebAppStore },
    { provide: Analytics, useClass: ConsoleAnalytics },
    { provide: BroadcastClient, useClass: EchoBroadcastClient },
    { provide: MediaPlayer, useClass: WebMediaPlayer },
    { provide: RepeatingTimers, useClass: WebRepeatingTimers },
    { provide: MusicControls, useClass: WebMusicControls },
    { provide: DeviceInfo, useClass: native ? NativeDeviceInfo : WebDeviceInfo },
    { provide: PhotoPicker, useClass: native ? NativePhotoPicker : WebPhotoPicker },
    { provide: ImageCropper, useClass: CropperjsImageCropper },
    { provide: FileTransfer, useClass: FetchFileTransfer },
    { provide: Downloader, useClass: native ? NativeDownloader : WebDownloader },
    { provide: FileSaver, useClass: native ? NativeFileSaver : WebFileSaver },
    { provide: LocalNotifications, useClass: native ? NativeLocalNotifications : WebLocalNotifications },
  ];
}
