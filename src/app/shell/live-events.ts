import { ServerConfig } from '../core/state/global.model';

/** A live event as the server lists it. */
export interface LiveEvent {
  id: number;
  directed_to_app?: unknown;
  [key: string]: unknown;
}

/** The channel and event of the server's live-event announcements. */
export const STREAM_CHANNEL = 'stream-event';
export const STREAM_UPDATED = 'StreamUpdated';

/**
 * Keeps the live events directed to the app (`directed_to_app` exactly true) in the
 * configuration: their ids in the answer's order, and `liveStream` while there is one.
 * A list that is not a list leaves the state as it was; answers false then.
 */
export function applyLiveEvents(config: ServerConfig, events: unknown): boolean {
  if (!Array.isArray(events)) return false;
  const ids = events
    .filter((event): event is LiveEvent => !!event && typeof event === 'object' && event.directed_to_app === true)
    .map((event) => event.id);
  config.liveEventsIds = ids;
  config.liveStream = ids.length > 0;
  return true;
}
