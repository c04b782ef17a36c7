import { Component, OnInit } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Settings } from 'luxon';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { MusicPlayerService } from '../playback/music-player.service';
import { Analytics } from '../core/platform/analytics/analytics';
import { AppStore } from '../core/platform/app-store/app-store';
import { AppVersion } from '../core/platform/app-version/app-version';
import { BackgroundMode } from '../core/platform/background-mode/background-mode';
import { BroadcastClient, BroadcastConnection } from '../core/platform/broadcast/broadcast';
import { DevicePlatform } from '../core/platform/device-platform/device-platform';
import { DeviceStore } from '../core/platform/device-store/device-store';
import { Keyboard } from '../core/platform/keyboard/keyboard';
import { LocalStore } from '../core/platform/local-store/local-store';
import { ScreenOrientation } from '../core/platform/orientation/orientation';
import { SplashScreen } from '../core/platform/splash-screen/splash-screen';
import { StatusBar } from '../core/platform/status-bar/status-bar';
import { LiveResource } from '../core/rest/live.resource';
import { PushService } from '../core/services/push.service';
import { appToday } from '../core/state/app-time';
import { emptySearchState, Global, Lang, PlatformDownload, toLang } from '../core/state/global.model';
import { GlobalProvider } from '../core/state/global.provider';
import { applyLiveEvents, STREAM_CHANNEL, STREAM_UPDATED } from './live-events';
import { keepsPortrait, pageViewPath } from './page-view';
import { RequestProgress } from './request-progress';

/** The languages the app speaks; the first is the default. */
export const APP_LANGUAGES = ['en', 'es'] as const;

/** Milliseconds the splash screen stays after the start-up sequence. */
export const SPLASH_DELAY = 1000;

/** The client's own reconnection spacing; the server's `SOCKET` keys may change it. */
const SOCKET_DEFAULTS = { broadcaster: 'socket.io', reconnectionDelay: 30000, reconnectionDelayMax: 30000 };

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
  private broadcast?: BroadcastConnection;
  /** Live-event answers are applied newest request first: a slower, older answer is dropped. */
  private liveRequests = 0;
  private liveApplied = 0;

  constructor(
    private readonly globalProvider: GlobalProvider,
    private readonly translate: TranslateService,
    private readonly router: Router,
    private readonly appVersion: AppVersion,
    private readonly fcm: PushService,
    private readonly liveResource: LiveResource,
    private readonly tunaraService: MusicPlayerService,
    private readonly deviceStore: DeviceStore,
    private readonly localStore: LocalStore,
    private readonly alertController: AlertController,
    private readonly appStore: AppStore,
    private readonly screenOrientation: ScreenOrientation,
    private readonly backgroundMode: BackgroundMode,
    private readonly analytics: Analytics,
    private readonly statusBar: StatusBar,
    private readonly keyboard: Keyboard,
    private readonly splashScreen: SplashScreen,
    private readonly platform: DevicePlatform,
    private readonly broadcastClient: BroadcastClient,
    readonly progress: RequestProgress,
  ) {
    this.global = globalProvider.global;
    this.platformClass = `platform-${platform.name === 'ios' ? 'ios' : 'other'}`;
    void this.checkForUpdate();
  }

  ngOnInit(): void {
    this.rememberBackgroundMusic();
    this.global.mobile = true;
    this.followLiveEvents();
    this.setUpLanguages();
    this.global.visors = [];
    this.global.result = emptySearchState();
    if (this.platform.isNative) this.startNativeShell();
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

  /** The broadcast socket, the live events of today and later, and their updates. */
  private followLiveEvents(): void {
    try {
      this.broadcast = this.broadcastClient.connect({ ...SOCKET_DEFAULTS, ...(this.global.config?.SOCKET ?? {}) });
    } catch (error) {
      console.error('Broadcast socket not opened', error);
    }

    this.applyLiveAnswer(
      this.liveResource.query({
        _page: 1,
        _limit: 1000,
        'status-in': 'LIVE',
        _withJoin: 'language',
        _sortJoin: '-date,-time,language_id',
        'date-min': appToday(),
      }),
      (reply) => reply?.data?.data,
    );

    this.broadcast?.listen(STREAM_CHANNEL, STREAM_UPDATED, (event) => {
      const body: Record<string, unknown> = { hash: event?.hash };
      if (this.global.user) body['user'] = this.global.user;
      this.applyLiveAnswer(this.liveResource.check(body), (reply) => reply?.data);
    });
  }

  private applyLiveAnswer<T>(request: Promise<T>, events: (reply: T) => unknown): void {
    const order = ++this.liveRequests;
    request.then(
      (reply) => {
        if (order < this.liveApplied || !this.global.config) return;
        if (applyLiveEvents(this.global.config, events(reply))) this.liveApplied = order;
        else console.warn('Live events answer without a list: live state kept');
      },
      () => undefined, // The live state keeps its last value; the REST layer has handled the status.
    );
  }

  private setUpLanguages(): void {
    this.translate.addLangs([...APP_LANGUAGES]);
    const lang = this.storedLang();
    this.global.lang = lang;
    this.translate.onLangChange.subscribe(() => (this.global.lang = this.storedLang()));
    this.translate.use(lang);
    const stored = this.localStore.get('lang');
    if (stored) Settings.defaultLocale = stored;
  }

  /** Local storage `lang`, or "en" when none is stored. */
  private storedLang(): Lang {
    return toLang(this.localStore.get('lang'));
  }

  /** What only the phone's shell does: push, background mode, orientation, analytics, bars. */
  private startNativeShell(): void {
    const failed = (what: string) => (error: unknown) => console.error(`${what} failed`, error);
    this.fcm.onReady();
    this.backgroundMode.enable().catch(failed('Background mode'));
    if (this.platform.name === 'android') {
      this.backgroundMode.onPause(() => this.keepPlayingInFront());
      this.backgroundMode.disableBatteryOptimizations().catch(failed('Battery optimisation opt-out'));
    }
    this.screenOrientation.lockPortrait().catch(failed('Portrait lock'));
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe((event) => {
      this.analytics
        .logEvent('page_view', { page: pageViewPath(event.url) })
        .catch((error) => console.error('Analytics event not logged', error));
      if (keepsPortrait(event.url)) this.screenOrientation.lockPortrait().catch(failed('Portrait lock'));
    });
    this.statusBar
      .setBackgroundColor('#01106E')
      .then(() => this.statusBar.setStyle('dark'))
      .catch(failed('Status bar style'))
      .then(() => this.keyboard.setAccessoryBarVisible(false))
      .then(() => this.keyboard.setResizeMode('ionic'))
      .catch(failed('Keyboard settings'))
      .then(() => this.statusBar.show())
      .catch(failed('Status bar'));
    setTimeout(() => this.splashScreen.hide().catch(failed('Splash screen')), SPLASH_DELAY);
  }

  /** On Android, music that plays on brings the app back when the member allows it. */
  private keepPlayingInFront(): void {
    if (!this.tunaraService.playButton) return;
    this.deviceStore
      .get('background_music')
      .then((value) => (value === true ? this.backgroundMode.moveToForeground() : undefined))
      .catch((error) => console.error('Background music check failed', error));
  }
}
