/*
 * Lazy feature module that shows LanguagesPage at its empty child path, with the shared template
 * pieces imported for its markup.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TemplateSharedModule } from '../template-shared/template-shared.module';
import { LanguagesPage } from './languages.page';

@NgModule({
  declarations: [LanguagesPage],
  imports: [TemplateSharedModule, RouterModule.forChild([{ path: '', component: LanguagesPage }])],
})
export class LanguagesPageModule {}
