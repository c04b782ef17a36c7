import { Injectable } from '@angular/core';
import { Track } from './track';

/** The one shared audio player of the app. */
@Injectable({ providedIn: 'root' })
export class MusicPlayerService {
  trackCurrent?: Track;
  playButton?: boolean;
  isInPlay = false;
  is_playing = false;
  is_ready = false;

  play(): void {
    this.playButton = true;
  }

  pause(): void {
    this.playButton = false;
  }

  stop(clear = false): void {
    this.playButton = false;
    if (clear) this.trackCurrent = undefined;
  }
}
