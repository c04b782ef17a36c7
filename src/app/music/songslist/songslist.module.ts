import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SongslistPage } from './songslist.page';
import { SongslistPageRoutingModule } from './songslist-routing.module';

@NgModule({
  declarations: [SongslistPage],
  imports: [CommonModule, IonicModule, SongslistPageRoutingModule],
})
export class SongslistPageModule {}
