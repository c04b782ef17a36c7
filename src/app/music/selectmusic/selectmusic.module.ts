import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SelectmusicPage } from './selectmusic.page';
import { SelectmusicPageRoutingModule } from './selectmusic-routing.module';

@NgModule({
  declarations: [SelectmusicPage],
  imports: [CommonModule, IonicModule, SelectmusicPageRoutingModule],
})
export class SelectmusicPageModule {}
