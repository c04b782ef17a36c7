/*
 * Gives GenretypePage the empty child path, so the route that loads this module alone decides the
 * page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TemplateSharedModule } from '../template-shared/template-shared.module';
import { GenretypePage } from './genretype.page';

@NgModule({
  declarations: [GenretypePage],
  imports: [TemplateSharedModule, RouterModule.forChild([{ path: '', component: GenretypePage }])],
})
export class GenretypePageModule {}
