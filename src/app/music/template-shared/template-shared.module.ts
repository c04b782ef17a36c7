import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  add,
  addCircleOutline,
  addOutline,
  arrowBack,
  checkmarkCircle,
  chevronForward,
  createOutline,
  ellipsisVertical,
  eye,
  eyeOff,
  heart,
  heartOutline,
  lockOpenOutline,
  pause,
  peopleOutline,
  personCircleOutline,
  play,
  removeCircleOutline,
  search,
  searchOutline,
  settingsOutline,
  shareSocialOutline,
  swapVerticalOutline,
  trashOutline,
} from 'ionicons/icons';
import { SharedComponentsModule } from '../../core/shared/shared-components.module';
import { AddSongsListModalComponent } from './add-songs-list-modal.component';
import { AddSongsModalComponent } from './add-songs-modal.component';
import { SearchArtistComponent } from './search-artist.component';

const MODALS = [AddSongsModalComponent, AddSongsListModalComponent, SearchArtistComponent];

/**
 * What the music section's sample screens share: the framework modules they all
 * import, their icons (those of the playlist actions among them), and the modals
 * that more than one of them opens.
 */
@NgModule({
  declarations: MODALS,
  imports: [CommonModule, FormsModule, IonicModule, RouterModule, TranslatePipe, SharedComponentsModule],
  exports: [CommonModule, FormsModule, IonicModule, RouterModule, TranslatePipe, SharedComponentsModule, ...MODALS],
})
export class TemplateSharedModule {
  constructor() {
    addIcons({
      add,
      'add-circle-outline': addCircleOutline,
      'add-outline': addOutline,
      'arrow-back': arrowBack,
      'checkmark-circle': checkmarkCircle,
      'chevron-forward': chevronForward,
      'create-outline': createOutline,
      'ellipsis-vertical': ellipsisVertical,
      eye,
      'eye-off': eyeOff,
      heart,
      'heart-outline': heartOutline,
      'lock-open-outline': lockOpenOutline,
      pause,
      'people-outline': peopleOutline,
      'person-circle-outline': personCircleOutline,
      play,
      'remove-circle-outline': removeCircleOutline,
      search,
      'search-outline': searchOutline,
      'settings-outline': settingsOutline,
      'share-social-outline': shareSocialOutline,
      'swap-vertical-outline': swapVerticalOutline,
      'trash-outline': trashOutline,
    });
  }
}
