import { Component, ElementRef, Input, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { ScreenOrientation } from '../../../core/platform/orientation/orientation';
import { isAllowedFrameSource } from '../../../core/shared/html/frame-source';
import { Global } from '../../../core/state/global.model';
import { GlobalProvider } from '../../../core/state/global.provider';
import { ViewerEvent } from '../../../core/state/viewer.model';
import { Track } from '../../../playback/track';
import { highlightify, QUERY_MARK, setMarks } from './text-marks';

/** Parts of a Strong's entry that the viewer leaves out. */
export const STRONG_REMOVED_PARTS = [
  '.lexicon-pronunc > div',
  '.lexicon-pronunc > .lexpop',
  '.bdb-thayer-lex',
  '.show-for-medium',
];

export const AUDIO_PLACEHOLDER_IMAGE = 'img/placeholder_music.png';

/** The server's address of a media item's file (audio, or video stored on the server). */
export function mediaFileUrl(id: unknown, api = environment.api): string {
  return `${api.replace(/\/+$/, '')}/post/${encodeURIComponent(String(id))}/audio.mp3`;
}

/** The outside video service's player address of a path. */
export function videoPlayerAddress(path: string, base = environment.videoPlayerUrl): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * Works out the address an audio or video entry plays, in place on the entry's own copy of the item;
 * answers whether the entry waits for its player to load (a video on the outside service).
 */
export function prepareMedia(event: ViewerEvent): boolean {
  const item = event.data;
  if (!item || typeof item !== 'object') return false;
  if (event.type === 'audio') {
    if (!item.local && item.path_file) item.url = mediaFileUrl(item.id);
    return false;
  }
  if (item.local) return false;
  if (item.filepath) {
    item.url = mediaFileUrl(item.id);
    return false;
  }
  if (!item.inline) {
    item.url = videoPlayerAddress(String(item.path_file ?? ''));
    return true;
  }
  return false;
}

/** One entry of the viewer: prepares and shows one item by its type. */
@Component({
  selector: 'app-search-visor',
  templateUrl: './search-visor.component.html',
  styleUrls: ['./search-visor.component.scss'],
  standalone: false,
})
export class SearchVisorComponent implements OnInit, OnDestroy {
  @Input() data!: ViewerEvent;
  @ViewChild('marked') marked?: ElementRef<HTMLElement>;

  readonly global: Global;
  track?: Track;
  private preparing?: ReturnType<typeof setTimeout>;

  constructor(
    globalProvider: GlobalProvider,
    private readonly screenOrientation: ScreenOrientation,
  ) {
    this.global = globalProvider.global;
  }

  get item(): any {
    return this.data?.data;
  }

  /** A frame may show the address: https of the hosts the settings name. */
  get frameAllowed(): boolean {
    return isAllowedFrameSource(this.item?.url);
  }

  ngOnInit(): void {
    this.preparing = setTimeout(() => this.prepare(), 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.preparing);
    setMarks(QUERY_MARK, this, []);
  }

  /** Clears the viewer's loading state: the media is in place. */
  onStartAudio(): void {
    this.global.loadingViewer = false;
  }

  /**
   * The video frame has loaded. A frame also reports the blank page it holds the moment it is put
   * in place, before it is given its address, and that report arrives while the entry is being
   * drawn: only the player's own page counts.
   */
  onFrameLoad(frame: HTMLIFrameElement | null): void {
    if (frame?.getAttribute('src')) this.onStartAudio();
  }

  private prepare(): void {
    const event = this.data;
    switch (event?.type) {
      case 'video': {
        this.screenOrientation.unlock().catch((error) => console.error('Orientation not unlocked', error));
        this.global.loadingViewer = false;
        // A frame on the outside service clears it once it has loaded.
        if (prepareMedia(event) && this.frameAllowed) this.global.loadingViewer = true;
        return;
      }
      case 'pdf':
      case 'book':
        return; // the document viewer clears the loading state once it shows the document
      case 'strong': {
        const root = this.marked?.nativeElement;
        for (const selector of STRONG_REMOVED_PARTS) root?.querySelector(selector)?.remove();
        if (root) highlightify(root, this.global.result?.['strong']?.queryText, this);
        this.global.loadingViewer = false;
        return;
      }
      case 'bible': {
        const root = this.marked?.nativeElement;
        if (root) highlightify(root, this.global.result?.['bible']?.queryText, this);
        this.global.loadingViewer = false;
        return;
      }
      case 'audio': {
        prepareMedia(event);
        this.track = this.item?.id
          ? {
              image: this.item.image || AUDIO_PLACEHOLDER_IMAGE,
              id: this.item.id,
              url_user: this.item.url,
              title: this.item.title,
              data_audio: event,
              music_type: 'sermon',
            }
          : undefined;
        this.global.loadingViewer = false;
        return;
      }
      default:
        this.global.loadingViewer = false;
    }
  }
}
