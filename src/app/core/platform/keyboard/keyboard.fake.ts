/*
 * Keeps the last value given to each keyboard setting for tests to read.
 */
import { Injectable } from '@angular/core';
import { Keyboard, KeyboardResizeMode } from './keyboard';

@Injectable()
export class FakeKeyboard extends Keyboard {
  /**
   * Null means never set, which differs from set to false.
   */
  accessoryBarVisible: boolean | null = null;
  resizeMode: KeyboardResizeMode | null = null;

  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    this.accessoryBarVisible = visible;
  }

  async setResizeMode(mode: KeyboardResizeMode): Promise<void> {
    this.resizeMode = mode;
  }
}
