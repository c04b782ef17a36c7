import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MissionDetailPage } from './mission-detail.page';
import { MissionListPage } from './mission-list.page';
import { MissionPage } from './mission.page';
import { MissionPageRoutingModule } from './mission-routing.module';

@NgModule({
  declarations: [MissionPage, MissionListPage, MissionDetailPage],
  imports: [CommonModule, IonicModule, MissionPageRoutingModule],
})
export class MissionPageModule {}
