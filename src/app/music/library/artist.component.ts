/*
 * Lists the artists taken from the player service and leads on to the song list or the artist
 * picker. The list is a plain reference read at construction, while sorting only presents the
 * service's action sheet.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import { MusicPlayerService } from '../../playback/music-player.service';
import { ArtistTile } from '../../playback/music-samples';
import { ADD_ARTIST_MODE } from '../selectartist/selectartist.page';

/** The artists slide: the library's artists, and "Add Artist". */
@Component({
  selector: 'app-artist',
  templateUrl: './artist.component.html',
  styleUrls: ['../template-shared/template-page.scss', './library-slides.scss'],
  standalone: false,
})
export class ArtistComponent {
  readonly artistList: ArtistTile[];
  search = '';

  constructor(
    private readonly serviceProvider: MusicPlayerService,
    private readonly navController: NavController,
  ) {
    // Read once: if the service later assigns another array, a living slide keeps showing this
    // one.
    this.artistList = serviceProvider.slideArtistData;
  }

  async openFilters(): Promise<void> {
    const sheet = await this.serviceProvider.presentActionSheet('Sort by');
    await sheet.present();
  }

  goToPlayerList(): void {
    void this.navController.navigateForward('/tabs/songslist');
  }

  goToAddArtist(): void {
    // The object becomes a matrix parameter of the URL, so the picker page can read its mode from
    // the route.
    void this.navController.navigateForward(['/player/selectartist', { data: ADD_ARTIST_MODE }]);
  }
}
