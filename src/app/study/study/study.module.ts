import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { StudyPage } from './study.page';
import { StudyPageRoutingModule } from './study-routing.module';

@NgModule({
  declarations: [StudyPage],
  imports: [CommonModule, IonicModule, StudyPageRoutingModule],
})
export class StudyPageModule {}
