import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, Inject, NgZone, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ScreenOrientation } from '../../core/platform/orientation/orientation';
import { LiveResource } from '../../core/rest/live.resource';
import { allowedSource, isAllowedFrameSource } from '../../core/shared/html/frame-source';
import { LiveEvent, streamAddress } from './live-event.model';
import {
  FACE_SETTINGS,
  FACE_STYLESHEET,
  FACE_TEXTS,
  HlsPlayer,
  LIVE_LIBRARIES,
  LiveLibraries,
  VideoFace,
} from './live-libraries';
import { guardedLoader } from './stream-loader';

/** Milliseconds from the event's answer to the stream's start, so that the video element is drawn. */
export const START_DELAY = 1000;

/** The type a video element must play for the native stream path. */
export const NATIVE_HLS_TYPE = 'application/vnd.apple.mpegurl';

/** The face's quality menu: heights of the stream's levels, handed to `updateQuality` on a choice. */
export interface QualityOptions {
  default: number;
  options: number[];
  forced: boolean;
  onChange: (height: number) => void;
}

/**
 * The player face keeps a copy of the video element, to put back when it is destroyed. A copy
 * that carried the element's source would load it once more: the HLS player's object address,
 * which no other element can open (a failed blob: request), or the stream a second time.
 */
export function keepSourceToItself(video: HTMLVideoElement): void {
  video.cloneNode = function (deep?: boolean): Node {
    const copy = Node.prototype.cloneNode.call(this, deep) as Element;
    copy.removeAttribute('src');
    return copy;
  };
}

/** One live event: its stream in the page's video element with a quality menu, or its player page in a frame. */
@Component({
  selector: 'app-live-stream',
  templateUrl: './live-stream.page.html',
  styleUrls: ['./live-stream.page.scss'],
  standalone: false,
})
export class LiveStreamPage implements OnInit, OnDestroy {
  /** The event, once fetched. */
  data: LiveEvent | null = null;
  /** The options handed to the player face; `quality` once the manifest is read. */
  defaultOptions: { quality?: QualityOptions } = {};
  /** The stream could not be played here. */
  failed = false;
  hls?: HlsPlayer;
  face?: VideoFace;
  readonly allowedFrame = isAllowedFrameSource;

  private startTimer?: ReturnType<typeof setTimeout>;
  /** Counts the page's starts: work begun for an earlier one stops when it resolves. */
  private session = 0;
  private stopped = false;
  private stylesheet?: HTMLLinkElement;

  constructor(
    private readonly route: ActivatedRoute,
    public readonly liveResource: LiveResource,
    private readonly screenOrientation: ScreenOrientation,
    private readonly zone: NgZone,
    private readonly translate: TranslateService,
    private readonly host: ElementRef<HTMLElement>,
    @Inject(LIVE_LIBRARIES) private readonly libraries: LiveLibraries,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  ngOnInit(): void {
    this.show();
    this.screenOrientation.unlock().catch((error) => console.error('Orientation not unlocked', error));
  }

  /** Fetches the event; a stream starts once the page has drawn its video element. */
  show(): void {
    const id = this.route.snapshot.paramMap.get('id');
    if (!id) return;
    const session = this.session;
    this.liveResource.get({ id, _withJoin: 'language' }).then(
      (reply) => {
        if (session !== this.session || this.stopped) return;
        this.data = (reply?.data as LiveEvent) ?? null;
        if (this.data?.resi_id) this.scheduleStart();
      },
      () => undefined, // The REST layer has told the member; the page keeps its header.
    );
  }

  private scheduleStart(): void {
    this.linkStylesheet();
    // Fetched meanwhile, so that the start does not wait for them.
    this.libraries.hls().catch(() => undefined);
    this.libraries.face().catch(() => undefined);
    clearTimeout(this.startTimer);
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      if (this.data) void this.loadScript(this.data);
    }, START_DELAY);
  }

  /** Chooses the stream address and plays it: through the HLS player, or natively where it cannot run; an address of another host is refused. */
  async loadScript(data: LiveEvent): Promise<void> {
    const session = this.session;
    const address = streamAddress(data);
    const video = this.host.nativeElement.querySelector<HTMLVideoElement>('#video-live');
    if (!address || !video) return;
    // The same rule as for frames: https of an allowed host, never the record's raw text.
    const source = allowedSource(address);
    if (!source) return this.fail('Stream address refused', address);
    let Hls;
    try {
      Hls = await this.libraries.hls();
    } catch (error) {
      return this.fail('HLS player not loaded', error);
    }
    if (session !== this.session || this.stopped) return;

    if (Hls.isSupported()) {
      this.zone.runOutsideAngular(() => {
        // The manifest names the levels, and they their segments: each address is held to the same rule.
        const loader = guardedLoader(Hls.DefaultConfig.loader, (url) => this.refuse(hls, url));
        const hls = new Hls({ loader });
        this.hls = hls;
        hls.loadSource(source);
        hls.on(Hls.Events.MANIFEST_PARSED, () => {
          const heights = hls.levels.map((level) => level.height);
          this.defaultOptions.quality = {
            default: heights[0],
            options: heights,
            forced: true,
            onChange: (height: number) => this.updateQuality(height),
          };
          void this.createFace(video, this.defaultOptions, session);
        });
        hls.on(Hls.Events.ERROR, (_event, error) => {
          if (error?.fatal) this.fail('Stream not played', error?.details ?? error);
        });
        hls.attachMedia(video);
      });
    } else if (video.canPlayType(NATIVE_HLS_TYPE)) {
      video.src = source;
      await this.createFace(video, {}, session);
    } else {
      this.fail('Neither the HLS player nor the video element can play this stream', source);
    }
  }

  /** The member's choice of height: the last level of that height plays from now on. */
  updateQuality(height: number): void {
    const hls = this.hls;
    if (!hls) return;
    let chosen = -1;
    hls.levels.forEach((level, index) => {
      if (level.height === height) chosen = index;
    });
    if (chosen >= 0) hls.currentLevel = chosen;
  }

  private async createFace(video: HTMLVideoElement, options: Record<string, unknown>, session: number): Promise<void> {
    try {
      const Face = await this.libraries.face();
      if (session !== this.session || this.stopped) return;
      const i18n = Object.fromEntries(
        Object.entries(FACE_TEXTS).map(([key, text]) => [key, this.translate.instant(text)]),
      );
      keepSourceToItself(video);
      this.zone.runOutsideAngular(() => (this.face = new Face(video, { ...FACE_SETTINGS, i18n, ...options })));
    } catch (error) {
      console.error('Player face not created', error);
    }
  }

  /** An address the stream named is refused: the stream fails, and its player stops before it loads anything more. */
  private refuse(hls: HlsPlayer, url: string): void {
    if (hls !== this.hls) return;
    this.hls = undefined;
    this.fail('Stream address refused', url);
    // Not from inside the player's own load call.
    setTimeout(() => {
      try {
        hls.destroy();
      } catch (error) {
        console.error('HLS player not destroyed', error);
      }
    });
  }

  private fail(what: string, detail: unknown): void {
    console.error(what, detail);
    this.zone.run(() => (this.failed = true));
  }

  /** Back on the page after another one covered it: the stream starts again. */
  ionViewDidEnter(): void {
    if (!this.stopped) return;
    this.stopped = false;
    if (this.data?.resi_id) this.scheduleStart();
  }

  /** Leaving the page stops everything it started: no segment is fetched after it. */
  ionViewWillLeave(): void {
    this.stop();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private stop(): void {
    this.stopped = true;
    this.session++;
    clearTimeout(this.startTimer);
    this.startTimer = undefined;
    const hls = this.hls;
    const face = this.face;
    this.hls = undefined;
    this.face = undefined;
    this.defaultOptions = {};
    this.failed = false;
    try {
      hls?.destroy();
    } catch (error) {
      console.error('HLS player not destroyed', error);
    }
    try {
      face?.destroy();
    } catch (error) {
      console.error('Player face not destroyed', error);
    }
    // The face puts a copy of the element back; neither may keep loading.
    for (const video of Array.from(this.host.nativeElement.querySelectorAll('video'))) {
      video.pause();
      video.removeAttribute('src');
      video.load();
    }
    this.stylesheet?.remove();
    this.stylesheet = undefined;
  }

  private linkStylesheet(): void {
    if (this.stylesheet) return;
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = FACE_STYLESHEET;
    this.document.head.appendChild(link);
    this.stylesheet = link;
  }
}
