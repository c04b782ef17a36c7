import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { AppVersion } from '../../core/platform/app-version/app-version';
import { SystemBrowser } from '../../core/platform/browser/browser';
import { hasAccess } from '../../core/rest/account.model';
import { cssUrl } from '../../core/shared/css-url';
import { fetchAhead, PAGE_COMPONENTS } from '../../core/shared/fetch-ahead';
import { HEADER_BUTTON_PIECES } from '../../core/shared/header-buttons/header-buttons.component';
import { Global } from '../../core/state/global.model';
import { DEFAULT_IMAGE, GlobalProvider } from '../../core/state/global.provider';

/** The version line's text when the installed app's version cannot be read. */
export function fallbackVersion(env: { production: boolean; version: string }): string {
  return env.production ? `${env.version}` : `DEV - ${env.version}`;
}

/**
 * What a tile's or a header button's tap needs, fetched in the background once the tiles show: the
 * pages one tap away, the header buttons' modals and the icon set.
 */
const TILE_CODE = [
  ...Object.values(HEADER_BUTTON_PIECES),
  () => import('../../content/week/week.module'),
  () => import('../../study/study/study.module'),
  () => import('../../content/aboutus/aboutus.module'),
  () => import('../../content/church/church.module'),
  ...PAGE_COMPONENTS,
];

/** The music section's way in from its tile: its tab page and live pages, fetched ahead. */
const MUSIC_CODE = [() => import('../../music/section-warm-up').then((section) => section.warmUpSection(null))];

/** The first page of the Home tab: header and the six tiles. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  standalone: false,
})
export class HomePage {
  readonly global: Global;
  readonly environment = environment;
  version = '';

  constructor(
    globalProvider: GlobalProvider,
    appVersion: AppVersion,
    private readonly navCtrl: NavController,
    private readonly browser: SystemBrowser,
  ) {
    this.global = globalProvider.global;
    appVersion.versionNumber().then(
      (version) => (this.version = version),
      () => (this.version = fallbackVersion(environment)),
    );
  }

  /** The tiles' code, and the music section's for a member who may open it (it lies several files deep). */
  ionViewDidEnter(): void {
    fetchAhead(hasAccess(this.global.user, 'playerMusicAccess') ? [...TILE_CODE, ...MUSIC_CODE] : TILE_CODE);
  }

  /** The header's picture as one CSS image, whatever signs its configured path holds. */
  get headerBackground(): string {
    return cssUrl(this.global.config?.images?.header || DEFAULT_IMAGE);
  }

  /** The church page of the member's church; "null" stands in for the id without a member. */
  get churchRoute(): string {
    return `church/${this.global.user ? this.global.user.church_id : null}/detail`;
  }

  openBrowser(url: string | undefined): void {
    this.browser.open(url as string).catch((error) => console.error('Outside page not opened', error));
  }

  onToMusic(): void {
    if (hasAccess(this.global.user, 'playerMusicAccess')) void this.navCtrl.navigateForward('/player/tabs/songslist');
    else void this.navCtrl.navigateForward('/auth/login');
  }

  openSearch(): void {
    void this.navCtrl.navigateRoot('/tabs/study');
  }

  openChurch(): void {
    void this.navCtrl.navigateRoot(`/tabs/home/${this.churchRoute}`);
  }
}
