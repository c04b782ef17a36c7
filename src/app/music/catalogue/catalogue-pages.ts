import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { FailedReply } from '../../core/rest/api.model';
import { ToastService } from '../../core/services/toast.service';
import { MusicPlayerService } from '../../playback/music-player.service';
import { Track } from '../../playback/track';
import { SongsActionModalComponent } from '../../playback/songs-action-modal/songs-action-modal.component';

/** What the songs list and the music search do alike with a row and with a failed request. */
@Injectable()
export class CataloguePages {
  constructor(
    private readonly serviceProvider: MusicPlayerService,
    private readonly toastService: ToastService,
    private readonly translate: TranslateService,
  ) {}

  /** The song details modal for the track; resolves once it has been dismissed, however it closed. */
  async openDetails(track: Track): Promise<void> {
    const modal = await this.serviceProvider.loadModal(SongsActionModalComponent, track);
    await modal.present();
    await modal.onDidDismiss();
  }

  /**
   * Hands the list to the player and starts the track. A change of the list's kind
   * starts a new history, so the previous control does not reach into the other list.
   */
  play(track: Track, list: Track[], type: 'GENERAL' | 'SEARCH'): void {
    const player = this.serviceProvider;
    if (player.trackListType !== type) {
      player.clearHistory();
      player.trackListType = type;
    }
    player.trackList = list;
    player.setTrack(track);
  }

  /**
   * Tells the member that a request failed, unless the request layer already did:
   * it shows its own toast for a server error and opens the login page on a 401.
   */
  tellFailure(error: unknown, message: string): void {
    const reply = error as FailedReply | undefined;
    if (!reply || reply.status === 500) return;
    void this.toastService.error({ message: this.translate.instant(message) });
  }
}
