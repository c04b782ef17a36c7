/*
 * Signs a member in with email and password. The form's values are copied into `login`, which
 * supplies the request body; a usable answer is stored, put into the shared state and followed by
 * a reload of that state before the tabs open. The `loading` flag spans this whole sequence, so
 * taps and Enter keys that come meanwhile are dropped. A failure on the way leads to one general
 * message.
 */
import { Component, Optional } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { AppVersion } from '../../core/platform/app-version/app-version';
import { AuthInfo } from '../../core/rest/account.model';
import { AuthResource } from '../../core/rest/auth.resource';
import { UserResource } from '../../core/rest/user.resource';
import { GlobalService } from '../../core/services/global.service';
import { ToastService } from '../../core/services/toast.service';
import { UserData } from '../../core/services/user-data';
import { Global } from '../../core/state/global.model';
import { GlobalProvider } from '../../core/state/global.provider';
import { emailRule } from '../account-validators';
import { installedVersion } from '../account-version';
import { describeFailure } from '../failure';
import { frameBackground } from '../frame/frame-background';
import { EMAIL_MESSAGES } from '../frame/form-messages.component';

/**
 * The English text doubles as the translation key; ngx-translate returns the key itself when a
 * language has no entry for it.
 */
export const LOGIN_FAILED = 'Email or password entered does not match our records';

@Component({
  selector: 'app-auth-login',
  templateUrl: './auth-login.page.html',
  styleUrls: ['../frame/auth-page.scss'],
  standalone: false,
})
export class AuthLoginPage {
  readonly global: Global;
  readonly emailMessages = EMAIL_MESSAGES;
  /** The body of the login request; a development build starts with its demo member. */
  readonly login = {
    email: environment.production ? '' : (environment.devLogin?.email ?? ''),
    password: environment.production ? '' : (environment.devLogin?.password ?? ''),
  };
  /**
   * Reads `login` for its starting values, so it has to stay below that field: class fields are
   * initialised from top to bottom.
   */
  readonly loginForm = new FormGroup({
    email: new FormControl(this.login.email, { nonNullable: true, validators: [Validators.required, emailRule] }),
    password: new FormControl(this.login.password, { nonNullable: true, validators: [Validators.required] }),
  });
  submitted = false;
  loading = false;
  version = '';

  constructor(
    private readonly globalProvider: GlobalProvider,
    private readonly globalService: GlobalService,
    private readonly authResource: AuthResource,
    private readonly userResource: UserResource,
    private readonly userData: UserData,
    private readonly toastService: ToastService,
    private readonly translate: TranslateService,
    private readonly navController: NavController,
    @Optional() appVersion: AppVersion | null,
  ) {
    this.global = globalProvider.global;
    // Writes into the same `login` object instead of replacing it, which is what lets the field be
    // readonly.
    this.loginForm.valueChanges.subscribe((value) => Object.assign(this.login, value));
    installedVersion(appVersion).then((version) => (this.version = version));
  }

  get background(): string {
    return frameBackground(this.global);
  }

  /** Signs in, reloads the shared state with the new token and opens the tab page. */
  async onLogin(): Promise<void> {
    // One tap or one Enter sends one request.
    if (this.loading) return;
    this.submitted = true;
    this.loading = true;
    try {
      const reply = await this.authResource.login({ email: this.login.email, password: this.login.password });
      const auth = reply?.data as AuthInfo | undefined;
      // An answer without a token or a user counts as a failed login: the throw lands in the catch
      // below before anything is stored.
      if (!auth?.token || !auth.user) throw new Error('The login answer holds no login');
      // The login is stored before the shared state is loaded, because that load has to run with
      // the new token.
      await this.userData.login(auth);
      await this.userData.setUser(auth);
      this.global.user = auth.user;
      await this.globalProvider.load();
      this.loading = false;
      if (this.global.sender_id) {
        // Not awaited, and its rejection is swallowed: reporting the sender neither delays the
        // tabs nor turns a successful login into a failed one.
        this.userResource
          .sender({ user_id: this.global.user?.id, sender_id: this.global.sender_id })
          .catch(() => undefined);
      }
      await this.navController.navigateRoot('/tabs');
    } catch (error) {
      console.error('Login failed', describeFailure(error));
      this.loading = false;
      await this.toastService.error({ message: this.translate.instant(LOGIN_FAILED) });
    }
  }

  onKeyUpLogin(event: KeyboardEvent): void {
    // Either property is enough, so an Enter that reports another key code, or no key name, still
    // sends the form.
    if (event.keyCode === 13 || event.key === 'Enter') this.onLogin();
  }

  onForgotPassword(): void {
    this.navController.navigateForward('/auth/forgot-password');
  }

  onChangeLang(lang: string): void {
    this.globalService.onChangeLang(lang);
  }
}
