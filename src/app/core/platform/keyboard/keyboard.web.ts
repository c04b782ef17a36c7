import { Injectable } from '@angular/core';
import { Keyboard, KeyboardResizeMode } from './keyboard';

/** The browser manages its own keyboard: nothing to set. */
@Injectable()
export class WebKeyboard extends Keyboard {
  async setAccessoryBarVisible(_visible: boolean): Promise<void> {}

  async setResizeMode(_mode: KeyboardResizeMode): Promise<void> {}
}
