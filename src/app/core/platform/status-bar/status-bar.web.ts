import { Injectable } from '@angular/core';
import { StatusBar, StatusBarStyle } from './status-bar';

/** A web page has no status bar of its own: nothing to do. */
@Injectable()
export class WebStatusBar extends StatusBar {
  async setBackgroundColor(_color: string): Promise<void> {}

  async setStyle(_style: StatusBarStyle): Promise<void> {}

  async show(): Promise<void> {}
}
