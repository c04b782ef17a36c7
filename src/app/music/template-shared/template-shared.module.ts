import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { TEMPLATE_ICONS } from './template-icons';
import { SharedComponentsModule } from '../../core/shared/shared-components.module';
import { MusicPlayerService } from '../../playback/music-player.service';
import { sampleCatalogue } from '../../playback/music-samples';
import { AddSongsListModalComponent } from './add-songs-list-modal.component';
import { AddSongsModalComponent } from './add-songs-modal.component';
import { SearchArtistComponent } from './search-artist.component';

const MODALS = [AddSongsModalComponent, AddSongsListModalComponent, SearchArtistComponent];

/**
 * What the music section's sample screens share: the framework modules they all
 * import, their icons (those of the playlist actions among them), and the modals
 * that more than one of them opens. It hands the shared player the sample catalogue that
 * these screens read from it, so the catalogue comes with their code and no sooner.
 */
@NgModule({
  declarations: MODALS,
  imports: [CommonModule, FormsModule, IonicModule, RouterModule, TranslatePipe, SharedComponentsModule],
  exports: [CommonModule, FormsModule, IonicModule, RouterModule, TranslatePipe, SharedComponentsModule, ...MODALS],
})
export class TemplateSharedModule {
  constructor(serviceProvider: MusicPlayerService) {
    addIcons(TEMPLATE_ICONS);
    serviceProvider.holdSamples(sampleCatalogue);
  }
}
