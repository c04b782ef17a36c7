/*
 * Gathers the six account pages into one feature module, together with their routes, the modules
 * their templates draw on and three providers. The pages are not standalone, so a component,
 * directive or pipe used in their templates has to arrive through the imports here. The frame
 * module brings the shared page frame, the language links and the message lines. The landing page
 * imports this module dynamically, to have its code at hand before a visitor taps.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { registerIcons } from '../core/shared/icons';
import { FaIconLibrary, FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthResource } from '../core/rest/auth.resource';
import { UserResource } from '../core/rest/user.resource';
import { ToastService } from '../core/services/toast.service';
import { SharedModule } from '../core/shared/shared.module';
import { AuthRoutingModule } from './auth-routing.module';
import { AuthSignupCompletePage, AuthSignupPage } from './auth-signup/auth-signup.page';
import { AuthForgotPasswordPage } from './forgot-password/auth-forgot-password.page';
import { AccountFrameModule } from './frame/account-frame.module';
import { AuthLoginPage } from './login/auth-login.page';
import { AuthMePage } from './profile/auth-me.page';
import { AuthResetPasswordPage } from './reset-password/auth-reset-password.page';
import { TermsPageModule } from './terms/terms.module';

/**
 * The account pages: login, account sign-up and its completion, forgot and reset
 * password, and the profile. Mounted at `/auth`, `/tabs/auth` and the layout's `/login`.
 */
@NgModule({
  declarations: [
    AuthLoginPage,
    AuthMePage,
    AuthSignupPage,
    AuthSignupCompletePage,
    AuthForgotPasswordPage,
    AuthResetPasswordPage,
  ],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    AuthRoutingModule,
    TranslatePipe,
    FontAwesomeModule,
    MaskitoDirective,
    SharedModule,
    AccountFrameModule,
    TermsPageModule,
  ],
  exports: [MaskitoDirective],
  providers: [ToastService, AuthResource, UserResource],
})
export class AuthPageModule {
  /**
   * Angular creates the module before the pages it declares, so the icons are registered by the
   * time a template asks for one by name.
   */
  constructor(library: FaIconLibrary) {
    registerIcons(library, ['check', 'lock', 'trash']);
  }
}
