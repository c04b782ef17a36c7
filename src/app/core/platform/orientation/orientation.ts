/** Locking the screen's orientation. */
export abstract class ScreenOrientation {
  abstract lockPortrait(): Promise<void>;
  /** Lets the screen follow the device again. */
  abstract unlock(): Promise<void>;
}
