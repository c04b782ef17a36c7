/*
 * Makes the player page available to every module that imports this one, and registers the icons
 * by name as soon as Angular creates the module. The page is declared here, so what its template
 * may use is settled by the imports below, not by those of the module that shows it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { FaIconLibrary, FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  ellipsisVerticalOutline,
  pause,
  play,
  playSkipBackOutline,
  playSkipForwardOutline,
  repeat,
  shuffle,
} from 'ionicons/icons';
import { AccessibleNameDirective } from '../core/shared/accessible-name/accessible-name.directive';
import { registerIcons } from '../core/shared/icons';
import { SongsActionModalModule } from './songs-action-modal/songs-action-modal.module';
import { MusicPlayerPage } from './music-player.page';

/** The player page in both its forms, for the routed player module and the audio card. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    FontAwesomeModule,
    TranslatePipe,
    AccessibleNameDirective,
    SongsActionModalModule,
  ],
  declarations: [MusicPlayerPage],
  exports: [MusicPlayerPage],
})
export class MusicPlayerComponentModule {
  constructor(library: FaIconLibrary) {
    registerIcons(library, ['angle-left']);
    // Ionic looks icons up by these string keys. An icon whose name has a hyphen needs a quoted
    // key, while `pause`, `play`, `repeat` and `shuffle` are already spelled like their imports.
    addIcons({
      'ellipsis-vertical-outline': ellipsisVerticalOutline,
      pause,
      play,
      'play-skip-back-outline': playSkipBackOutline,
      'play-skip-forward-outline': playSkipForwardOutline,
      repeat,
      shuffle,
    });
  }
}
