import { Provider } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { provideTranslateLoader, provideTranslateService, TranslateLoader } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';
import es from '../../../assets/i18n/es.json';
import { AppVersion } from '../platform/app-version/app-version';
import { FakeAppVersion } from '../platform/app-version/app-version.fake';
import { BackgroundMode } from '../platform/background-mode/background-mode';
import { FakeBackgroundMode } from '../platform/background-mode/background-mode.fake';
import { SystemBrowser } from '../platform/browser/browser';
import { FakeSystemBrowser } from '../platform/browser/browser.fake';
import { DataDirectory } from '../platform/data-dir/data-dir';
import { FakeDataDirectory } from '../platform/data-dir/data-dir.fake';
import { Downloader } from '../platform/downloader/downloader';
import { FileSaver } from '../platform/file-saver/file-saver';
import { FakeFileSaver } from '../platform/file-saver/file-saver.fake';
import { FakeDownloader } from '../platform/downloader/downloader.fake';
import { LocalNotifications } from '../platform/local-notifications/local-notifications';
import { FakeLocalNotifications } from '../platform/local-notifications/local-notifications.fake';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { FakeDevicePlatform } from '../platform/device-platform/device-platform.fake';
import { DeviceStore } from '../platform/device-store/device-store';
import { FakeDeviceStore } from '../platform/device-store/device-store.fake';
import { LocalStore } from '../platform/local-store/local-store';
import { FakeLocalStore } from '../platform/local-store/local-store.fake';
import { NetworkStatus } from '../platform/network/network';
import { FakeNetworkStatus } from '../platform/network/network.fake';
import { Analytics } from '../platform/analytics/analytics';
import { FakeAnalytics } from '../platform/analytics/analytics.fake';
import { AppStore } from '../platform/app-store/app-store';
import { FakeAppStore } from '../platform/app-store/app-store.fake';
import { BroadcastClient } from '../platform/broadcast/broadcast';
import { FakeBroadcastClient } from '../platform/broadcast/broadcast.fake';
import { Keyboard } from '../platform/keyboard/keyboard';
import { FakeKeyboard } from '../platform/keyboard/keyboard.fake';
import { ScreenOrientation } from '../platform/orientation/orientation';
import { FakeScreenOrientation } from '../platform/orientation/orientation.fake';
import { PushNotifications } from '../platform/push/push';
import { FakePushNotifications } from '../platform/push/push.fake';
import { SplashScreen } from '../platform/splash-screen/splash-screen';
import { FakeSplashScreen } from '../platform/splash-screen/splash-screen.fake';
import { FileTransfer } from '../platform/file-transfer/file-transfer';
import { FakeFileTransfer } from '../platform/file-transfer/file-transfer.fake';
import { ImageCropper } from '../platform/image-cropper/image-cropper';
import { FakeImageCropper } from '../platform/image-cropper/image-cropper.fake';
import { PhotoPicker } from '../platform/photo-picker/photo-picker';
import { FakePhotoPicker } from '../platform/photo-picker/photo-picker.fake';
import { StatusBar } from '../platform/status-bar/status-bar';
import { FakeStatusBar } from '../platform/status-bar/status-bar.fake';
import { DeviceInfo } from '../platform/device-info/device-info';
import { FakeDeviceInfo } from '../platform/device-info/device-info.fake';
import { MediaPlayer } from '../platform/media-player/media-player';
import { FakeMediaPlayer } from '../platform/media-player/media-player.fake';
import { MusicControls } from '../platform/music-controls/music-controls';
import { FakeMusicControls } from '../platform/music-controls/music-controls.fake';
import { RepeatingTimers } from '../platform/repeating-timer/repeating-timer';
import { FakeRepeatingTimers } from '../platform/repeating-timer/repeating-timer.fake';

/** The app's own dictionaries, served without HTTP; `pending` holds them back until `release()`. */
export class DictionaryLoader implements TranslateLoader {
  static pending = false;
  private static waiting: (() => void)[] = [];

  static release(): void {
    DictionaryLoader.pending = false;
    DictionaryLoader.waiting.splice(0).forEach((go) => go());
  }

  getTranslation(lang: string): Observable<Record<string, string>> {
    const dictionary = lang === 'es' ? (es as Record<string, string>) : {};
    if (!DictionaryLoader.pending) return of(dictionary);
    return new Observable((subscriber) => {
      DictionaryLoader.waiting.push(() => {
        subscriber.next(dictionary);
        subscriber.complete();
      });
    });
  }
}

/** Translation as the app sets it up, with en.json (empty) and es.json. */
export function testTranslations(): Provider[] {
  return provideTranslateService({ loader: provideTranslateLoader(DictionaryLoader), fallbackLang: 'en' });
}

/** A toast controller that records what would have been shown. */
export class FakeToastController {
  readonly shown: Record<string, any>[] = [];
  readonly create = vi.fn(async (options: Record<string, any>) => ({
    present: vi.fn(async () => {
      this.shown.push(options);
    }),
    dismiss: vi.fn(async () => true),
  }));
}

/** Every facility as its recording fake, for unit tests. */
export function fakeFacilities(): Provider[] {
  return [
    { provide: DevicePlatform, useClass: FakeDevicePlatform },
    { provide: DeviceStore, useClass: FakeDeviceStore },
    { provide: LocalStore, useClass: FakeLocalStore },
    { provide: NetworkStatus, useClass: FakeNetworkStatus },
    { provide: AppVersion, useClass: FakeAppVersion },
    { provide: BackgroundMode, useClass: FakeBackgroundMode },
    { provide: DataDirectory, useClass: FakeDataDirectory },
    { provide: SystemBrowser, useClass: FakeSystemBrowser },
    { provide: PushNotifications, useClass: FakePushNotifications },
    { provide: ScreenOrientation, useClass: FakeScreenOrientation },
    { provide: StatusBar, useClass: FakeStatusBar },
    { provide: Keyboard, useClass: FakeKeyboard },
    { provide: SplashScreen, useClass: FakeSplashScreen },
    { provide: AppStore, useClass: FakeAppStore },
    { provide: Analytics, useClass: FakeAnalytics },
    { provide: BroadcastClient, useClass: FakeBroadcastClient },
    { provide: MediaPlayer, useClass: FakeMediaPlayer },
    { provide: RepeatingTimers, useClass: FakeRepeatingTimers },
    { provide: MusicControls, useClass: FakeMusicControls },
    { provide: DeviceInfo, useClass: FakeDeviceInfo },
    { provide: PhotoPicker, useClass: FakePhotoPicker },
    { provide: ImageCropper, useClass: FakeImageCropper },
    { provide: FileTransfer, useClass: FakeFileTransfer },
    { provide: Downloader, useClass: FakeDownloader },
    { provide: FileSaver, useClass: FakeFileSaver },
    { provide: LocalNotifications, useClass: FakeLocalNotifications },
    { provide: ToastController, useClass: FakeToastController },
  ];
}
