/*
 * Sets a new password for the address and token that arrive as route parameters. The constructor
 * copies both into `user` and at once asks the server about them, while the form writes the two
 * typed passwords into the same object. `onReset` sends that record and leads to the login page.
 * Failures of both requests are sorted alike: validation errors go to a toast, anything else to
 * the console.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { AuthResource } from '../../core/rest/auth.resource';
import { GlobalService } from '../../core/services/global.service';
import { ToastService } from '../../core/services/toast.service';
import { Global } from '../../core/state/global.model';
import { GlobalProvider } from '../../core/state/global.provider';
import { areEqual } from '../account-validators';
import { describeFailure, validationErrors } from '../failure';
import { frameBackground } from '../frame/frame-background';
import { CONFIRMATION_MESSAGES, PASSWORD_MESSAGES } from '../frame/form-messages.component';

@Component({
  selector: 'app-auth-reset-password',
  templateUrl: './auth-reset-password.page.html',
  styleUrls: ['../frame/auth-page.scss'],
  standalone: false,
})
export class AuthResetPasswordPage {
  readonly global: Global;
  readonly version = environment.version;
  readonly passwordMessages = PASSWORD_MESSAGES;
  readonly confirmationMessages = CONFIRMATION_MESSAGES;
  /**
   * The body of the reset request: address and token come from the route, the two passwords from
   * the form.
   */
  readonly user = { email: '', password: '', token: '', password_confirmation: '' };
  /**
   * `areEqual` sits on the group rather than on one control, because a group validator is given
   * both password controls and runs again when either changes.
   */
  readonly loginForm = new FormGroup(
    {
      password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(8)] }),
      password_confirmation: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    },
    { validators: areEqual },
  );
  submitted = false;
  loading = false;

  constructor(
    globalProvider: GlobalProvider,
    route: ActivatedRoute,
    private readonly globalService: GlobalService,
    private readonly authResource: AuthResource,
    private readonly toastService: ToastService,
    private readonly navController: NavController,
  ) {
    this.global = globalProvider.global;
    // The control names must match the keys of `user`, since `Object.assign` copies by name;
    // address and token have no control and so are not overwritten by typing.
    this.loginForm.valueChanges.subscribe((value) => Object.assign(this.user, value));
    this.user.email = route.snapshot.paramMap.get('email') ?? '';
    this.user.token = route.snapshot.paramMap.get('token') ?? '';
    // Must follow the two assignments above, as it reads address and token from `user`. It is not
    // awaited, and it catches its own failures, so the form can be used meanwhile.
    this.verify();
  }

  get background(): string {
    return frameBackground(this.global);
  }

  /** Asks the server, before anything is typed, whether the address and token hold. */
  private async verify(): Promise<void> {
    try {
      await this.authResource.verify({ email: this.user.email, password: '', token: this.user.token });
    } catch (error) {
      const errors = validationErrors(error);
      // A refusal only shows its messages; the form keeps its state and `onReset` does not depend
      // on this answer.
      if (errors) await this.toastService.showErrors(errors);
      else console.error('Reset token not checked', describeFailure(error));
    }
  }

  /** Sends the new password; a success leads to the login page as the new root. */
  async onReset(): Promise<void> {
    // Set before the guard, so that an attempt with an invalid form is recorded too.
    this.submitted = true;
    if (this.loginForm.invalid || this.loading) return;
    this.loading = true;
    try {
      const { email, password, token, password_confirmation } = this.user;
      const reply = await this.authResource.reset({ email, password, token, password_confirmation });
      await this.toastService.success({ message: reply?.message });
      await this.navController.navigateRoot('/auth/login');
    } catch (error) {
      const errors = validationErrors(error);
      if (errors) await this.toastService.showErrors(errors);
      else console.error('Password reset failed', describeFailure(error));
    } finally {
      // Runs after success and failure alike. On success `loading` stays true until the toast call
      // and the navigation have settled, so a second tap in between sends nothing.
      this.loading = false;
    }
  }

  onSignup(): void {
    this.navController.navigateForward('/auth/signup');
  }

  onSignIn(): void {
    this.navController.navigateRoot('/auth/login');
  }

  onChangeLang(lang: string): void {
    this.globalService.onChangeLang(lang);
  }
}
