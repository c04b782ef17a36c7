/*
 * Lazy feature module that shows MusicLoginPage at its empty child path, with the shared template
 * pieces imported for its markup.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TemplateSharedModule } from '../template-shared/template-shared.module';
import { MusicLoginPage } from './login.page';

@NgModule({
  declarations: [MusicLoginPage],
  imports: [TemplateSharedModule, RouterModule.forChild([{ path: '', component: MusicLoginPage }])],
})
export class LoginPageModule {}
