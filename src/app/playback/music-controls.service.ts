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
  private listening = false;

  constructor(
    private readonly controls: MusicControls,
    private readonly zone: NgZone,
  ) {}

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

  /**
   * The controls' messages are watched from the first call on, not from construction: there are no
   * taps before the controls exist, and the facility's code is fetched only once a track plays.
   */
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.controls.listen((raw) => {
      const event = toControlEvent(raw);
      if (event) this.zone.run(() => this.events.next(event));
      else console.warn('Ignored a message of the music controls', raw);
    });
  }

  private pass(call: () => void): void {
    try {
      this.listen();
      call();
    } catch (error) {
      console.error('Music controls', error);
    }
  }
}
