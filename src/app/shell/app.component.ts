import { DOCUMENT } from '@angular/common';
import { Component, inject, Injector, OnInit } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppStore } from '../core/platform/app-store/app-store';
import { AppVersion } from '../core/platform/app-version/app-version';
import { DevicePlatform } from '../core/platform/device-platform/device-platform';
import { DeviceStore } from '../core/platform/device-store/device-store';
import { LocalStore } from '../core/platform/local-store/local-store';
import { setDateLocale } from '../core/state/date-library';
import { emptySearchState, Global, Lang, PlatformDownload, toLang } from '../core/state/global.model';
import { GlobalProvider } from '../core/state/global.provider';
import { RequestProgress } from './request-progress';
import { LiveEventsService } from './live-events.service';

/** The languages the app speaks; the first is the default. */
export const APP_LANGUAGES = ['en', 'es'] as const;

/** The root view: runs the start-up sequence once `load` has filled the shared state. */
@Component({
  selector: 'tvn-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent implements OnInit {
  readonly global: Global;
  /** "platform-ios" on iOS, "platform-other" elsewhere. */
  readonly platformClass: string;
  private readonly document = inject(DOCUMENT);

  constructor(
    private readonly globalProvider: GlobalProvider,
    private readonly translate: TranslateService,
    private readonly appVersion: AppVersion,
    private readonly liveEvents: LiveEventsService,
    private readonly injector: Injector,
    private readonly deviceStore: DeviceStore,
    private readonly localStore: LocalStore,
    private readonly alertController: AlertController,
    private readonly appStore: AppStore,
    private readonly platform: DevicePlatform,
    readonly progress: RequestProgress,
  ) {
    this.global = globalProvider.global;
    this.platformClass = `platform-${platform.name === 'ios' ? 'ios' : 'other'}`;
    void this.checkForUpdate();
  }

  ngOnInit(): void {
    this.rememberBackgroundMusic();
    this.global.mobile = true;
    this.liveEvents.followAfterFirstPage();
    this.setUpLanguages();
    this.global.visors = [];
    this.global.result = emptySearchState();
    if (this.platform.isNative) void this.startNativeShell();
  }

  /** What only the phone's shell does at start-up; its code is not part of the web's start-up bundle. */
  private async startNativeShell(): Promise<void> {
    try {
      const { NativeShellService } = await import('./native-shell.service');
      this.injector.get(NativeShellService).start();
    } catch (error) {
      console.error('Native shell start failed', error);
    }
  }

  /** Offers the store's newer version when the server forces an update for this platform. */
  private async checkForUpdate(): Promise<void> {
    const download = this.global.config?.DOWNLOAD;
    if (!download) return;
    let installed: string;
    try {
      installed = await this.appVersion.versionNumber();
    } catch {
      return; // No installed version to compare (a web page): no update to offer.
    }
    const entry: PlatformDownload | undefined =
      this.platform.name === 'android' ? download.android : this.platform.name === 'ios' ? download.ios : undefined;
    if (!entry?.force || installed === entry.version || !entry.package) return;
    const storeId = String(entry.package);
    try {
      const texts = await firstValueFrom(this.translate.get(['Update', 'Update available', 'Cancel']));
      const alert = await this.alertController.create({
        header: texts['Update'],
        message: texts['Update available'],
        buttons: [
          { text: texts['Cancel'], role: 'cancel', cssClass: 'secondary' },
          {
            text: 'Ok',
            handler: () => {
              this.appStore.open(storeId).catch((error) => console.error('Store page not opened', error));
            },
          },
        ],
      });
      await alert.present();
    } catch (error) {
      console.error('Update offer not shown', error);
    }
  }

  private rememberBackgroundMusic(): void {
    this.deviceStore
      .get('background_music')
      .then((value) =>
        value === null || value === undefined ? this.deviceStore.set('background_music', true) : undefined,
      )
      .catch((error) => console.error('Background music setting not stored', error));
  }

  private setUpLanguages(): void {
    this.translate.addLangs([...APP_LANGUAGES]);
    const lang = this.storedLang();
    this.global.lang = lang;
    this.showLang(lang);
    this.translate.onLangChange.subscribe((event) => {
      this.global.lang = this.storedLang();
      this.showLang(toLang(event.lang));
    });
    this.translate.use(lang);
    const stored = this.localStore.get('lang');
    if (stored) setDateLocale(stored);
  }

  /** The page's own language, so that a screen reader pronounces its texts in the member's language. */
  private showLang(lang: Lang): void {
    this.document.documentElement.lang = lang;
  }

  /** Local storage `lang`, or "en" when none is stored. */
  private storedLang(): Lang {
    return toLang(this.localStore.get('lang'));
  }
}
