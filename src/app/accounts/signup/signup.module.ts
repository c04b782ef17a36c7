/*
 * Declares the sign-up page and routes it at the empty child path, so the parent route decides the
 * address. `TermsPageModule` is imported because the page opens the terms in a modal.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { registerIcons } from '../../core/shared/icons';
import { FaIconLibrary, FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { UserResource } from '../../core/rest/user.resource';
import { ToastService } from '../../core/services/toast.service';
import { AccountFrameModule } from '../frame/account-frame.module';
import { TermsPageModule } from '../terms/terms.module';
import { SignupPage } from './signup.page';

/** The phone sign-up page, at `/signup` and under the music section. */
@NgModule({
  declarations: [SignupPage],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    TranslatePipe,
    FontAwesomeModule,
    AccountFrameModule,
    TermsPageModule,
    RouterModule.forChild([{ path: '', component: SignupPage }]),
  ],
  providers: [UserResource, ToastService],
})
export class SignupPageModule {
  /**
   * Angular creates the module before it creates the routed page, so the three icons are in the
   * library by the time the page's template is drawn.
   */
  constructor(library: FaIconLibrary) {
    registerIcons(library, ['check', 'eye', 'eye-slash']);
  }
}
