import { Injectable } from '@angular/core';
import { SystemBrowser } from './browser';

/** A new browser tab, which gets no handle on the app. */
@Injectable()
export class WebSystemBrowser extends SystemBrowser {
  protected async show(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
