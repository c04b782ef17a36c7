import { Component, OnInit, Optional } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AppVersion } from '../../core/platform/app-version/app-version';
import { GlobalService } from '../../core/services/global.service';
import { fetchAhead } from '../../core/shared/fetch-ahead';
import { Global } from '../../core/state/global.model';
import { GlobalProvider } from '../../core/state/global.provider';
import { installedVersion } from '../account-version';
import { frameBackground } from '../frame/frame-background';

/**
 * The code of the sign-in and sign-up pages and of the fields they show, fetched once the landing
 * page shows: left to the tap, it comes several files deep, one slow round trip after another.
 */
const NEXT_CODE = [
  () => import('../auth.module'),
  () => import('../signup/signup.module'),
  () => import('@ionic/core/dist/esm/ion-input.entry.js'),
  () => import('@ionic/core/dist/esm/ion-back-button.entry.js'),
];

/** The first screen of a visitor: language, sign-up and sign-in. */
@Component({
  selector: 'app-load',
  templateUrl: './load.page.html',
  styleUrls: ['./load.page.scss'],
  standalone: false,
})
export class LoadPage implements OnInit {
  readonly global: Global;
  version = '';

  constructor(
    globalProvider: GlobalProvider,
    private readonly globalService: GlobalService,
    private readonly navController: NavController,
    @Optional() private readonly appVersion: AppVersion | null,
  ) {
    this.global = globalProvider.global;
  }

  ngOnInit(): void {
    installedVersion(this.appVersion).then((version) => (this.version = version));
  }

  ionViewDidEnter(): void {
    fetchAhead(NEXT_CODE);
  }

  get background(): string {
    return frameBackground(this.global);
  }

  onChangeLang(lang: string): void {
    this.globalService.onChangeLang(lang);
  }

  goToSignUP(): void {
    this.navController.navigateForward('/signup');
  }

  goToLogin(): void {
    this.navController.navigateForward('/login');
  }
}
