import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { StatusBar } from '../../core/platform/status-bar/status-bar';
import { Track } from '../track';

/** One track shown large: cover, title, artist and album. */
@Component({
  selector: 'app-songsactionmodal',
  standalone: false,
  templateUrl: './songs-action-modal.component.html',
  styleUrls: ['./songs-action-modal.component.scss'],
})
export class SongsActionModalComponent {
  @Input() value?: Track;
  @Input() index?: unknown;

  /** The cover on the file host; the app's own placeholder when the track has none. */
  get cover(): string {
    return this.value?.image ? environment.resources + this.value.image : 'assets/img/placeholder.png';
  }

  constructor(
    private readonly modalController: ModalController,
    private readonly statusBar: StatusBar,
  ) {}

  ionViewWillEnter(): void {
    this.paint('#34408B');
  }

  ionViewWillLeave(): void {
    this.paint('#01106E');
  }

  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  private paint(color: string): void {
    this.statusBar.setBackgroundColor(color).catch((error) => console.error('Status bar', error));
  }
}
