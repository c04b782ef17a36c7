import { Injectable } from '@angular/core';
import { MediaObject, MediaPlayer, MediaPlayOptions } from './media-player';

/** A media object that records what it was asked and reports what the test tells it to. */
export class FakeMediaObject extends MediaObject {
  readonly calls: string[] = [];
  readonly playOptions: (MediaPlayOptions | undefined)[] = [];
  duration = -1;
  position = 0;
  /** What `reachedEnd` answers; undefined plays a player that cannot tell. */
  ended: boolean | undefined = undefined;
  released = false;
  private readonly statusHandlers: ((status: number) => void)[] = [];
  private readonly completeHandlers: (() => void)[] = [];

  constructor(readonly src: string) {
    super();
  }

  play(options?: MediaPlayOptions): void {
    this.calls.push('play');
    this.playOptions.push(options);
  }

  pause(): void {
    this.calls.push('pause');
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
  }

  seekTo(milliseconds: number): void {
    this.calls.push(`seekTo ${milliseconds}`);
  }

  getDuration(): number {
    return this.duration;
  }

  getCurrentPosition(): Promise<number> {
    return Promise.resolve(this.position);
  }

  reachedEnd(): boolean | undefined {
    return this.ended;
  }

  onStatus(handler: (status: number) => void): void {
    this.statusHandlers.push(handler);
  }

  onComplete(handler: () => void): void {
    this.completeHandlers.push(handler);
  }

  /** The player reports a status. */
  report(status: number): void {
    for (const handler of this.statusHandlers) handler(status);
  }

  /** The player reports completion. */
  complete(): void {
    for (const handler of this.completeHandlers) handler();
  }
}

@Injectable()
export class FakeMediaPlayer extends MediaPlayer {
  readonly made: FakeMediaObject[] = [];

  create(src: string): FakeMediaObject {
    const media = new FakeMediaObject(src);
    this.made.push(media);
    return media;
  }

  /** The media object made last. */
  get last(): FakeMediaObject | undefined {
    return this.made[this.made.length - 1];
  }
}
