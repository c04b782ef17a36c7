/*
 * Lazy feature module that shows MightlikePage at its empty child path, with the shared template
 * pieces imported for its markup.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TemplateSharedModule } from '../template-shared/template-shared.module';
import { MightlikePage } from './mightlike.page';

@NgModule({
  declarations: [MightlikePage],
  imports: [TemplateSharedModule, RouterModule.forChild([{ path: '', component: MightlikePage }])],
})
export class MightlikePageModule {}
