/** What the lock-screen and notification controls show for a track. */
export interface MusicControlsOptions {
  track?: string;
  artist?: string;
  album?: string;
  /** Address of the cover picture. */
  cover?: string;
  isPlaying: boolean;
  dismissable: boolean;
  /** Length in seconds. */
  duration: number;
  /** Elapsed seconds. */
  elapsed: number;
  hasPrev: boolean;
  hasNext: boolean;
  hasClose: boolean;
  hasSkipForward: boolean;
  hasSkipBackward: boolean;
  skipForwardInterval: number;
  skipBackwardInterval: number;
  hasScrubbing: boolean;
}

/**
 * The platform's music controls on the lock screen and in the notification area.
 * Every call is passed on without waiting for an answer. The taps come back through
 * `listen` as the platform sends them: an event record, or (Android) its JSON text.
 * Android's controls know no `updateDuration`.
 */
export abstract class MusicControls {
  abstract create(options: MusicControlsOptions): void;
  abstract updateElapsed(state: { elapsed: number; isPlaying: boolean }): void;
  abstract updateIsPlaying(isPlaying: boolean): void;
  abstract updateDuration(state: { duration: number }): void;
  abstract destroy(): void;
  /** Calls the handler with every message of the controls, from now on. */
  abstract listen(handler: (message: unknown) => void): void;
}
