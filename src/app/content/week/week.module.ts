import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { WeekPage } from './week.page';
import { WeekPageRoutingModule } from './week-routing.module';

@NgModule({
  declarations: [WeekPage],
  imports: [CommonModule, IonicModule, WeekPageRoutingModule],
})
export class WeekPageModule {}
