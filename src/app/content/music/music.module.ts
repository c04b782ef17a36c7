import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ChurchMusicPlayerPage } from './church-music-player.page';
import { MusicDetailComponent } from './music-detail.component';
import { MusicListPage } from './music-list.page';
import { MusicPage } from './music.page';
import { MusicPageRoutingModule } from './music-routing.module';

@NgModule({
  declarations: [MusicPage, MusicListPage, MusicDetailComponent, ChurchMusicPlayerPage],
  imports: [CommonModule, IonicModule, MusicPageRoutingModule],
})
export class MusicPageModule {}
