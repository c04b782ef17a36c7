/*
 * Lazy feature module that shows NotificationPage at its empty child path, with the shared
 * template pieces imported for its markup as well.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TemplateSharedModule } from '../template-shared/template-shared.module';
import { NotificationPage } from './notification.page';

@NgModule({
  declarations: [NotificationPage],
  imports: [TemplateSharedModule, RouterModule.forChild([{ path: '', component: NotificationPage }])],
})
export class NotificationPageModule {}
