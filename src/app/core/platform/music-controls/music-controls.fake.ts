/*
 * Keeps an in-memory log in place of real controls: calls made by the app are appended to `calls`
 * in order, while `send` runs the handlers given to `listen` synchronously, in the order they were
 * added.
 */
import { Injectable } from '@angular/core';
import { MusicControls, MusicControlsOptions } from './music-controls';

/** Records every call; `send` plays a message of the platform's controls. */
@Injectable()
export class FakeMusicControls extends MusicControls {
  readonly calls: { op: string; value?: unknown }[] = [];
  private readonly handlers: ((message: unknown) => void)[] = [];

  create(options: MusicControlsOptions): void {
    // The options object is kept by reference, so a caller that changes it afterwards changes the
    // record too.
    this.calls.push({ op: 'create', value: options });
  }

  updateElapsed(state: { elapsed: number; isPlaying: boolean }): void {
    this.calls.push({ op: 'updateElapsed', value: state });
  }

  updateIsPlaying(isPlaying: boolean): void {
    this.calls.push({ op: 'updateIsPlaying', value: isPlaying });
  }

  updateDuration(state: { duration: number }): void {
    this.calls.push({ op: 'updateDuration', value: state });
  }

  destroy(): void {
    this.calls.push({ op: 'destroy' });
  }

  listen(handler: (message: unknown) => void): void {
    this.handlers.push(handler);
  }

  send(message: unknown): void {
    for (const handler of this.handlers) handler(message);
  }

  /** The calls of one kind, in order. */
  of(op: string): unknown[] {
    // A recorded `destroy` has no value, so `of('destroy')` gives one undefined per call and its
    // length still counts them.
    return this.calls.filter((call) => call.op === op).map((call) => call.value);
  }
}
