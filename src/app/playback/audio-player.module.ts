/*
 * Bundles the audio card with the form, icon, Ionic and player modules it is compiled against, and
 * exports the card alone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { FaIconLibrary, FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { registerSolidSet } from '../core/shared/icons';
import { BasicAudioPlayerComponent } from './basic-audio-player.component';
import { MusicPlayerComponentModule } from './music-player-component.module';

/** Lets a content page place the audio card `mat-basic-audio-player`. */
@NgModule({
  imports: [CommonModule, FormsModule, FontAwesomeModule, IonicModule, MusicPlayerComponentModule],
  declarations: [BasicAudioPlayerComponent],
  exports: [BasicAudioPlayerComponent],
})
export class AudioPlayerModule {
  /**
   * Runs when Angular creates the module, so the icons are registered before a card from it is
   * drawn.
   */
  constructor(library: FaIconLibrary) {
    registerSolidSet(library);
  }
}
