import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AboutusPage } from './aboutus.page';
import { AboutusPageRoutingModule } from './aboutus-routing.module';

@NgModule({
  declarations: [AboutusPage],
  imports: [CommonModule, IonicModule, AboutusPageRoutingModule],
})
export class AboutusPageModule {}
