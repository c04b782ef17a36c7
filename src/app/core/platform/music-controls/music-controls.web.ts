/*
 * Carries track state to the browser's Media Session and turns the session's actions back into
 * messages for the handlers. `create` has to come first: it sets the metadata, and the elapsed and
 * play-state updates do nothing while there is none. The track length is kept in `duration`, which
 * each position report reads. `destroy` empties the session, after which a new `create` is needed.
 */
import { Injectable } from '@angular/core';
import { MusicControls, MusicControlsOptions } from './music-controls';

type Action = 'play' | 'pause' | 'previoustrack' | 'nexttrack' | 'seekto' | 'stop';
const ACTIONS: Action[] = ['play', 'pause', 'previoustrack', 'nexttrack', 'seekto', 'stop'];

/**
 * The browser's Media Session: the title, artist, album and cover, the play state
 * and the position, shown by the system's media controls. Their taps come back as
 * the messages a phone's controls send.
 */
@Injectable()
export class WebMusicControls extends MusicControls {
  private readonly handlers: ((message: unknown) => void)[] = [];
  private duration = 0;

  /**
   * Undefined without a navigator or where the browser has no Media Session; callers then do
   * nothing.
   */
  private get session(): MediaSession | undefined {
    return typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  }

  create(options: MusicControlsOptions): void {
    const session = this.session;
    if (!session) return;
    try {
      session.metadata = new MediaMetadata({
        title: options.track ?? '',
        artist: options.artist ?? '',
        album: options.album ?? '',
        artwork: options.cover ? [{ src: options.cover }] : [],
      });
      session.playbackState = options.isPlaying ? 'playing' : 'paused';
      const wanted: Record<Action, boolean> = {
        play: true,
        pause: true,
        previoustrack: options.hasPrev,
        nexttrack: options.hasNext,
        seekto: options.hasScrubbing,
        stop: options.hasClose,
      };
      // Goes through all actions, not just the wanted ones, so that a handler left by the previous
      // track is taken off: with `hasNext` false, `nexttrack` is set to null.
      for (const action of ACTIONS) {
        this.setHandler(action, wanted[action] ? (details) => this.emit(action, details) : null);
      }
      // Has to be stored before the next line, since `position` reads the length from the field.
      this.duration = options.duration;
      this.position(options.elapsed);
    } catch (error) {
      console.error('Media session not set', error);
    }
  }

  updateElapsed(state: { elapsed: number; isPlaying: boolean }): void {
    const session = this.session;
    // The metadata is null before `create` and after `destroy`, so a late update cannot bring a
    // play state back to a closed session.
    if (!session?.metadata) return;
    session.playbackState = state.isPlaying ? 'playing' : 'paused';
    this.position(state.elapsed);
  }

  updateIsPlaying(isPlaying: boolean): void {
    const session = this.session;
    if (!session?.metadata) return;
    session.playbackState = isPlaying ? 'playing' : 'paused';
  }

  updateDuration(state: { duration: number }): void {
    // Nothing is reported here; the new length reaches the session with the next `updateElapsed`.
    this.duration = state.duration;
  }

  destroy(): void {
    const session = this.session;
    if (!session) return;
    session.metadata = null;
    session.playbackState = 'none';
    for (const action of ACTIONS) this.setHandler(action, null);
    this.duration = 0;
    try {
      // Called without an argument, this clears the position state.
      session.setPositionState?.();
    } catch {
      // Nothing to clear.
    }
  }

  listen(handler: (message: unknown) => void): void {
    this.handlers.push(handler);
  }

  private emit(action: Action, details: MediaSessionActionDetails): void {
    // Only a seek carries a value, the target in seconds; the other actions send just their name
    // from `MESSAGES`.
    const message =
      action === 'seekto'
        ? { message: 'music-controls-skip-to', position: details.seekTime }
        : { message: MESSAGES[action] };
    for (const handler of this.handlers) handler(message);
  }

  private setHandler(action: Action, handler: MediaSessionActionHandler | null): void {
    // Browsers throw for an action they do not support. Catching it here, per action, lets the
    // loops in `create` and `destroy` go on to the remaining ones.
    try {
      this.session?.setActionHandler(action, handler);
    } catch {
      // This browser does not offer the action.
    }
  }

  private position(elapsed: number): void {
    const duration = this.duration;
    // Written as a negation so that NaN is turned away as well as 0 and -1, the value for a length
    // not yet known.
    if (!(duration > 0) || !Number.isFinite(elapsed)) return;
    try {
      // The browser throws for a position below 0 or beyond the duration, hence the clamp: 180.4
      // elapsed of 180 is reported as 180.
      this.session?.setPositionState?.({
        duration,
        position: Math.min(Math.max(elapsed, 0), duration),
        playbackRate: 1,
      });
    } catch (error) {
      console.error('Media session position not set', error);
    }
  }
}

/**
 * Stands below the class but is read only when an action arrives, after the module has loaded. The
 * type demands an entry for each action except `seekto`.
 */
const MESSAGES: Record<Exclude<Action, 'seekto'>, string> = {
  play: 'music-controls-play',
  pause: 'music-controls-pause',
  previoustrack: 'music-controls-previous',
  nexttrack: 'music-controls-next',
  stop: 'music-controls-destroy',
};
