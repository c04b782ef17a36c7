/*
 * Declares the music-language page with the shared template parts and shows it at the path that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TemplateSharedModule } from '../template-shared/template-shared.module';
import { SelectmusicPage } from './selectmusic.page';

@NgModule({
  declarations: [SelectmusicPage],
  imports: [TemplateSharedModule, RouterModule.forChild([{ path: '', component: SelectmusicPage }])],
})
export class SelectmusicPageModule {}
