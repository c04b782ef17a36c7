import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, ElementRef, OnDestroy, OnInit, Optional, ViewChild } from '@angular/core';
import { IonTabs } from '@ionic/angular';
import { DeviceStore } from '../../core/platform/device-store/device-store';
import { MusicPlayerService } from '../../playback/music-player.service';
import { Track } from '../../playback/track';
import { CataloguePages } from '../catalogue/catalogue-pages';
import { CacheReply, Genre, PlayerMusicResource, SortKey } from '../catalogue/player-music.resource';
import { answerTracks, sortTracks } from '../catalogue/track-order';
import { TRACK_ROW_HEIGHT } from '../catalogue/track-row.component';

/** Device key of the stored list of a genre. */
export const songListKey = (genre: Genre) => `songList${genre}`;

const filled = (list: unknown): list is Track[] => Array.isArray(list) && list.length > 0;

/**
 * The music section's library: the catalogue of one genre at a time, kept on the
 * device so that the server can answer a later visit without sending it again.
 */
@Component({
  selector: 'app-songslist',
  templateUrl: './songslist.page.html',
  styleUrl: './songslist.page.scss',
  standalone: false,
})
export class SongslistPage implements OnInit, OnDestroy {
  genre: Genre = 'music';
  sort: SortKey = 'title';
  /** The lists shown, one per genre. */
  trackList: Partial<Record<Genre, Track[]>> = {};
  loading = false;

  readonly rowHeight = TRACK_ROW_HEIGHT;
  /**
   * In a tab page (the section's or the church's) the tab bar leads away; opened on its own
   * (/player/songslist) a back button leads to the church home, whose music tile opens the list.
   */
  readonly backButton: boolean;
  @ViewChild('scroller') private scroller?: ElementRef<HTMLElement>;
  private viewportRef?: CdkVirtualScrollViewport;
  private readonly loads = new Set<Genre>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The scroller measures itself once the page is laid out, also when the list comes back after the overlay. */
  @ViewChild(CdkVirtualScrollViewport) set viewport(viewport: CdkVirtualScrollViewport | undefined) {
    this.viewportRef = viewport;
    if (viewport) requestAnimationFrame(() => viewport.checkViewportSize());
  }

  constructor(
    private readonly resource: PlayerMusicResource,
    private readonly deviceStore: DeviceStore,
    readonly serviceProvider: MusicPlayerService,
    private readonly pages: CataloguePages,
    @Optional() tabs?: IonTabs | null,
  ) {
    this.backButton = !tabs;
  }

  ngOnInit(): void {
    void this.onGetData();
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
  }

  ionViewWillEnter(): void {
    this.scrollToTop();
    this.overlay(500);
  }

  ionViewDidEnter(): void {
    this.scrollToTop();
    this.viewportRef?.checkViewportSize();
  }

  /** The rows of the selected genre. */
  get rows(): Track[] {
    return this.trackList[this.genre] ?? [];
  }

  /** Loads the selected genre; the answer is filed under that genre whatever shows when it arrives. */
  async onGetData(): Promise<void> {
    const genre = this.genre;
    const key = songListKey(genre);
    this.loads.add(genre);
    this.loading = true;
    try {
      const stored = await this.deviceStore.get<Track[]>(key);
      const reply = await this.resource.queryFromCache({
        _limit: 50,
        _page: 1,
        _sort: this.sort,
        _genre: genre,
        cache: filled(stored),
      });
      await this.takeReply(genre, reply);
    } catch (error) {
      console.error('The songs list did not load', error);
      this.pages.tellFailure(error, 'The songs could not be loaded');
    } finally {
      this.loads.delete(genre);
      this.later(() => (this.loading = false), 1000);
    }
  }

  segmentChanged(): void {
    if (!filled(this.trackList[this.genre]) && !this.loads.has(this.genre)) void this.onGetData();
    else this.overlay(500);
  }

  /** Orders the selected genre's rows on the device; the player keeps the list it was given. */
  sorData(): void {
    this.loading = true;
    const list = this.trackList[this.genre];
    if (list) this.trackList[this.genre] = sortTracks(list, this.sort);
    this.later(() => (this.loading = false), 1000);
  }

  onSort(sort: SortKey): void {
    this.sort = sort;
    this.sorData();
  }

  playMusicTrack(track: Track): void {
    this.pages.play(track, this.rows, 'GENERAL');
  }

  async openOptionsModal(track: Track): Promise<void> {
    await this.pages.openDetails(track);
    const heart = this.serviceProvider.heartValue.getValue();
    const minus = this.serviceProvider.minusValue.getValue();
    if (typeof heart === 'boolean') track.clickedHeart = heart;
    if (typeof minus === 'boolean') track.clickedMinus = minus;
  }

  trackByFn(index: number, track: Track | undefined): unknown {
    return track ? track.id : index;
  }

  /**
   * The server's answer. With `cache` true it sends the list only when the stored
   * one will not do; without a list of its own it leaves the stored one in place.
   */
  private async takeReply(genre: Genre, reply: CacheReply | null | undefined): Promise<void> {
    const key = songListKey(genre);
    const carried = reply && reply.data !== undefined && reply.data !== null;
    const sent = carried ? answerTracks(reply.data) : [];
    if (reply?.cache === true) {
      const candidate = carried ? sent : await this.deviceStore.get<Track[]>(key);
      if (filled(candidate)) {
        this.trackList[genre] = candidate;
        return;
      }
    }
    if (filled(sent)) {
      this.trackList[genre] = sent;
      await this.deviceStore.set(key, sent);
      return;
    }
    // An empty or missing list does not wipe what the device holds: the stored list shows instead.
    const stored = await this.deviceStore.get<Track[]>(key);
    this.trackList[genre] = filled(stored) ? stored : [];
  }

  private overlay(ms: number): void {
    this.loading = true;
    this.later(() => (this.loading = false), ms);
  }

  private later(step: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  private scrollToTop(): void {
    this.scroller?.nativeElement.scrollTo({ top: 0 });
  }
}
