import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { DateTime } from 'luxon';
import { PageEnvelope } from '../../core/rest/api.model';
import { Post, PostAsset } from '../../core/rest/post.model';
import { PostResource } from '../../core/rest/post.resource';
import { EventsService } from '../../core/services/events.service';
import { completeGesture, LoadMoreEvent } from '../../core/shared/list-page';
import { APP_TIME_ZONE } from '../../core/state/app-time';
import { emptySearchState, Global } from '../../core/state/global.model';
import { GlobalProvider } from '../../core/state/global.provider';
import { ViewerEvent } from '../../core/state/viewer.model';

/** The viewer of the pdf search section. */
export const PDF_VIEWER_URL = '/tabs/study/search/section/pdf/viewer';
export const WEEK_PAGE_SIZE = 10;

/** The day seven days before now in the app's zone ("YYYY-MM-DD"). */
export function weekAgo(now: DateTime = DateTime.now()): string {
  return now.setZone(APP_TIME_ZONE).minus({ days: 7 }).toFormat('yyyy-MM-dd');
}

/**
 * The sermon and book documents of the last seven days, newest first, ten a page;
 * each card opens the document or one of its media in the viewer. Shown as a modal.
 */
@Component({
  selector: 'app-sermon-of-the-week',
  templateUrl: './sermon-of-the-week.page.html',
  styleUrls: ['./sermon-of-the-week.page.scss'],
  standalone: false,
})
export class SermonOfTheWeekPage implements OnInit {
  /** The first answer's paging fields and every record received so far. */
  list?: PageEnvelope<Post>;
  loading = false;
  /** Off once every record of the window is in. */
  scrollEnabled = true;
  readonly global: Global;

  constructor(
    globalProvider: GlobalProvider,
    private readonly postResource: PostResource,
    private readonly events: EventsService,
    private readonly router: Router,
    private readonly modalController: ModalController,
  ) {
    this.global = globalProvider.global;
  }

  /** Every opening starts from the first page. */
  ngOnInit(): void {
    const state = this.pageState();
    delete state.page;
    this.onQuery();
  }

  private pageState() {
    const result = (this.global.result ??= emptySearchState());
    return (result['postWeek'] ??= {});
  }

  onQuery(event?: LoadMoreEvent | null): Promise<void> {
    const list = this.list;
    if (list && typeof list.total === 'number' && list.data.length >= list.total) {
      this.scrollEnabled = false;
      completeGesture(event);
      return Promise.resolve();
    }
    this.loading = true;
    const state = this.pageState();
    state.page = (state.page ?? 0) + 1;
    return this.postResource
      .list({
        type: 'pdf,book',
        _sort: '-created_at',
        _limit: WEEK_PAGE_SIZE,
        'created_at-min': weekAgo(),
        _page: state.page,
      })
      .then(
        (reply) => {
          const envelope = reply?.data as PageEnvelope<Post> | undefined;
          const records = Array.isArray(envelope?.data) ? envelope.data : [];
          if (!this.list) this.list = { ...(envelope ?? { total: records.length }), data: [...records] };
          else this.list.data.push(...records);
        },
        (error) => console.error('Sermons of the week not shown', error),
      )
      .finally(() => {
        this.loading = false;
        completeGesture(event);
      });
  }

  videos(post: Post): PostAsset[] {
    return (post.assets ?? []).filter((asset) => asset?.type === 'video');
  }

  audios(post: Post): PostAsset[] {
    return (post.assets ?? []).filter((asset) => asset?.type === 'audio');
  }

  /**
   * Opens a document, or one of its media, in the viewer of the pdf section. The modal closes
   * as the viewer opens: left open, it would hide the viewer and the tap would seem to do nothing.
   */
  onSelect(item: Post | PostAsset): Promise<void> {
    const global = this.global;
    global.searchType = 'pdf';
    const visors = global.visors ?? (global.visors = []);
    for (let i = visors.length - 1; i >= 0; i--) if (visors[i].searchType === 'pdf') visors.splice(i, 1);
    this.router.navigateByUrl(PDF_VIEWER_URL).catch((error) => console.error('The viewer did not open', error));
    this.onDismiss().catch((error) => console.error('The sermons of the week did not close', error));
    global.loadingViewer = true;
    const publish = (event: ViewerEvent) => void this.events.publish('event:viewer', event);
    if (item.type === 'pdf' || item.type === 'book') {
      const type = item.type;
      const request = type === 'pdf' ? this.postResource.pdf({ id: item.id }) : this.postResource.book({ id: item.id });
      return request.then(
        (reply) => publish({ type, data: reply }),
        (error) => console.error('Document not opened', error),
      );
    }
    if (item.type === 'audio' || item.type === 'video') publish({ type: item.type, data: item });
    return Promise.resolve();
  }

  onDismiss(): Promise<boolean> {
    return this.modalController.dismiss({ dismissed: true });
  }
}
