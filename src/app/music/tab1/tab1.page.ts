import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import { MusicPlayerService } from '../../playback/music-player.service';
import { HomeEntry } from '../../playback/music-samples';
import { PlaylistTile } from '../../playback/music-samples';

/** The sample home tab: playlist sections over a fixed greeting. */
@Component({
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  styleUrls: ['../template-shared/template-page.scss', './tab1.page.scss'],
  standalone: false,
})
export class Tab1Page {
  readonly homeData: HomeEntry[];
  /** The section whose big tile is the first screen's largest picture. */
  readonly firstCover: number;

  constructor(
    private readonly serviceProvider: MusicPlayerService,
    private readonly navController: NavController,
  ) {
    this.homeData = serviceProvider.homeData;
    this.firstCover = this.homeData.findIndex((entry) => !!entry.image);
  }

  goForSettings(): void {
    void this.navController.navigateForward('/player/tabs/settings');
  }

  /** The tile or card goes to the playlist subject first: the songs list gets it replayed. */
  goToSongsList(tile: PlaylistTile): void {
    void this.navController.navigateForward('/player/tabs/songslist');
    this.serviceProvider.mightLikesongs(tile);
  }
}
