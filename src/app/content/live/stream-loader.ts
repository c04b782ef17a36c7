import type { HlsConfig, Loader, LoaderCallbacks, LoaderConfiguration, LoaderContext } from 'hls.js';
import { allowedSource } from '../../core/shared/html/frame-source';

/** A loader class as hls.js takes it in its `loader` setting. */
export type StreamLoaderClass = new (config: HlsConfig) => Loader<LoaderContext>;

/**
 * The HLS player's loader, on top of its own: every address it is about to load (the manifest, each
 * level's playlist, each segment and key) passes the stream address rule first. An address the rule
 * refuses is not fetched, nor is an answer used that came from such an address after a redirect:
 * `refused` hears of it, and the load never ends (the page stops the player).
 */
export function guardedLoader(
  Base: StreamLoaderClass,
  refused: (url: string) => void,
  allowed: (url: string) => boolean = (url) => allowedSource(url) !== null,
): StreamLoaderClass {
  return class GuardedLoader extends (Base as new (config: HlsConfig) => Loader<LoaderContext>) {
    override load(
      context: LoaderContext,
      config: LoaderConfiguration,
      callbacks: LoaderCallbacks<LoaderContext>,
    ): void {
      if (!allowed(context.url)) return refused(context.url);
      super.load(context, config, {
        ...callbacks,
        onSuccess: (response, stats, answered, details) => {
          if (response.url && response.url !== context.url && !allowed(response.url)) return refused(response.url);
          callbacks.onSuccess(response, stats, answered, details);
        },
      });
    }
  };
}
