/*
 * Connects the app's push interface to Capacitor's plugin. The plugin attaches listeners
 * asynchronously, while callers get their unlisten function at once; `listen` bridges the two by
 * holding on to the promise of the handle.
 */
import { Injectable } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications as Plugin } from '@capacitor/push-notifications';
import { Unlisten } from '../unlisten';
import { PushMessage, PushNotifications, PushPermission, PushTap } from './push';

@Injectable()
export class NativePushNotifications extends PushNotifications {
  async requestPermission(): Promise<PushPermission> {
    const { receive } = await Plugin.requestPermissions();
    // Any answer other than granted or denied, such as 'prompt-with-rationale', counts as
    // 'prompt'.
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  register(): Promise<void> {
    return Plugin.register();
  }

  onRegistration(handler: (token: string) => void): Unlisten {
    return listen(Plugin.addListener('registration', (token) => handler(token.value)));
  }

  onRegistrationError(handler: (error: unknown) => void): Unlisten {
    return listen(Plugin.addListener('registrationError', (error) => handler(error)));
  }

  onMessage(handler: (message: PushMessage) => void): Unlisten {
    return listen(Plugin.addListener('pushNotificationReceived', (message) => handler(message)));
  }

  onTap(handler: (tap: PushTap) => void): Unlisten {
    return listen(Plugin.addListener('pushNotificationActionPerformed', (tap) => handler(tap)));
  }
}

function listen(handle: Promise<PluginListenerHandle>): Unlisten {
  // A failed attachment is only logged; the caller has its unlisten function either way.
  handle.catch((error) => console.error('Push listener not attached', error));
  // Waits for the handle, so unlistening before the attachment is done still removes the listener
  // afterwards. The empty catch keeps a failed attachment, logged above, from becoming an
  // unhandled rejection.
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
}
