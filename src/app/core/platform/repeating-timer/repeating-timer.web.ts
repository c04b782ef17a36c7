/*
 * Builds a repeating timer from a timeout that hands over to an interval. `start` clears what was
 * running first, so starting again replaces the old schedule instead of adding a second one.
 */
import { Injectable } from '@angular/core';
import { RepeatingTimer, RepeatingTimers } from './repeating-timer';

/** `setTimeout` for the first tick, `setInterval` for the others. */
export class IntervalTimer extends RepeatingTimer {
  private first?: ReturnType<typeof setTimeout>;
  private every?: ReturnType<typeof setInterval>;

  start(delay: number, interval: number, started?: () => void, failed?: (error: unknown) => void): void {
    try {
      this.clear();
      this.first = setTimeout(() => {
        this.first = undefined;
        // Set before the first tick is called, so that a `stop` from within that tick finds the
        // interval and clears it. With delay 500 and interval 1000, ticks are due at 500, 1500 and
        // 2500 ms.
        this.every = setInterval(() => this.onTick(), interval);
        this.onTick();
      }, delay);
      // Tells that the timer is scheduled; the first tick is still to come.
      started?.();
    } catch (error) {
      failed?.(error);
    }
  }

  stop(): void {
    this.clear();
  }

  private clear(): void {
    if (this.first !== undefined) clearTimeout(this.first);
    if (this.every !== undefined) clearInterval(this.every);
    this.first = this.every = undefined;
  }
}

@Injectable()
export class WebRepeatingTimers extends RepeatingTimers {
  create(): RepeatingTimer {
    return new IntervalTimer();
  }
}
