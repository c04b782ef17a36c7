import { Unlisten } from '../unlisten';

export type BroadcastHandler = (payload: any) => void;

/** One open connection to the server's broadcast socket. */
export interface BroadcastConnection {
  /** Calls the handler with the payload of each `event` on the public `channel`. */
  listen(channel: string, event: string, handler: BroadcastHandler): Unlisten;
  disconnect(): void;
}

/** The real-time broadcast client: channels and named events over a socket. */
export abstract class BroadcastClient {
  /**
   * Opens the connection with the client's options (`broadcaster`, `host`, the
   * reconnection delays …). The connection retries on its own when the server is away.
   */
  abstract connect(options: Record<string, unknown>): BroadcastConnection;
}
