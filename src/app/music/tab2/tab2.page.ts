/*
 * Lets the member search the catalogue by text, genre and sort order, and play what comes back. A
 * query goes through the catalogue resource into the player service's list for its genre, and the
 * page reads its rows back from there, so sorting and playing work on that same list. The latest
 * results also go to the device store. The page re-measures its virtual scroller when shown, and
 * holds a scroll listener and timers that it must release on destruction.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { AfterViewInit, Component, ElementRef, NgZone, OnDestroy, ViewChild } from '@angular/core';
import { DevicePlatform } from '../../core/platform/device-platform/device-platform';
import { DeviceStore } from '../../core/platform/device-store/device-store';
import { MusicPlayerService } from '../../playback/music-player.service';
import { Track } from '../../playback/track';
import { CataloguePages } from '../catalogue/catalogue-pages';
import { Genre, PlayerMusicResource, SortKey } from '../catalogue/player-music.resource';
import { answerTracks, sortTracks } from '../catalogue/track-order';
import { TRACK_ROW_HEIGHT } from '../catalogue/track-row.component';
import { setStuck, stickyThreshold, topInset } from './sticky-search';

/** Device key of the last search's results. */
export const SEARCH_KEY = 'songListSearch';

/**
 * The music search. Its results live in the player service (`tracSearchkList`), one
 * list per genre, so they outlive the page.
 */
@Component({
  selector: 'app-tab2',
  templateUrl: './tab2.page.html',
  styleUrl: './tab2.page.scss',
  standalone: false,
})
export class Tab2Page implements AfterViewInit, OnDestroy {
  title = 'Search';
  term = '';
  genre: Genre = 'music';
  sort: SortKey = 'title';
  loading = false;

  readonly rowHeight = TRACK_ROW_HEIGHT;
  @ViewChild('scroller') private scroller?: ElementRef<HTMLElement>;
  @ViewChild('header', { read: ElementRef }) private header?: ElementRef<HTMLElement>;
  @ViewChild('fixPosition', { read: ElementRef }) private fixPosition?: ElementRef<HTMLElement>;
  @ViewChild('insetProbe') private insetProbe?: ElementRef<HTMLElement>;
  private viewportRef?: CdkVirtualScrollViewport;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private unlisten?: () => void;

  @ViewChild(CdkVirtualScrollViewport) set viewport(viewport: CdkVirtualScrollViewport | undefined) {
    this.viewportRef = viewport;
    // The measuring waits for the next frame, when the new viewport is in the page; measured too
    // early, it could take a height of zero and render no rows.
    if (viewport) requestAnimationFrame(() => viewport.checkViewportSize());
  }

  constructor(
    private readonly resource: PlayerMusicResource,
    private readonly deviceStore: DeviceStore,
    readonly serviceProvider: MusicPlayerService,
    private readonly pages: CataloguePages,
    private readonly platform: DevicePlatform,
    private readonly zone: NgZone,
  ) {}

  /** The results of the selected genre; none before its first search. */
  get results(): Track[] | undefined {
    return this.serviceProvider.tracSearchkList[this.genre];
  }

  ngAfterViewInit(): void {
    // Scroll events only touch two classes: no change detection for them.
    const scroller = this.scroller?.nativeElement;
    if (!scroller) return;
    this.zone.runOutsideAngular(() => {
      const listener = () => this.logScrolling({ detail: { scrollTop: scroller.scrollTop } });
      scroller.addEventListener('scroll', listener, { passive: true });
      this.unlisten = () => scroller.removeEventListener('scroll', listener);
    });
  }

  ngOnDestroy(): void {
    this.unlisten?.();
    for (const timer of this.timers) clearTimeout(timer);
  }

  /**
   * Ionic also calls this on return to a page it kept alive, where ngAfterViewInit does not run
   * again; the viewport's size may have changed in the meantime.
   */
  ionViewDidEnter(): void {
    this.viewportRef?.checkViewportSize();
  }

  onKeyUpQuery(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.keyCode !== 13) return;
    this.closeKeyboard();
    void this.onQuery();
  }

  /** Searches the selected genre; the answer is filed under it whatever segment shows when it arrives. */
  async onQuery(): Promise<void> {
    this.closeKeyboard();
    const genre = this.genre;
    this.loading = true;
    try {
      const reply = await this.resource.query({
        _q: this.term ?? '',
        _limit: 100,
        _page: 1,
        _sort: this.sort,
        _genre: genre,
      });
      const list = answerTracks(reply?.data?.data);
      this.serviceProvider.tracSearchkList[genre] = list;
      // Has its own catch, so a failing store is only logged: the results are already in place,
      // and the outer catch would tell the member that the search had failed.
      await this.deviceStore.set(SEARCH_KEY, list).catch((error) => console.error('Search not stored', error));
    } catch (error) {
      console.error('The music search failed', error);
      this.pages.tellFailure(error, 'The search could not be completed');
    } finally {
      this.loading = false;
    }
  }

  onClear(): void {
    this.term = '';
  }

  segmentChanged(): void {
    this.loading = true;
    this.later(() => (this.loading = false), 500);
  }

  /**
   * Reorders the results already loaded, without a new request; before the genre's first search
   * there is no list to sort.
   */
  sorData(): void {
    this.loading = true;
    const list = this.results;
    if (list) this.serviceProvider.tracSearchkList[this.genre] = sortTracks(list, this.sort);
    this.later(() => (this.loading = false), 1000);
  }

  onSort(sort: SortKey): void {
    this.sort = sort;
    this.sorData();
  }

  playMusicTrack(track: Track): void {
    this.pages.play(track, this.results ?? [], 'SEARCH');
  }

  openOptionsModal(track: Track): Promise<void> {
    return this.pages.openDetails(track);
  }

  /**
   * Rows are told apart by track id, so a sort can move a row instead of rebuilding it; a missing
   * track falls back on its index.
   */
  trackByFn(index: number, track: Track | undefined): unknown {
    return track ? track.id : index;
  }

  /** The sticky search rule: past the threshold the header's search bar replaces the title and the toolbar. */
  logScrolling(event: { detail: { scrollTop: number } }): void {
    // The inset counts towards the threshold on iOS alone; elsewhere it is taken as zero and the
    // probe is not read.
    const inset = this.platform.name === 'ios' ? topInset(() => this.readInset()) : 0;
    const stuck = event.detail.scrollTop > stickyThreshold(inset);
    setStuck([this.header?.nativeElement, this.fixPosition?.nativeElement], stuck);
  }

  /**
   * The computed style gives the padding in pixels as text, such as "47px"; without a probe in the
   * view the result is undefined.
   */
  private readInset(): string | undefined {
    const probe = this.insetProbe?.nativeElement;
    return probe ? getComputedStyle(probe).paddingTop : undefined;
  }

  /** Closes the on-screen keyboard: the focused search field lets go of it. */
  private closeKeyboard(): void {
    const active = document.activeElement as HTMLElement | null;
    active?.blur?.();
  }

  /**
   * Runs the step after the delay unless the page is destroyed first: pending timers stay in the
   * set for ngOnDestroy to clear, and one that fires takes itself out.
   */
  private later(step: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }
}
