/*
 * Groups the mission pages with their routes, shared modules and REST resource.
 */
import { NgModule } from '@angular/core';
import { HtmlSharedModule } from '../../core/shared/html/html-shared.module';
import { LoadingOverlayModule } from '../../core/shared/loading-overlay/loading-overlay.module';
import { SharedModule } from '../../core/shared/shared.module';
import { MissionDetailPage } from './mission-detail.page';
import { MissionListPage } from './mission-list.page';
import { MissionPage } from './mission.page';
import { MissionResource } from './mission.resource';
import { MissionPageRoutingModule } from './mission-routing.module';

@NgModule({
  declarations: [MissionPage, MissionListPage, MissionDetailPage],
  imports: [SharedModule, HtmlSharedModule, LoadingOverlayModule, MissionPageRoutingModule],
  providers: [MissionResource],
})
export class MissionPageModule {}
