import { Injectable } from '@angular/core';
import { Analytics } from './analytics';

/** No analytics service is attached: events go to the console for whoever debugs. */
@Injectable()
export class ConsoleAnalytics extends Analytics {
  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    console.info('[analytics]', name, params);
  }
}
