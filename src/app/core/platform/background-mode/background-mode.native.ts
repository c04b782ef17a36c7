import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { PluginListenerHandle } from '@capacitor/core';
import { BackgroundMode, Unlisten } from './background-mode';

/**
 * Inside the phone's shell. Capacitor has no official background-mode plugin: the
 * web view already keeps running while audio plays (the native project declares the
 * audio background mode on iOS and a media-playback foreground service on Android),
 * so enable, disable, moveToForeground and the battery opt-out are deliberate no-ops
 * here. Pause and resume come from the app lifecycle of `@capacitor/app`.
 */
@Injectable()
export class NativeBackgroundMode extends BackgroundMode {
  async enable(): Promise<void> {}

  async disable(): Promise<void> {}

  async moveToForeground(): Promise<void> {}

  async disableBatteryOptimizations(): Promise<void> {}

  onPause(handler: () => void): Unlisten {
    return listen(App.addListener('pause', handler));
  }

  onResume(handler: () => void): Unlisten {
    return listen(App.addListener('resume', handler));
  }
}

function listen(handle: Promise<PluginListenerHandle>): Unlisten {
  handle.catch((error) => console.error('App lifecycle listener not attached', error));
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
}
