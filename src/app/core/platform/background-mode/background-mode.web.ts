import { Injectable } from '@angular/core';
import { BackgroundMode, Unlisten } from './background-mode';

/**
 * In a browser a page cannot keep itself alive or bring itself to the front: those
 * calls do nothing. Pause and resume follow the page's visibility.
 */
@Injectable()
export class WebBackgroundMode extends BackgroundMode {
  async enable(): Promise<void> {}

  async disable(): Promise<void> {}

  async moveToForeground(): Promise<void> {}

  async disableBatteryOptimizations(): Promise<void> {}

  onPause(handler: () => void): Unlisten {
    return onVisibility('hidden', handler);
  }

  onResume(handler: () => void): Unlisten {
    return onVisibility('visible', handler);
  }
}

function onVisibility(state: DocumentVisibilityState, handler: () => void): Unlisten {
  const listener = () => {
    if (document.visibilityState === state) handler();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
