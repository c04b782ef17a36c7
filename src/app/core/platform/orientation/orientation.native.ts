/*
 * Passes both calls to Capacitor's plugin, imported as `Plugin` because its name equals that of
 * the app's abstract class.
 */
import { Injectable } from '@angular/core';
import { ScreenOrientation as Plugin } from '@capacitor/screen-orientation';
import { ScreenOrientation } from './orientation';

@Injectable()
export class NativeScreenOrientation extends ScreenOrientation {
  lockPortrait(): Promise<void> {
    return Plugin.lock({ orientation: 'portrait' });
  }

  unlock(): Promise<void> {
    return Plugin.unlock();
  }
}
