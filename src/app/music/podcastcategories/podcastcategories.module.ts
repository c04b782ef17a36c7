/*
 * Lazy feature module that shows PodcastcategoriesPage at its empty child path, with the shared
 * template pieces imported for its markup as well.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TemplateSharedModule } from '../template-shared/template-shared.module';
import { PodcastcategoriesPage } from './podcastcategories.page';

@NgModule({
  declarations: [PodcastcategoriesPage],
  imports: [TemplateSharedModule, RouterModule.forChild([{ path: '', component: PodcastcategoriesPage }])],
})
export class PodcastcategoriesPageModule {}
