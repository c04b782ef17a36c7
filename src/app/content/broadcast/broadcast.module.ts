import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { BroadcastDetailComponent } from './broadcast-detail.component';
import { BroadcastListPage } from './broadcast-list.page';
import { BroadcastPage } from './broadcast.page';
import { BroadcastPageRoutingModule } from './broadcast-routing.module';

@NgModule({
  declarations: [BroadcastPage, BroadcastListPage, BroadcastDetailComponent],
  imports: [CommonModule, IonicModule, BroadcastPageRoutingModule],
})
export class BroadcastPageModule {}
