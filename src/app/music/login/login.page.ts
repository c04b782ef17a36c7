import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import { GlobalProvider } from '../../core/state/global.provider';

/**
 * The sample login form. It sends nothing: "Log in" opens the church pages for a
 * member who is signed in, and the app's own sign-in page for anyone else.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['../template-shared/template-page.scss', './login.page.scss'],
  standalone: false,
})
export class MusicLoginPage {
  email = '';
  pass = '';
  showPassword = false;

  constructor(
    private readonly globalProvider: GlobalProvider,
    private readonly navController: NavController,
  ) {}

  /** Disabled exactly while an e-mail is typed and no password. */
  get loginDisabled(): boolean {
    return !!this.email && !this.pass;
  }

  toggleEye(): void {
    this.showPassword = !this.showPassword;
  }

  goToHome(): void {
    void this.navController.navigateRoot(this.globalProvider.global.user ? '/tabs' : '/login');
  }

  goToRecovery(): void {
    void this.navController.navigateForward('/player/accountrecovery');
  }
}
