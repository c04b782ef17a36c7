/*
 * Passes the keyboard settings to the Capacitor plugin on iOS; on other platforms each call
 * resolves without touching it.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard as Plugin, KeyboardResize } from '@capacitor/keyboard';
import { Keyboard, KeyboardResizeMode } from './keyboard';

/**
 * The Record type makes this table complete: a mode added to `KeyboardResizeMode` without its
 * plugin value here does not compile.
 */
const MODES: Record<KeyboardResizeMode, KeyboardResize> = {
  native: KeyboardResize.Native,
  body: KeyboardResize.Body,
  ionic: KeyboardResize.Ionic,
  none: KeyboardResize.None,
};

/** Both settings exist on iOS only; Android keeps its manifest's settings. */
@Injectable()
export class NativeKeyboard extends Keyboard {
  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    if (Capacitor.getPlatform() === 'ios') await Plugin.setAccessoryBarVisible({ isVisible: visible });
  }

  async setResizeMode(mode: KeyboardResizeMode): Promise<void> {
    if (Capacitor.getPlatform() === 'ios') await Plugin.setResizeMode({ mode: MODES[mode] });
  }
}
