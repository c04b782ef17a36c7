/*
 * Shows one section's search results and turns taps into opening, paging, reordering and
 * downloading. The list, page and order live in the section state of SearchService, which the
 * getters read afresh, so no copy is kept here. Opening an item navigates first and then publishes
 * it on VIEWER_EVENT. A download is handed to the downloads page through the router state.
 */
import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetButton, ActionSheetController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DeviceStore } from '../../../core/platform/device-store/device-store';
import { SOLID_ICONS } from '../../../core/shared/icons';
import { Post, PostAsset } from '../../../core/rest/post.model';
import { PostResource } from '../../../core/rest/post.resource';
import { EventsService } from '../../../core/services/events.service';
import { DownloadedPost } from '../../../core/state/download.model';
import { Global, SearchState } from '../../../core/state/global.model';
import { GlobalProvider } from '../../../core/state/global.provider';
import { VIEWER_EVENT } from '../../../core/state/viewer-inbox';
import { INFINITE_SCROLL_EVENTS } from '../search-main.page';
import { PostSection, SearchService } from '../search.service';

/** The order choices of the list and the `_sort` each sends. */
export const ORDER_OPTIONS = [
  { value: '-matches', label: 'Most Relevant' },
  { value: 'matches', label: 'Least Relevant' },
  { value: '-created_at', label: 'Newest' },
  { value: 'created_at', label: 'Oldest' },
  { value: 'title', label: 'A-Z' },
  { value: '-title', label: 'Z-A' },
] as const;

/**
 * Has to end in the 'downloaded' route of the post module, whose page reads `post` and `type` from
 * the router state.
 */
export const DOWNLOADS_URL = '/tabs/study/post/downloaded';

/** The row pictures as plain SVG paths: a page of 40 rows draws them at once, without an icon component each. */
const ROW_ICONS = Object.fromEntries(
  ['book', 'check', 'download', 'file', 'headphones', 'video'].map((name) => {
    // The icon tuple is width, height, ligatures, code point and path; a path in several pieces is
    // joined into one `d`. A name missing from SOLID_ICONS throws as soon as this constant is
    // built.
    const [width, height, , , path] = SOLID_ICONS[name].icon;
    return [name, { viewBox: `0 0 ${width} ${height}`, d: Array.isArray(path) ? path.join(' ') : path }];
  }),
);

/**
 * A book has no part of its own: it counts as 'pdf', both in the buttons and among the parts
 * already held.
 */
type Part = 'pdf' | 'post' | 'video' | 'audio';

/**
 * A post's video can be downloaded when the server holds it as a file: the download takes the
 * post's first video, and one that plays on the outside video service has no file to send.
 */
export function videoDownloadable(post: Pick<Post, 'assets'>): boolean {
  // Null entries are passed over. For an outside video followed by a stored one, the search stops
  // at the outside one, finds no `filepath` and answers false.
  const video = (post.assets ?? []).find((asset) => asset?.type === 'video');
  return !!video?.filepath;
}

interface ScrollStep {
  target?: { complete?: () => unknown; disabled?: boolean };
}

/** The result list of the sermons-and-books section (`type` "pdf") or the notes section ("post"). */
@Component({
  selector: 'app-search-post',
  templateUrl: './search-post.component.html',
  styleUrls: ['./search-post.component.scss'],
  standalone: false,
})
export class SearchPostComponent implements OnInit, OnDestroy {
  @Input() type: PostSection = 'pdf';

  readonly global: Global;
  readonly orders = ORDER_OPTIONS;
  readonly icons = ROW_ICONS;
  /** Id of the item last opened from this list. */
  currentIndex?: number;
  scrollDisabled = false;

  /**
   * An arrow function in a field keeps `this` and gives unsubscribe the same reference that
   * subscribe got. An event without payload turns scrolling back on.
   */
  private readonly onScrollState = (payload?: { disabled?: boolean }) => (this.scrollDisabled = !!payload?.disabled);

  constructor(
    globalProvider: GlobalProvider,
    private readonly searchService: SearchService,
    private readonly postResource: PostResource,
    private readonly events: EventsService,
    private readonly router: Router,
    private readonly deviceStore: DeviceStore,
    private readonly translate: TranslateService,
    private readonly actionSheetController: ActionSheetController,
  ) {
    this.global = globalProvider.global;
  }

  get state(): SearchState {
    return this.searchService.section(this.type);
  }

  /**
   * A new search resets `data` to an empty object, which reads as an empty list here until an
   * answer arrives.
   */
  get records(): Post[] {
    const list = this.state.data?.data;
    return Array.isArray(list) ? list : [];
  }

  /**
   * A total sent as the text "85" becomes 85, and a missing one becomes 0. onQuery tests the raw
   * value instead, since a 0 from here could also mean "not known yet".
   */
  get total(): number {
    return Number(this.state.data?.total) || 0;
  }

  /**
   * The event name comes from `type` here and again in ngOnDestroy, so `type` must be set before
   * this runs and stay the same until then.
   */
  ngOnInit(): void {
    this.events.subscribe(INFINITE_SCROLL_EVENTS[this.type], this.onScrollState);
    this.state.sort = '-matches';
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(INFINITE_SCROLL_EVENTS[this.type], this.onScrollState);
  }

  trackRecord(_index: number, record: Post): unknown {
    return record.id;
  }

  /** Opens a post, or one of its media items, in the viewer. */
  async onSelect(item: Post | PostAsset, post: Post = item as Post): Promise<void> {
    const global = this.global;
    global.originSelect = 'search';
    this.currentIndex = item.id;
    // Drops the entries of the current section only; those of other sections stay.
    global.visors = (global.visors ?? []).filter((entry) => entry.searchType !== global.searchType);
    this.searchService.section(global.searchType ?? this.type).title = item.title;
    try {
      await this.router.navigateByUrl(`/tabs/study/search/section/${global.searchType}/viewer`);
    } catch (error) {
      console.error('Viewer not opened', error);
      return;
    }
    global.loadingViewer = true;
    // For a media item this marks the post it belongs to, not the item itself.
    const mark = () => (post.check = true);
    // Documents and notes are fetched by id before they are published; audio and video go to the
    // viewer as the list holds them.
    switch (item.type) {
      case 'pdf':
      case 'book':
        this.postResource.pdf({ id: item.id }).then((answer) => {
          this.events.publish(VIEWER_EVENT, { type: item.type as 'pdf' | 'book', data: answer });
          mark();
        }, mark);
        return;
      case 'audio':
        mark();
        this.events.publish(VIEWER_EVENT, { type: 'audio', data: item });
        return;
      case 'video':
        this.events.publish(VIEWER_EVENT, { type: 'video', data: item });
        mark();
        return;
      case 'post':
        this.postResource.get({ id: item.id }).then((answer) => {
          // The note sits in the answer's `data` field, whereas the pdf answer above is passed on
          // whole.
          this.events.publish(VIEWER_EVENT, { type: 'post', data: answer?.data });
          mark();
        }, mark);
        return;
    }
  }

  /** The next page, for the infinite scroll; a page that failed is asked for again on the next scroll. */
  onQuery(event?: ScrollStep): Promise<void> {
    const state = this.state;
    // Has to run on every way out of onQuery: until `complete` is called, the infinite scroll
    // stays in its loading state and asks for nothing more.
    const done = () => {
      void event?.target?.complete?.();
    };
    const total = state.data?.total;
    // With a total of 85 and 85 records held, scrolling ends here. While the total is unknown, the
    // query goes ahead.
    if (typeof total === 'number' && this.records.length >= total) {
      this.scrollDisabled = true;
      done();
      return Promise.resolve();
    }
    // The `data` object serves as the mark of this search, because a new search or order puts
    // another object in its place. If page 3 fails and the object is unchanged, the page goes back
    // to 2; if it was replaced meanwhile, the new search's page is left alone.
    const search = state.data;
    state.page = (state.page ?? 0) + 1;
    return this.searchService.onQueryPost({ query: state.queryText, type: this.type }).then(done, () => {
      if (state.data === search) state.page = Math.max(0, (state.page ?? 1) - 1);
      done();
    });
  }

  /** Restarts the list in the chosen order. */
  onChangeOrder(value: unknown): void {
    const state = this.state;
    if (typeof value !== 'string' || !value) return;
    const changed = value !== state.sort;
    state.sort = value;
    // The chosen order is stored even when there is no query to run again.
    if (!changed || !state.queryText) return;
    // onQuery adds one before it asks, so 0 leads to page 1. Emptying `data` also removes the old
    // total, which could otherwise end the scroll at once.
    state.page = 0;
    state.data = {};
    this.scrollDisabled = false;
    void this.onQuery();
  }

  /** The download choice of a post's parts; a part already held is marked. */
  async onDownload(post: Post): Promise<void> {
    // A store that cannot be read counts as nothing held, so the choice still opens.
    const [stored, texts] = await Promise.all([
      this.deviceStore.get<DownloadedPost[]>('listDownloaded').catch(() => null),
      firstValueFrom(
        this.translate.get(['Download', 'Cancel', 'Download PDF', 'Download Audio', 'Download Video', 'Download Note']),
      ),
    ]);
    const held = new Set<string>();
    // If the stored list names the post twice, the later entry counts; `pop` works on the filtered
    // copy and leaves the stored list as it is.
    const downloaded = (Array.isArray(stored) ? stored : []).filter((entry) => entry?.id === post.id).pop();
    for (const entry of downloaded?.assets ?? []) {
      held.add(entry.type === 'book' ? 'pdf' : entry.type);
    }
    const assets = post.assets ?? [];
    const parts: [Part, string][] = [];
    if (post.type === 'pdf' || post.type === 'book') parts.push(['pdf', texts['Download PDF']]);
    if (post.type === 'post') parts.push(['post', texts['Download Note']]);
    if (videoDownloadable(post)) parts.push(['video', texts['Download Video']]);
    if (assets.some((asset) => asset.type === 'audio')) parts.push(['audio', texts['Download Audio']]);
    // A held part stays selectable. With only the pdf held, a sermon with audio shows two parts,
    // the pdf one with a checkmark.
    const buttons: ActionSheetButton[] = parts.map(([part, text]) => ({
      text,
      cssClass: `download-${part}`,
      ...(held.has(part) ? { role: 'selected', icon: 'checkmark' } : {}),
      handler: () => {
        this.global.originSelect = part;
        // The copy is shallow: the post's own fields are separate from the row's, but the `assets`
        // array is shared.
        void this.router.navigateByUrl(DOWNLOADS_URL, { state: { post: { ...post }, type: part } });
      },
    }));
    buttons.push({ text: texts['Cancel'], icon: 'close', role: 'cancel' });
    const sheet = await this.actionSheetController.create({ header: texts['Download'], mode: 'ios', buttons });
    await sheet.present();
  }
}
