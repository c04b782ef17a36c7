import { Component, OnInit, Optional } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AppVersion } from '../../core/platform/app-version/app-version';
import { GlobalService } from '../../core/services/global.service';
import { Global } from '../../core/state/global.model';
import { GlobalProvider } from '../../core/state/global.provider';
import { installedVersion } from '../account-version';
import { frameBackground } from '../frame/frame-background';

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
