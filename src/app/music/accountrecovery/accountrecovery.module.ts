/*
 * Binds the recovery page to the empty child path, so its address is wholly the one under which
 * the section's table loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TemplateSharedModule } from '../template-shared/template-shared.module';
import { AccountrecoveryPage } from './accountrecovery.page';

@NgModule({
  declarations: [AccountrecoveryPage],
  imports: [TemplateSharedModule, RouterModule.forChild([{ path: '', component: AccountrecoveryPage }])],
})
export class AccountrecoveryPageModule {}
