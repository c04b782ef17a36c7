/*
 * Opens the birth date and gender page at the empty child path; as it is not standalone, its
 * template depends on the imports here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TemplateSharedModule } from '../template-shared/template-shared.module';
import { CreateTeamPage } from './create-team.page';

@NgModule({
  declarations: [CreateTeamPage],
  imports: [TemplateSharedModule, RouterModule.forChild([{ path: '', component: CreateTeamPage }])],
})
export class CreateTeamPageModule {}
