/*
 * Declares the name step's page and gives it the empty child path, so it opens where the section's
 * table mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TemplateSharedModule } from '../template-shared/template-shared.module';
import { AccountreadyPage } from './accountready.page';

@NgModule({
  declarations: [AccountreadyPage],
  imports: [TemplateSharedModule, RouterModule.forChild([{ path: '', component: AccountreadyPage }])],
})
export class AccountreadyPageModule {}
