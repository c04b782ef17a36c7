import { Injectable } from '@angular/core';
import {
  MEDIA_PAUSED,
  MEDIA_RUNNING,
  MEDIA_STARTING,
  MEDIA_STOPPED,
  MediaObject,
  MediaPlayer,
  MediaPlayOptions,
} from './media-player';

/**
 * A media object on an audio element that reports what a phone's player reports:
 * starting when a stopped or new object begins to play, running, paused, and
 * stopped at the end of the audio or on release, each stop followed by completion.
 * The element's own pause at the end of the audio is not a pause.
 */
export class WebMediaObject extends MediaObject {
  private readonly audio: HTMLAudioElement;
  private readonly statusHandlers: ((status: number) => void)[] = [];
  private readonly completeHandlers: (() => void)[] = [];
  private status = 0;
  private released = false;

  constructor(src: string) {
    super();
    this.audio = new Audio();
    this.audio.preload = 'metadata';
    this.audio.src = src;
    this.audio.addEventListener('playing', () => this.report(MEDIA_RUNNING));
    this.audio.addEventListener('pause', () => {
      if (!this.audio.ended) this.report(MEDIA_PAUSED);
    });
    this.audio.addEventListener('ended', () => this.stopped());
  }

  play(_options?: MediaPlayOptions): void {
    if (this.released) return;
    if (this.status !== MEDIA_RUNNING && this.status !== MEDIA_PAUSED) this.report(MEDIA_STARTING);
    this.audio.play().catch((error) => console.error('Audio did not start', error));
  }

  pause(): void {
    if (this.released) return;
    this.audio.pause();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    const wasActive = this.status !== 0 && this.status !== MEDIA_STOPPED;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    // A phone's player tells of the stop after the release, while the next track starts.
    if (wasActive) setTimeout(() => this.stopped(true), 0);
  }

  seekTo(milliseconds: number): void {
    if (this.released || !Number.isFinite(milliseconds)) return;
    this.audio.currentTime = Math.max(0, milliseconds / 1000);
  }

  getDuration(): number {
    const length = this.audio.duration;
    return this.released || !Number.isFinite(length) ? -1 : length;
  }

  async getCurrentPosition(): Promise<number> {
    return this.released ? -1 : this.audio.currentTime;
  }

  reachedEnd(): boolean {
    return !this.released && this.audio.ended;
  }

  onStatus(handler: (status: number) => void): void {
    this.statusHandlers.push(handler);
  }

  onComplete(handler: () => void): void {
    this.completeHandlers.push(handler);
  }

  private stopped(late = false): void {
    if (!late && this.released) return;
    this.status = MEDIA_STOPPED;
    for (const handler of this.statusHandlers) handler(MEDIA_STOPPED);
    for (const handler of this.completeHandlers) handler();
  }

  private report(status: number): void {
    if (this.released || status === this.status) return;
    this.status = status;
    for (const handler of this.statusHandlers) handler(status);
  }
}

/**
 * The browser's player. A phone build can put the native media plugin behind the
 * same interface; until then the audio element serves there too.
 */
@Injectable()
export class WebMediaPlayer extends MediaPlayer {
  create(src: string): MediaObject {
    return new WebMediaObject(src);
  }
}
