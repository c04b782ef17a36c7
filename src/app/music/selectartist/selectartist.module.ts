/*
 * Puts the artist grid at the empty path, so the route that loads this module decides the page's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TemplateSharedModule } from '../template-shared/template-shared.module';
import { SelectartistPage } from './selectartist.page';

@NgModule({
  declarations: [SelectartistPage],
  imports: [TemplateSharedModule, RouterModule.forChild([{ path: '', component: SelectartistPage }])],
})
export class SelectartistPageModule {}
