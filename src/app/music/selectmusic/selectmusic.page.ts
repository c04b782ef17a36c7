import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ArtistTile } from '../../playback/music-samples';
import { coverPicture } from '../template-shared/pictures';

const MUSIC_LANGUAGES = [
  'Hindi',
  'English',
  'Punjabi',
  'Tamil',
  'Telgu',
  'Malyalam',
  'Marathi',
  'Gujrati',
  'Bengali',
  'Kannada',
];

/** The first-run question "What music do you like?": the picks stay on this page. */
@Component({
  selector: 'app-selectmusic',
  templateUrl: './selectmusic.page.html',
  styleUrls: ['../template-shared/template-page.scss', './selectmusic.page.scss'],
  standalone: false,
})
export class SelectmusicPage {
  /** Every tile is on the first screen: the pictures come at once, the first row's first. */
  readonly firstScreen = 10;
  readonly firstRow = 2;
  readonly tiles: ArtistTile[] = MUSIC_LANGUAGES.map((name, id) => ({
    image: coverPicture(id),
    name,
    show: false,
    id,
  }));
  count = 0;

  constructor(private readonly navController: NavController) {}

  getTotalCount(tile: ArtistTile): void {
    tile.show = !tile.show;
    this.count += tile.show ? 1 : -1;
  }

  goToArtist(): void {
    void this.navController.navigateForward('/player/selectartist');
  }
}
