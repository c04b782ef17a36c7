/*
 * Asks for a playlist name, closes itself, then appends the playlist to the service's arrayData;
 * cancelling only closes it.
 */
import { AfterViewInit, Component, Input, ViewChild } from '@angular/core';
import { IonInput, ModalController } from '@ionic/angular';
import { MusicPlayerService } from '../../playback/music-player.service';

/** Names a new playlist; "create" adds it to the library's playlists. */
@Component({
  selector: 'app-playlistmodal',
  templateUrl: './playlist-modal.component.html',
  styleUrls: ['../template-shared/template-page.scss', './library-slides.scss'],
  standalone: false,
})
export class PlaylistModalComponent implements AfterViewInit {
  @Input() value?: unknown;
  @Input() index?: unknown;
  @ViewChild(IonInput) private field?: IonInput;

  name = '';

  constructor(
    private readonly serviceProvider: MusicPlayerService,
    private readonly modalController: ModalController,
  ) {}

  ngAfterViewInit(): void {
    // Focus waits 350 ms after the view exists; the optional call covers a field that is absent.
    setTimeout(() => void this.field?.setFocus(), 350);
  }

  cancel(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  async addToPlayList(): Promise<void> {
    await this.modalController.dismiss();
    // Runs once dismissal has finished. An empty name is stored as undefined, which
    // AddPlaylistComponent then leaves out of its route params.
    this.serviceProvider.arrayData.push({ name: this.name || undefined, data: [this.value] });
  }
}
