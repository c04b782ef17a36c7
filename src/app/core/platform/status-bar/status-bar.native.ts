/*
 * Hands each status bar call to the Capacitor plugin and returns the plugin's own promise, so a
 * failure there reaches the caller.
 */
import { Injectable } from '@angular/core';
import { StatusBar as Plugin, Style } from '@capacitor/status-bar';
import { StatusBar, StatusBarStyle } from './status-bar';

@Injectable()
export class NativeStatusBar extends StatusBar {
  setBackgroundColor(color: string): Promise<void> {
    return Plugin.setBackgroundColor({ color });
  }

  setStyle(style: StatusBarStyle): Promise<void> {
    // Any value but 'dark' becomes Style.Light.
    return Plugin.setStyle({ style: style === 'dark' ? Style.Dark : Style.Light });
  }

  show(): Promise<void> {
    return Plugin.show();
  }
}
