import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EventsService } from '../../core/services/events.service';
import { emptySearchState } from '../../core/state/global.model';
import { ViewerEvent } from '../../core/state/viewer.model';
import { DatedDetail } from './dated-detail';
import { inLanguage, Sermon } from './dated.model';

/** Where both sermon lists open the viewer of their items. */
export const SERMON_VIEWER_URL = '/tabs/home/week/sundaySermon/visor/section/pdf/viewer';

/** A sermon's video or audio as the viewer takes it. */
export interface SermonItem {
  id: number | string;
  type: 'audio' | 'video';
  url: string;
  inline: true;
  title?: string | null;
  image?: string | null;
  filepath?: string;
  check?: boolean;
}

export type SermonKind = 'weekly' | 'sunday';

/**
 * The items of a sermon in a language, as each list has always sent them to the
 * viewer: every video is "a" without title; the Sunday items carry no image, and
 * only the Spanish Sunday audio carries `filepath`.
 */
export function sermonItems(
  sermon: Sermon | null | undefined,
  lang: string | undefined,
  kind: SermonKind,
): { video?: SermonItem; audio?: SermonItem } {
  if (!sermon) return {};
  const videoUrl = inLanguage(sermon, 'url_video', lang);
  const audioUrl = inLanguage(sermon, 'url', lang);
  const weekly = kind === 'weekly';
  const items: { video?: SermonItem; audio?: SermonItem } = {};
  if (videoUrl) {
    items.video = { ...(weekly ? { image: sermon.image } : {}), url: videoUrl, type: 'video', id: 'a', inline: true };
  }
  if (audioUrl) {
    items.audio = {
      ...(weekly ? { image: sermon.image } : {}),
      title: inLanguage(sermon, 'title', lang),
      id: sermon.id,
      ...(weekly || lang === 'es' ? { filepath: '1' } : {}),
      url: audioUrl,
      type: 'audio',
      inline: true,
    };
  }
  return items;
}

/** The weekly and Sunday sermon views: the card, its items, and opening an item in the viewer. */
@Directive()
export abstract class SermonDetailBase extends DatedDetail<Sermon> {
  abstract readonly kind: SermonKind;
  /** The viewer's back target. */
  protected abstract readonly origin: string;
  protected readonly router = inject(Router);
  protected readonly events = inject(EventsService);

  get items(): { video?: SermonItem; audio?: SermonItem } {
    return sermonItems(this.data, this.global.lang, this.kind);
  }

  /** Opens a video or audio item in the pdf section of the viewer. */
  onSelect(item: SermonItem | undefined): Promise<void> {
    if (!item) return Promise.resolve();
    const global = this.global;
    global.originSelect = this.origin;
    const last = global.searchType;
    const visors = global.visors ?? (global.visors = []);
    for (let i = visors.length - 1; i >= 0; i--) if (visors[i].searchType === last) visors.splice(i, 1);
    global.searchType = 'pdf';
    const result = (global.result ??= emptySearchState());
    (result['pdf'] ??= {}).title = item.title ?? undefined;
    return this.router.navigateByUrl(SERMON_VIEWER_URL).then(
      () => {
        global.loadingViewer = true;
        if (item.type === 'audio') item.check = true;
        this.events.publish('event:viewer', { type: item.type, data: item } satisfies ViewerEvent);
        item.check = true;
      },
      (error) => console.error('The viewer did not open', error),
    );
  }
}
