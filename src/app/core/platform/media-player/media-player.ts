/** Status reports of a media object, as a phone's media player numbers them. */
export const MEDIA_STARTING = 1;
export const MEDIA_RUNNING = 2;
export const MEDIA_PAUSED = 3;
export const MEDIA_STOPPED = 4;

export interface MediaPlayOptions {
  /** Keep playing while the screen is locked (iOS). */
  playAudioWhenScreenIsLocked?: boolean;
}

/**
 * One track loaded in the device's media player. Status and completion reports
 * arrive as callbacks; a released object may still report a late stop.
 */
export abstract class MediaObject {
  abstract play(options?: MediaPlayOptions): void;
  abstract pause(): void;
  /** Frees the player; the object plays no more. */
  abstract release(): void;
  abstract seekTo(milliseconds: number): void;
  /** Length in seconds (with fraction); -1 while it is not known. */
  abstract getDuration(): number;
  /** Position in seconds (with fraction); on Android negative once the object has stopped. */
  abstract getCurrentPosition(): Promise<number>;
  /**
   * Whether the object's audio played through to the end; undefined from a player
   * that cannot tell, whose end the position rules of its platform find instead.
   */
  abstract reachedEnd(): boolean | undefined;
  /** Called with 1 starting, 2 running, 3 paused, 4 stopped. */
  abstract onStatus(handler: (status: number) => void): void;
  /** Called when the object finished its audio or was stopped. */
  abstract onComplete(handler: () => void): void;
}

/** The device's media player: makes a media object for a URL or a local file path. */
export abstract class MediaPlayer {
  abstract create(src: string): MediaObject;
}
