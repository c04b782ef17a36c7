import { Injectable } from '@angular/core';
import { SplashScreen } from './splash-screen';

@Injectable()
export class FakeSplashScreen extends SplashScreen {
  /** Milliseconds since the fake was created, at each `hide`. */
  readonly hiddenAt: number[] = [];
  private readonly created = Date.now();

  async hide(): Promise<void> {
    this.hiddenAt.push(Date.now() - this.created);
  }
}
