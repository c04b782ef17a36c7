/*
 * Lazy feature module that shows PodcastPage at its empty child path, with the shared template
 * pieces imported for its markup.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TemplateSharedModule } from '../template-shared/template-shared.module';
import { PodcastPage } from './podcast.page';

@NgModule({
  declarations: [PodcastPage],
  imports: [TemplateSharedModule, RouterModule.forChild([{ path: '', component: PodcastPage }])],
})
export class PodcastPageModule {}
