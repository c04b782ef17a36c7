import { Injectable } from '@angular/core';
import { ScreenOrientation } from './orientation';

/** Browsers lock the orientation of full-screen pages only: nothing to do for a web page. */
@Injectable()
export class WebScreenOrientation extends ScreenOrientation {
  async lockPortrait(): Promise<void> {}

  async unlock(): Promise<void> {}
}
