/*
 * Plays the broadcast server in memory. Handlers sit in one map shared by all connections, so
 * `emit` reaches them whichever connection they were registered on. `disconnect` only lowers the
 * `connected` flag of its own record and leaves the handlers in place.
 */
import { Injectable } from '@angular/core';
import { Unlisten } from '../unlisten';
import { BroadcastClient, BroadcastConnection, BroadcastHandler } from './broadcast';

/** Keeps the options it was given; `emit` plays the server sending an event. */
@Injectable()
export class FakeBroadcastClient extends BroadcastClient {
  readonly connections: { options: Record<string, unknown>; connected: boolean }[] = [];
  private readonly handlers = new Map<string, Set<BroadcastHandler>>();

  connect(options: Record<string, unknown>): BroadcastConnection {
    const connection = { options: { ...options }, connected: true };
    this.connections.push(connection);
    return {
      listen: (channel, event, handler): Unlisten => {
        // The newline keeps the two names apart: joined directly, "a" with "bc" and "ab" with "c"
        // would share one key.
        const key = `${channel}\n${event}`;
        if (!this.handlers.has(key)) this.handlers.set(key, new Set());
        this.handlers.get(key)!.add(handler);
        return () => this.handlers.get(key)?.delete(handler);
      },
      disconnect: () => {
        connection.connected = false;
      },
    };
  }

  listeners(channel: string, event: string): number {
    return this.handlers.get(`${channel}\n${event}`)?.size ?? 0;
  }

  emit(channel: string, event: string, payload: unknown): void {
    for (const handler of [...(this.handlers.get(`${channel}\n${event}`) ?? [])]) handler(payload);
  }
}
