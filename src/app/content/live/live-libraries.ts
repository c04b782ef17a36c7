import { InjectionToken } from '@angular/core';
import type { StreamLoaderClass } from './stream-loader';

/** What the stream page uses of the HLS player. */
export interface HlsPlayer {
  readonly levels: readonly { height: number }[];
  currentLevel: number;
  loadSource(url: string): void;
  attachMedia(media: HTMLMediaElement): void;
  on(event: string, handler: (event: string, data: any) => void): void;
  destroy(): void;
}

export interface HlsLibrary {
  new (config?: { loader?: StreamLoaderClass }): HlsPlayer;
  isSupported(): boolean;
  /** Its settings by default; `loader` is the class that fetches every playlist and segment. */
  readonly DefaultConfig: { readonly loader: StreamLoaderClass };
  readonly Events: { readonly MANIFEST_PARSED: string; readonly ERROR: string };
}

/** What the stream page uses of the video player face. */
export interface VideoFace {
  destroy(): void;
}

export type VideoFaceLibrary = new (media: HTMLElement, options: Record<string, unknown>) => VideoFace;

/** The stream page's two libraries, fetched only when it asks for them. */
export interface LiveLibraries {
  hls(): Promise<HlsLibrary>;
  face(): Promise<VideoFaceLibrary>;
}

export const LIVE_LIBRARIES = new InjectionToken<LiveLibraries>('LIVE_LIBRARIES', {
  providedIn: 'root',
  factory: () => ({
    hls: () => import('hls.js/light').then((module) => module.default as unknown as HlsLibrary),
    face: () => import('plyr').then((module) => module.default as unknown as VideoFaceLibrary),
  }),
});

/** The face's settings that do not depend on the stream: its icons from the app, nothing from outside. */
export const FACE_SETTINGS: Readonly<Record<string, unknown>> = {
  iconUrl: 'assets/plyr/plyr.svg',
  // A live stream has no speeds or captions to choose: the menu holds the quality alone.
  settings: ['quality'],
  // Plyr loads this address to cancel its requests when destroyed; empty loads nothing.
  blankVideo: '',
};

/** The face's own texts that a member reads or hears, under the app's translation keys. */
export const FACE_TEXTS: Readonly<Record<string, string>> = {
  quality: 'Quality',
  settings: 'Settings',
  menuBack: 'Go back to previous menu',
  play: 'Play',
  pause: 'Pause',
  mute: 'Mute',
  unmute: 'Unmute',
  enterFullscreen: 'Enter fullscreen',
  exitFullscreen: 'Exit fullscreen',
  seek: 'Seek',
  seekLabel: '{currentTime} of {duration}',
  played: 'Played',
  buffered: 'Buffered',
  currentTime: 'Current time',
  duration: 'Duration',
  volume: 'Volume',
  pip: 'PIP',
  enableCaptions: 'Enable captions',
  disableCaptions: 'Disable captions',
};

/** The face's style sheet, a style bundle of its own that only the stream page links. */
export const FACE_STYLESHEET = 'plyr.css';
