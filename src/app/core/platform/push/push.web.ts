import { Injectable } from '@angular/core';
import { Unlisten } from '../unlisten';
import { PushMessage, PushNotifications, PushPermission, PushTap } from './push';

/**
 * A web page gets no push messages from the organisation's server (they are sent to
 * phones only): permission is reported as refused and no event ever comes.
 */
@Injectable()
export class WebPushNotifications extends PushNotifications {
  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  }

  async register(): Promise<void> {}

  onRegistration(_handler: (token: string) => void): Unlisten {
    return () => undefined;
  }

  onRegistrationError(_handler: (error: unknown) => void): Unlisten {
    return () => undefined;
  }

  onMessage(_handler: (message: PushMessage) => void): Unlisten {
    return () => undefined;
  }

  onTap(_handler: (tap: PushTap) => void): Unlisten {
    return () => undefined;
  }
}
