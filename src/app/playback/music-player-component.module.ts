import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MusicPlayerPage } from './music-player.page';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [MusicPlayerPage],
  exports: [MusicPlayerPage],
})
export class MusicPlayerComponentModule {}
