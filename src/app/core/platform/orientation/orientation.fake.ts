/*
 * Logs the calls in order and keeps in `locked` the state the latest one left, null when unlocked;
 * no real screen is touched.
 */
import { Injectable } from '@angular/core';
import { ScreenOrientation } from './orientation';

@Injectable()
export class FakeScreenOrientation extends ScreenOrientation {
  readonly calls: ('lockPortrait' | 'unlock')[] = [];
  locked: 'portrait' | null = null;

  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
    this.locked = 'portrait';
  }

  async unlock(): Promise<void> {
    this.calls.push('unlock');
    this.locked = null;
  }
}
