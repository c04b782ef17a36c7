import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { MusicPlayerService } from '../../playback/music-player.service';
import { AddSongsListModalComponent } from './add-songs-list-modal.component';
import { PlaylistHeader } from './playlist';

/** The options of one playlist: cover, title, owner and the playlist actions. */
@Component({
  selector: 'app-addsongsmodal',
  templateUrl: './add-songs-modal.component.html',
  styleUrls: ['./template-modals.scss'],
  standalone: false,
})
export class AddSongsModalComponent {
  @Input() value?: PlaylistHeader;
  @Input() index?: unknown;

  constructor(
    readonly serviceProvider: MusicPlayerService,
    private readonly modalController: ModalController,
  ) {}

  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  async goForActions(type: string): Promise<void> {
    if (type === 'Add') {
      await this.closeModal();
      // No value: closing the list leaves the screen below as it is. The songs go to this playlist.
      const modal = await this.serviceProvider.loadModal(AddSongsListModalComponent, undefined, this.value);
      await modal.present();
      return;
    }
    if (type === 'collaborative') {
      const toast = await this.serviceProvider.showToast('Marked playlist as Non-collaborative');
      await toast.present();
    }
    await this.closeModal();
  }
}
