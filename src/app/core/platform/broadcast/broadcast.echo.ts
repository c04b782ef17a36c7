import { Injectable, NgZone } from '@angular/core';
import { BroadcastClient, BroadcastConnection, BroadcastHandler } from './broadcast';

type EchoClient = {
  channel(name: string): {
    listen(event: string, handler: BroadcastHandler): unknown;
    stopListening(event: string): unknown;
  };
  disconnect(): void;
};

/**
 * laravel-echo over socket.io, the same in the browser and in the phone's shell.
 * Both libraries are loaded on first use so that they stay out of the start-up bundle.
 */
@Injectable()
export class EchoBroadcastClient extends BroadcastClient {
  constructor(private readonly zone: NgZone) {
    super();
  }

  connect(options: Record<string, unknown>): BroadcastConnection {
    const client: Promise<EchoClient> = Promise.all([import('laravel-echo'), import('socket.io-client')]).then(
      // socket.io is handed in as the transport; a configuration cannot carry a function.
      ([{ default: Echo }, { io }]) => new Echo({ ...(options as any), client: io }) as unknown as EchoClient,
    );
    client.catch((error) => console.error('Broadcast client not started', error));
    return {
      listen: (channel, event, handler) => {
        let listening = true;
        const inZone: BroadcastHandler = (payload) => this.zone.run(() => handler(payload));
        client
          .then((echo) => {
            if (listening) echo.channel(channel).listen(event, inZone);
          })
          .catch(() => undefined);
        return () => {
          listening = false;
          client.then((echo) => echo.channel(channel).stopListening(event)).catch(() => undefined);
        };
      },
      disconnect: () => void client.then((echo) => echo.disconnect()).catch(() => undefined),
    };
  }
}
