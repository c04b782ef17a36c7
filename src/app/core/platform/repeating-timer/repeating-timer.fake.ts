import { Injectable } from '@angular/core';
import { RepeatingTimer, RepeatingTimers } from './repeating-timer';
import { IntervalTimer } from './repeating-timer.web';

/** A real interval timer (driven by the test's fake clock) that records its starts and stops. */
export class FakeRepeatingTimer extends IntervalTimer {
  readonly calls: string[] = [];
  running = false;

  override start(delay: number, interval: number, started?: () => void, failed?: (error: unknown) => void): void {
    this.calls.push(`start ${delay} ${interval}`);
    this.running = true;
    super.start(delay, interval, started, failed);
  }

  override stop(): void {
    this.calls.push('stop');
    this.running = false;
    super.stop();
  }
}

@Injectable()
export class FakeRepeatingTimers extends RepeatingTimers {
  /** Plays a platform without a timer. */
  unavailable = false;
  readonly made: FakeRepeatingTimer[] = [];

  create(): RepeatingTimer {
    if (this.unavailable) throw new Error('No repeating timer on this platform');
    const timer = new FakeRepeatingTimer();
    this.made.push(timer);
    return timer;
  }
}
