import { Injectable, NgZone } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { MusicControls, MusicControlsOptions } from '../core/platform/music-controls/music-controls';

/** One tap on the lock-screen controls; `position` (seconds) for "music-controls-skip-to". */
export interface MusicControlEvent {
  message: string;
  position?: number | string;
}

/** A message of the controls as an event, or null when it is not one (bad JSON, no message). */
export function toControlEvent(raw: unknown): MusicControlEvent | null {
  let value = raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (value === null || typeof value !== 'object') return null;
  const message = (value as { message?: unknown }).message;
  if (typeof message !== 'string' || !message) return null;
  return value as MusicControlEvent;
}

/**
 * The bridge to the lock-screen and notification controls: every call goes on to
 * the platform unchanged and unawaited; the member's taps come back on `events`.
 */
@Injectable({ providedIn: 'root' })
export class MusicControlsService {
  /** The latest tap; the empty text until the first. */
  readonly events = new BehaviorSubject<MusicControlEvent | ''>('');

  constructor(
    private readonly controls: MusicControls,
    zone: NgZone,
  ) {
    controls.listen((raw) => {
      const event = toControlEvent(raw);
      if (event) zone.run(() => this.events.next(event));
      else console.warn('Ignored a message of the music controls', raw);
    });
  }

  create(options: MusicControlsOptions): void {
    this.pass(() => this.controls.create(options));
  }

  updateElapsed(state: { elapsed: number; isPlaying: boolean }): void {
    this.pass(() => this.controls.updateElapsed(state));
  }

  updateIsPlaying(isPlaying: boolean): void {
    this.pass(() => this.controls.updateIsPlaying(isPlaying));
  }

  updateDuration(state: { duration: number }): void {
    this.pass(() => this.controls.updateDuration(state));
  }

  destroy(): void {
    this.pass(() => this.controls.destroy());
  }

  private pass(call: () => void): void {
    try {
      call();
    } catch (error) {
      console.error('Music controls', error);
    }
  }
}
