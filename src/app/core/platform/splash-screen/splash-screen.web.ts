import { Injectable } from '@angular/core';
import { SplashScreen } from './splash-screen';

/** A web page has no launch picture to hide. */
@Injectable()
export class WebSplashScreen extends SplashScreen {
  async hide(): Promise<void> {}
}
