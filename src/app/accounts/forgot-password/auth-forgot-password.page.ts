/*
 * Takes an email address, asks the server to start a password recovery and returns to the root
 * page once the request succeeds. The form control feeds the address into `user`, and the request
 * reads it from there. A failed request leaves the visitor on the page: a 422 shows its validation
 * errors in a toast, and another failure is written to the console.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { AuthResource } from '../../core/rest/auth.resource';
import { GlobalService } from '../../core/services/global.service';
import { ToastService } from '../../core/services/toast.service';
import { Global } from '../../core/state/global.model';
import { GlobalProvider } from '../../core/state/global.provider';
import { emailRule } from '../account-validators';
import { describeFailure, validationErrors } from '../failure';
import { frameBackground } from '../frame/frame-background';
import { EMAIL_MESSAGES } from '../frame/form-messages.component';

@Component({
  selector: 'app-auth-forgot-password',
  templateUrl: './auth-forgot-password.page.html',
  styleUrls: ['../frame/auth-page.scss'],
  standalone: false,
})
export class AuthForgotPasswordPage {
  readonly global: Global;
  readonly version = environment.version;
  readonly emailMessages = EMAIL_MESSAGES;
  readonly user = { email: '', password: '' };
  readonly loginForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, emailRule] }),
  });
  submitted = false;
  loading = false;

  constructor(
    globalProvider: GlobalProvider,
    private readonly globalService: GlobalService,
    private readonly authResource: AuthResource,
    private readonly toastService: ToastService,
    private readonly navController: NavController,
  ) {
    this.global = globalProvider.global;
    // Both sides start empty, so copying on change is enough to keep them equal.
    this.loginForm.controls.email.valueChanges.subscribe((email) => (this.user.email = email));
  }

  get background(): string {
    return frameBackground(this.global);
  }

  /** Asks the server to start a password recovery for the address. */
  async onRecovery(): Promise<void> {
    // Set before the validity check, so that an attempt with an invalid form also counts as
    // submitted.
    this.submitted = true;
    if (this.loginForm.invalid || this.loading) return;
    this.loading = true;
    try {
      const reply = await this.authResource.recovery({ email: this.user.email, password: '' });
      await this.toastService.success({ message: reply?.message });
      await this.navController.navigateRoot('/');
    } catch (error) {
      const errors = validationErrors(error);
      // A 422 without an error map gives an empty object, which is truthy, so it still takes this
      // branch and not the console one.
      if (errors) await this.toastService.showErrors(errors);
      else console.error('Password recovery failed', describeFailure(error));
    } finally {
      // Runs after success and failure alike; without it the check above would refuse a second
      // attempt.
      this.loading = false;
    }
  }

  onSignIn(): void {
    this.navController.navigateRoot('/auth/login');
  }

  onChangeLang(lang: string): void {
    this.globalService.onChangeLang(lang);
  }
}
