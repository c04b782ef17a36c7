import { Injectable, Injector } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs/operators';
import { Analytics } from '../core/platform/analytics/analytics';
import { BackgroundMode } from '../core/platform/background-mode/background-mode';
import { DevicePlatform } from '../core/platform/device-platform/device-platform';
import { DeviceStore } from '../core/platform/device-store/device-store';
import { Keyboard } from '../core/platform/keyboard/keyboard';
import { ScreenOrientation } from '../core/platform/orientation/orientation';
import { SplashScreen } from '../core/platform/splash-screen/splash-screen';
import { StatusBar } from '../core/platform/status-bar/status-bar';
import { PushService } from '../core/services/push.service';
import { keepsPortrait, pageViewPath } from './page-view';

/** Milliseconds the splash screen stays after the start-up sequence. */
export const SPLASH_DELAY = 1000;

/** What only the phone's shell does at start-up: push, background mode, orientation, analytics, bars. */
@Injectable({ providedIn: 'root' })
export class NativeShellService {
  constructor(
    private readonly fcm: PushService,
    private readonly backgroundMode: BackgroundMode,
    private readonly screenOrientation: ScreenOrientation,
    private readonly analytics: Analytics,
    private readonly statusBar: StatusBar,
    private readonly keyboard: Keyboard,
    private readonly splashScreen: SplashScreen,
    private readonly platform: DevicePlatform,
    private readonly deviceStore: DeviceStore,
    private readonly router: Router,
    private readonly injector: Injector,
  ) {}

  start(): void {
    const failed = (what: string) => (error: unknown) => console.error(`${what} failed`, error);
    this.fcm.onReady();
    this.backgroundMode.enable().catch(failed('Background mode'));
    if (this.platform.name === 'android') {
      this.backgroundMode.onPause(() => void this.keepPlayingInFront());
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

  /**
   * On Android, music that plays on brings the app back when the member allows it. The shared
   * player (`tunaraService`) is taken when the app goes to the background: it is not part of the
   * start-up bundle, and a player that nobody has started is not playing.
   */
  private async keepPlayingInFront(): Promise<void> {
    try {
      const { MusicPlayerService } = await import('../playback/music-player.service');
      const tunaraService = this.injector.get(MusicPlayerService);
      if (!tunaraService.playButton) return;
      if ((await this.deviceStore.get('background_music')) === true) await this.backgroundMode.moveToForeground();
    } catch (error) {
      console.error('Background music check failed', error);
    }
  }
}
