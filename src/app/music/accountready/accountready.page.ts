/*
 * Keeps a name in a field and, on going forward, passes it to the shared player service before
 * opening the music selection.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import { MusicPlayerService } from '../../playback/music-player.service';

/** The sample sign-up's name step: the name goes to the other sample screens. */
@Component({
  selector: 'app-accountready',
  templateUrl: './accountready.page.html',
  styleUrls: ['../template-shared/template-page.scss'],
  standalone: false,
})
export class AccountreadyPage {
  name = '';

  constructor(
    private readonly serviceProvider: MusicPlayerService,
    private readonly navController: NavController,
  ) {}

  goToArtist(): void {
    // A field left untouched hands over the empty string, and navigation still follows.
    this.serviceProvider.Username(this.name);
    void this.navController.navigateForward('/player/selectmusic');
  }
}
