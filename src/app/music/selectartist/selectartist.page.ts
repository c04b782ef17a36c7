import { Component, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { MusicPlayerService } from '../../playback/music-player.service';
import { ArtistTile } from '../../playback/music-samples';
import { SearchArtistComponent } from '../template-shared/search-artist.component';

/** The route's `data` value of the library's "Add Artist". */
export const ADD_ARTIST_MODE = 'slideAddArtist';

/**
 * The artist grid: the choose mode of the sample sign-up, or (route `data`
 * "slideAddArtist") the library's add-artist mode, whose picks join the library.
 */
@Component({
  selector: 'app-selectartist',
  templateUrl: './selectartist.page.html',
  styleUrls: ['../template-shared/template-page.scss', './selectartist.page.scss'],
  standalone: false,
})
export class SelectartistPage implements OnDestroy {
  /** Tiles on a phone's first screen: their pictures come at once, the first row's first. */
  readonly firstScreen = 18;
  readonly firstRow = 3;
  addArtistMode = false;
  /** The page's own "Done " flag; the service's `buttonToggle` shows it too. */
  done = false;
  artistData: ArtistTile[] = [];
  slideselectArtists: ArtistTile[] = [];

  private readonly params: Subscription;

  constructor(
    readonly serviceProvider: MusicPlayerService,
    private readonly navController: NavController,
    route: ActivatedRoute,
  ) {
    this.params = route.params.subscribe((params) => (this.addArtistMode = params['data'] === ADD_ARTIST_MODE));
  }

  get tiles(): ArtistTile[] {
    return this.addArtistMode ? this.slideselectArtists : this.artistData;
  }

  /** Where the back button leads with no page to go back to: the library, or the music-language step. */
  get backTarget(): string {
    return this.addArtistMode ? '/player/tabs/library' : '/player/selectmusic';
  }

  get showDone(): boolean {
    return this.done || this.serviceProvider.buttonToggle;
  }

  ionViewWillEnter(): void {
    this.artistData = this.serviceProvider.artistData;
    this.slideselectArtists = this.serviceProvider.slideselectArtists;
    if (this.serviceProvider.selectedMusics.length || this.serviceProvider.slidSelectedMusics.length) this.done = true;
  }

  ngOnDestroy(): void {
    this.params.unsubscribe();
  }

  tap(tile: ArtistTile): void {
    if (this.addArtistMode) this.getSlideTotalCount(tile);
    else this.getTotalCount(tile);
  }

  getTotalCount(tile: ArtistTile): void {
    const chosen = this.serviceProvider.selectedMusics;
    tile.show = !tile.show;
    if (tile.show) chosen.push(tile);
    else remove(chosen, tile);
    this.done = chosen.length > 0;
  }

  /** A pick joins the library's artists; taking it back leaves it there. */
  getSlideTotalCount(tile: ArtistTile): void {
    const chosen = this.serviceProvider.slidSelectedMusics;
    tile.show = !tile.show;
    if (tile.show) {
      chosen.push(tile);
      this.serviceProvider.slideArtistData.push(tile);
    } else {
      remove(chosen, tile);
    }
    this.done = chosen.length > 0;
  }

  finish(): void {
    if (this.addArtistMode) this.goToSlideArtist();
    else this.goToArtistSongs();
  }

  goToArtistSongs(): void {
    void this.navController.navigateForward('/player/findingmusic');
  }

  goToSlideArtist(): void {
    void this.navController.navigateForward('/player/tabs/library');
  }

  async searchInputClicked(): Promise<void> {
    const modal = await this.serviceProvider.loadModal(SearchArtistComponent, undefined);
    await modal.present();
  }
}

function remove<T>(list: T[], item: T): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}
