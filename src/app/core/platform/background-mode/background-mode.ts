import { Unlisten } from '../unlisten';

export type { Unlisten } from '../unlisten';

/**
 * Keeping the app alive while it is in the background (audio goes on playing), and
 * the moments the app goes to and comes back from the background.
 */
export abstract class BackgroundMode {
  /** Lets the app keep running once it leaves the screen. */
  abstract enable(): Promise<void>;
  abstract disable(): Promise<void>;
  /** Brings the app back in front of the member. */
  abstract moveToForeground(): Promise<void>;
  /** Asks the system, once, to leave the app out of its battery optimisation. */
  abstract disableBatteryOptimizations(): Promise<void>;
  /** Calls the handler each time the app goes to the background. */
  abstract onPause(handler: () => void): Unlisten;
  /** Calls the handler each time the app comes back to the foreground. */
  abstract onResume(handler: () => void): Unlisten;
}
