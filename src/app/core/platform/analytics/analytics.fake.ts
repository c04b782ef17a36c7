import { Injectable } from '@angular/core';
import { Analytics } from './analytics';

@Injectable()
export class FakeAnalytics extends Analytics {
  readonly events: { name: string; params: Record<string, unknown> }[] = [];
  /** Makes every later event fail, as an unreachable analytics service would. */
  failing = false;

  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    if (this.failing) throw new Error('analytics unavailable');
    this.events.push({ name, params: { ...params } });
  }
}
