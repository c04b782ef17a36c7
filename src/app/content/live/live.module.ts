import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { LiveListPage } from './live-list.page';
import { LivePage } from './live.page';
import { LiveStreamPage } from './live-stream.page';
import { LivePageRoutingModule } from './live-routing.module';

@NgModule({
  declarations: [LivePage, LiveListPage, LiveStreamPage],
  imports: [CommonModule, IonicModule, LivePageRoutingModule],
})
export class LivePageModule {}
