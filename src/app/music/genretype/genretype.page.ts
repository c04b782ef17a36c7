import { Component, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { MusicPlayerService } from '../../playback/music-player.service';
import { PlaylistTile } from '../mightlike/mightlike.page';
import { goBackOr } from '../../core/shared/back/go-back';

/** Past this scroll offset the heading shows in the toolbar. */
export const GENRE_TITLE_AFTER = 163.3333282470703;

/** A genre's sample playlists; a tile opens the playlist page. */
@Component({
  selector: 'app-genretype',
  templateUrl: './genretype.page.html',
  styleUrls: ['../template-shared/template-page.scss', './genretype.page.scss'],
  standalone: false,
})
export class GenretypePage implements OnDestroy {
  /** Tiles of the first grid on a phone's first screen: their pictures come at once, the first row's first. */
  readonly firstScreen = 6;
  readonly firstRow = 2;
  heading = '';
  showTitle = false;
  private readonly params: Subscription;

  constructor(
    readonly serviceProvider: MusicPlayerService,
    private readonly navController: NavController,
    route: ActivatedRoute,
  ) {
    this.params = route.params.subscribe((params) => (this.heading = params['name'] ?? ''));
  }

  ngOnDestroy(): void {
    this.params.unsubscribe();
  }

  /** One step back; opened on its own, to /player/tabs/tab1. */
  goBack(): void {
    goBackOr(this.navController, '/player/tabs/tab1');
  }

  goToPlayingList(tile: PlaylistTile): void {
    this.serviceProvider.mightLikesongs({ image: tile.image, region: tile.region, type: 'Acoustic' });
    void this.navController.navigateForward('/player/tabs/mightlike');
  }

  genreScrolling(event: CustomEvent<{ scrollTop: number }>): void {
    const top = event.detail.scrollTop;
    if (top > GENRE_TITLE_AFTER) this.showTitle = true;
    else if (top < GENRE_TITLE_AFTER) this.showTitle = false;
  }
}
