/*
 * Answers the background calls in memory, with no device or browser behind them. The async methods
 * append their own name to `calls`, and enabling or disabling also flips `enabled`. Handlers wait
 * in two sets until `pause()` or `resume()` runs them synchronously, in the order they were added.
 */
import { Injectable } from '@angular/core';
import { BackgroundMode, Unlisten } from './background-mode';

type Call = 'enable' | 'disable' | 'moveToForeground' | 'disableBatteryOptimizations';

/** Records every call; `pause()` and `resume()` play the app leaving and coming back. */
@Injectable()
export class FakeBackgroundMode extends BackgroundMode {
  readonly calls: Call[] = [];
  enabled = false;
  private readonly pauseHandlers = new Set<() => void>();
  private readonly resumeHandlers = new Set<() => void>();

  async enable(): Promise<void> {
    this.calls.push('enable');
    this.enabled = true;
  }

  async disable(): Promise<void> {
    this.calls.push('disable');
    this.enabled = false;
  }

  async moveToForeground(): Promise<void> {
    this.calls.push('moveToForeground');
  }

  async disableBatteryOptimizations(): Promise<void> {
    this.calls.push('disableBatteryOptimizations');
  }

  onPause(handler: () => void): Unlisten {
    this.pauseHandlers.add(handler);
    return () => this.pauseHandlers.delete(handler);
  }

  onResume(handler: () => void): Unlisten {
    this.resumeHandlers.add(handler);
    return () => this.resumeHandlers.delete(handler);
  }

  pause(): void {
    // Looping over a copy fixes who is called: a handler that unsubscribes or registers another
    // one while running does not change this round.
    for (const handler of [...this.pauseHandlers]) handler();
  }

  resume(): void {
    for (const handler of [...this.resumeHandlers]) handler();
  }
}
