/*
 * Hands addresses that the base `open` has checked and trimmed to Capacitor's Browser plugin.
 */
import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { SystemBrowser } from './browser';

@Injectable()
export class NativeSystemBrowser extends SystemBrowser {
  protected async show(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
