import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { fetchAhead, PAGE_COMPONENTS } from '../../core/shared/fetch-ahead';
import { cssUrl } from '../../core/shared/css-url';
import { Global } from '../../core/state/global.model';
import { GlobalProvider } from '../../core/state/global.provider';

/** A tile of the preaching menu. `label` is a dictionary key unless `fixed`. */
interface PreachTile {
  name: string;
  label: string;
  icon: string;
  route: string;
  fixed?: boolean;
}

/**
 * The code of the dated lists, fetched while the member reads the menu, so that a tile opens
 * its list without waiting for it (the router's own import of the route reuses the same file),
 * with the screen framework's components the lists show.
 */
const LIST_CODE = [
  () => import('../sermon/sermon.module'),
  () => import('../sunday-sermon/sunday-sermon.module'),
  () => import('../quote/quote.module'),
  () => import('../broadcast/broadcast.module'),
  () => import('../music/music.module'),
  ...PAGE_COMPONENTS,
];

/** The founder's name, the same in both languages. */
export const FOUNDER_LABEL = 'Founder Dr. Tovan';

/** The preaching menu: the server's preaching header and the tiles of the dated lists, live events and the founder. */
@Component({
  selector: 'app-week',
  templateUrl: './week.page.html',
  styleUrls: ['./week.page.scss'],
  standalone: false,
})
export class WeekPage {
  readonly global: Global;
  readonly tiles: readonly PreachTile[] = [
    { name: 'sermon', label: 'Weekly Sermon', icon: 'calendar-alt', route: '/tabs/home/week/sermon' },
    { name: 'sunday', label: 'Sunday Sermon', icon: 'calendar-alt', route: '/tabs/home/week/sundaySermon' },
    { name: 'quote', label: 'Quotes of The Day', icon: 'quote-left', route: '/tabs/home/week/quote' },
    { name: 'broadcast', label: 'Radio Broadcast', icon: 'broadcast-tower', route: '/tabs/home/week/broadcast' },
    { name: 'music', label: 'Music', icon: 'music', route: '/tabs/home/week/music' },
    { name: 'live', label: 'Tovan Live', icon: 'play', route: '/tabs/home/week/live', fixed: true },
    { name: 'founder', label: FOUNDER_LABEL, icon: 'user', route: '/tabs/home/week/founder', fixed: true },
  ];

  constructor(
    globalProvider: GlobalProvider,
    private readonly router: Router,
  ) {
    this.global = globalProvider.global;
  }

  /** The header picture as a CSS value that no character of its address can break. */
  get backdrop(): string | null {
    const image = this.global.config?.images?.prearch;
    return image ? cssUrl(image) : null;
  }

  /** Once the menu shows, its lists' code comes in the background. */
  ionViewDidEnter(): void {
    fetchAhead(LIST_CODE);
  }

  get title(): string | undefined {
    const title = this.global.config?.preach?.title;
    return typeof title === 'string' && title.trim() ? title : undefined;
  }

  open(tile: PreachTile): void {
    if (tile.name === 'music') this.onToMusic();
    else void this.router.navigateByUrl(tile.route);
  }

  /** Opens the church music list. */
  onToMusic(): void {
    void this.router.navigateByUrl('/tabs/home/week/music');
  }
}
