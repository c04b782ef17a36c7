import { Unlisten } from '../unlisten';

/** A push message as it reaches the app. */
export interface PushMessage {
  id?: string;
  title?: string;
  body?: string;
  /** Carries `click_action`, the route inside the app that the message opens. */
  data?: Record<string, any>;
}

/** The member tapped the notification of `notification`. */
export interface PushTap {
  actionId?: string;
  notification: PushMessage;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** The phone's push notifications: permission, registration and incoming messages. */
export abstract class PushNotifications {
  abstract requestPermission(): Promise<PushPermission>;
  /** Registers the device with the push service; the token comes through `onRegistration`. */
  abstract register(): Promise<void>;
  abstract onRegistration(handler: (token: string) => void): Unlisten;
  abstract onRegistrationError(handler: (error: unknown) => void): Unlisten;
  /** A message arrived while the app is open. */
  abstract onMessage(handler: (message: PushMessage) => void): Unlisten;
  /** The member tapped a notification. */
  abstract onTap(handler: (tap: PushTap) => void): Unlisten;
}
