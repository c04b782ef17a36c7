/*
 * Offers a fixed set of podcast categories and opens the chosen one. The tile's layout and name
 * travel in the URL, so the category page needs no shared state to know what to show.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import { goBackOr } from '../../core/shared/back/go-back';

export interface CategoryTile {
  name: string;
  show: boolean;
  color: string;
  /**
   * Passed on unchanged as the route's type, so a new layout also needs support on the category
   * page.
   */
  type: 'music' | 'grid';
}

/**
 * Shortens the table below; show starts as false on the tiles it makes.
 */
const tile = (name: string, type: CategoryTile['type'], color: string): CategoryTile => ({
  name,
  show: false,
  color,
  type,
});

/** The podcast categories, in two groups; `type` is how a category lays out its episodes. */
export function podcastCategories(): { heading: string; tiles: CategoryTile[] }[] {
  // Built anew per call, so a page that changes a tile's show flag affects only its own copy.
  return [
    {
      heading: 'Your top genres',
      tiles: [
        tile('Podcast Charts', 'music', '#1e3264'),
        tile('Stories', 'grid', '#8c1932'),
        tile('Educational', 'music', '#148a08'),
        tile('Music', 'grid', '#e8115b'),
        tile('Lifestyle & Health', 'music', '#477d95'),
        tile('Games', 'grid', '#e91429'),
        tile('Business & Technology', 'grid', '#503750'),
      ],
    },
    {
      heading: 'Browse all categories',
      tiles: [
        tile('Arts & Entertainment', 'grid', '#af2896'),
        tile('Sports & Recreation', 'music', '#7358ff'),
        tile('Comedy', 'music', '#ba5d07'),
        tile('Kids & Family', 'music', '#0d73ec'),
        tile('News & Politics', 'grid', '#27856a'),
      ],
    },
  ];
}

/** The sample podcast categories; a tile opens its category page. */
@Component({
  selector: 'app-podcast',
  templateUrl: './podcast.page.html',
  styleUrls: ['../template-shared/template-page.scss', './podcast.page.scss'],
  standalone: false,
})
export class PodcastPage {
  readonly groups = podcastCategories();

  constructor(private readonly navController: NavController) {}

  /** One step back; opened on its own, to /player/tabs/library. */
  goBack(): void {
    goBackOr(this.navController, '/player/tabs/library');
  }

  getToCardType(category: CategoryTile): void {
    // Matrix parameters: the Stories tile sends type 'grid' and title 'Stories', which
    // PodcastcategoriesPage reads from its route params.
    void this.navController.navigateForward([
      '/player/tabs/podcastcategories',
      { type: category.type, title: category.name },
    ]);
  }
}
