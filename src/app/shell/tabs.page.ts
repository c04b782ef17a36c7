import { Component, ElementRef, ViewChild } from '@angular/core';
import { IonTabBar } from '@ionic/angular';
import { Router } from '@angular/router';
import { environment } from '../../environments/environment';
import { MusicPlayerService } from '../playback/music-player.service';
import { SystemBrowser } from '../core/platform/browser/browser';
import { Global } from '../core/state/global.model';
import { GlobalProvider } from '../core/state/global.provider';
import { asNavigation } from '../core/shared/tab-bar/tab-bar-role';

/** The church tab page: the outlet of the member's pages, the shared player's mini player and the tab bar. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  standalone: false,
})
export class TabsPage {
  readonly global: Global;
  readonly environment = environment;
  @ViewChild(IonTabBar, { read: ElementRef }) private tabBar?: ElementRef<HTMLIonTabBarElement>;

  constructor(
    readonly globalProvider: GlobalProvider,
    private readonly router: Router,
    private readonly browser: SystemBrowser,
    readonly serviceProvider: MusicPlayerService,
  ) {
    this.global = globalProvider.global;
    if (!this.global.user) void this.router.navigateByUrl('/load');
  }

  /** The tab whose pages are shown: the bar marks it. */
  get currentTab(): 'home' | 'study' | 'profile' | null {
    const path = this.router.url.split(/[?#;]/)[0];
    const under = (prefix: string) => path === prefix || path.startsWith(prefix + '/');
    if (under('/tabs/auth')) return 'profile';
    if (under('/tabs/study') || under('/tabs/search')) return 'study';
    if (under('/tabs/home')) return 'home';
    return null;
  }

  /**
   * The screen framework names a tab after the first segment under /tabs, so the profile at
   * /tabs/auth/me reads as "auth" and no button would be selected: its button is "auth/me".
   */
  onTabChange(tab: string): void {
    if (tab === 'auth' && this.tabBar) this.tabBar.nativeElement.selectedTab = 'auth/me';
  }

  readonly asNavigation = asNavigation;

  /** The donation page, in the system browser. */
  openNew(url: string | undefined): void {
    this.openOutside(url);
  }

  /** The e-store, in the system browser. */
  openBrowser(url: string | undefined): void {
    this.openOutside(url);
  }

  goToMusicPlayer(): void {
    const track = this.serviceProvider.trackCurrent;
    void this.router.navigate([
      '/player/musicplayer',
      { artis: track?.artist ?? '', track: track?.title ?? '', image: track?.image ?? '' },
    ]);
  }

  private openOutside(url: string | undefined): void {
    this.browser.open(url as string).catch((error) => console.error('Outside page not opened', error));
  }
}
