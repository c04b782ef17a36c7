/*
 * The empty path adds no parameter itself: the page's `name` comes from the parent route, whose
 * parameters an empty-path child inherits.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TemplateSharedModule } from '../template-shared/template-shared.module';
import { AddsongsPage } from './addsongs.page';

@NgModule({
  declarations: [AddsongsPage],
  imports: [TemplateSharedModule, RouterModule.forChild([{ path: '', component: AddsongsPage }])],
})
export class AddsongsPageModule {}
