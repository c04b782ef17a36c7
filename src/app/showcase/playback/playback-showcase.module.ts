/*
 * Serves the playback test page at the module's own address, /showcase/playback, with
 * AudioPlayerModule imported for the audio pieces that its template places.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AudioPlayerModule } from '../../playback/audio-player.module';
import { PlaybackShowcasePage } from './playback-showcase.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    AudioPlayerModule,
    RouterModule.forChild([{ path: '', component: PlaybackShowcasePage }]),
  ],
  declarations: [PlaybackShowcasePage],
})
export class PlaybackShowcaseModule {}
