/**
 * How the page makes room for the keyboard: "ionic" resizes only the app frame and
 * leaves the rest to the screen framework; "native" resizes the whole web view.
 */
export type KeyboardResizeMode = 'native' | 'body' | 'ionic' | 'none';

/** The phone's on-screen keyboard settings. */
export abstract class Keyboard {
  /** The bar with previous/next/done above the keyboard (iOS). */
  abstract setAccessoryBarVisible(visible: boolean): Promise<void>;
  abstract setResizeMode(mode: KeyboardResizeMode): Promise<void>;
}
