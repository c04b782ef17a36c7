import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FounderPage } from './founder.page';
import { FounderPageRoutingModule } from './founder-routing.module';

@NgModule({
  declarations: [FounderPage],
  imports: [CommonModule, IonicModule, FounderPageRoutingModule],
})
export class FounderPageModule {}
