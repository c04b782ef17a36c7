/*
 * Maps the account paths to their pages, as child routes to be mounted under a parent path by the
 * module that loads this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthSignupCompletePage, AuthSignupPage } from './auth-signup/auth-signup.page';
import { AuthForgotPasswordPage } from './forgot-password/auth-forgot-password.page';
import { AuthLoginPage } from './login/auth-login.page';
import { AuthMePage } from './profile/auth-me.page';
import { AuthResetPasswordPage } from './reset-password/auth-reset-password.page';

/**
 * The empty path and `login` show the same page. `signup/:provider` needs a second segment, so it
 * catches neither `signup` nor `signupcomplete`. The reset page receives the e-mail address and
 * the token as two path segments.
 */
export const authRoutes: Routes = [
  { path: '', component: AuthLoginPage },
  { path: 'me', component: AuthMePage },
  { path: 'login', component: AuthLoginPage },
  { path: 'signup', component: AuthSignupPage },
  { path: 'signupcomplete', component: AuthSignupCompletePage },
  { path: 'signup/:provider', component: AuthSignupPage },
  { path: 'forgot-password', component: AuthForgotPasswordPage },
  { path: 'reset-password/:email/:token', component: AuthResetPasswordPage },
];

@NgModule({
  imports: [RouterModule.forChild(authRoutes)],
  exports: [RouterModule],
})
export class AuthRoutingModule {}
