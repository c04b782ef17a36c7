/*
 * Shows the service's sample episodes under the title and layout named in the route. Choosing an
 * episode hands its picture and region to the player service, then opens the playlist page.
 */
import { Component, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { MusicPlayerService } from '../../playback/music-player.service';
import { goBackOr } from '../../core/shared/back/go-back';

/** Past this scroll offset the title shows in the toolbar. */
export const CATEGORY_TITLE_AFTER = 69.33333587646484;

/**
 * region is optional; without it the playlist page falls back to its default title line.
 */
type Episode = { title: string; image: string; name: string; artist: string; region?: string };

/** One podcast category: the sample episodes as a numbered list ("music") or a grid ("grid"). */
@Component({
  selector: 'app-podcastcategories',
  templateUrl: './podcastcategories.page.html',
  styleUrls: ['../template-shared/template-page.scss', './podcastcategories.page.scss'],
  standalone: false,
})
export class PodcastcategoriesPage implements OnDestroy {
  title = '';
  type = '';
  showTitle = false;
  readonly podcastSongs: Episode[];
  private readonly params: Subscription;

  constructor(
    private readonly serviceProvider: MusicPlayerService,
    private readonly navController: NavController,
    route: ActivatedRoute,
  ) {
    this.podcastSongs = serviceProvider.podcastSongs;
    // Subscribed rather than read once, because Angular may reuse the page when only the params
    // change. Missing params become ''.
    this.params = route.params.subscribe((params) => {
      this.title = params['title'] ?? '';
      this.type = params['type'] ?? '';
    });
  }

  ngOnDestroy(): void {
    this.params.unsubscribe();
  }

  /** One step back; opened on its own, to /player/tabs/podcast. */
  goBack(): void {
    goBackOr(this.navController, '/player/tabs/podcast');
  }

  goToPlayingList(episode: Episode): void {
    // The kind is fixed, so an episode without a region gives the heading 'Acoustic' over the
    // title line 'Daily Mix 1'.
    this.serviceProvider.mightLikesongs({ image: episode.image, region: episode.region, type: 'Acoustic' });
    void this.navController.navigateForward('/player/tabs/mightlike');
  }

  podcastCategoriesScrolling(event: CustomEvent<{ scrollTop: number }>): void {
    const top = event.detail.scrollTop;
    // 69.34 shows the title and 69.33 hides it; exactly at the limit the last state stays.
    if (top > CATEGORY_TITLE_AFTER) this.showTitle = true;
    else if (top < CATEGORY_TITLE_AFTER) this.showTitle = false;
  }
}
