import { Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { BroadcastClient, BroadcastConnection } from '../core/platform/broadcast/broadcast';
import { LiveResource } from '../core/rest/live.resource';
import { appToday } from '../core/state/app-time';
import { afterFirstPage } from '../core/state/first-page';
import { Global } from '../core/state/global.model';
import { GlobalProvider } from '../core/state/global.provider';
import { applyLiveEvents, STREAM_CHANNEL, STREAM_UPDATED } from './live-events';

/** The client's own reconnection spacing; the server's `SOCKET` keys may change it. */
const SOCKET_DEFAULTS = { broadcaster: 'socket.io', reconnectionDelay: 30000, reconnectionDelayMax: 30000 };

/**
 * The live-event state of the configuration (`liveEventsIds`, `liveStream`): the broadcast socket,
 * the query of today's and later live events at start-up, and a check on every announcement.
 */
@Injectable({ providedIn: 'root' })
export class LiveEventsService {
  private readonly global: Global;
  private broadcast?: BroadcastConnection;
  /** Live-event answers are applied newest request first: a slower, older answer is dropped. */
  private liveRequests = 0;
  private liveApplied = 0;

  constructor(
    globalProvider: GlobalProvider,
    private readonly liveResource: LiveResource,
    private readonly broadcastClient: BroadcastClient,
    private readonly injector: Injector,
  ) {
    this.global = globalProvider.global;
  }

  /**
   * `follow`, once the first page is there: the first page shows nothing of the live state but the
   * badge, which follows the state whenever it arrives, so the socket's code and the query wait.
   */
  followAfterFirstPage(): void {
    afterFirstPage(this.injector.get(Router, null), () => this.follow());
  }

  /** Opens the socket, asks for the live events, and follows the announcements. Once, at start-up. */
  follow(): void {
    try {
      this.broadcast = this.broadcastClient.connect({ ...SOCKET_DEFAULTS, ...(this.global.config?.SOCKET ?? {}) });
    } catch (error) {
      console.error('Broadcast socket not opened', error);
    }

    this.applyLiveAnswer(
      this.liveResource.query({
        _page: 1,
        _limit: 1000,
        'status-in': 'LIVE',
        _withJoin: 'language',
        _sortJoin: '-date,-time,language_id',
        'date-min': appToday(),
      }),
      (reply) => reply?.data?.data,
    );

    this.broadcast?.listen(STREAM_CHANNEL, STREAM_UPDATED, (event) => {
      const body: Record<string, unknown> = { hash: event?.hash };
      if (this.global.user) body['user'] = this.global.user;
      this.applyLiveAnswer(this.liveResource.check(body), (reply) => reply?.data);
    });
  }

  private applyLiveAnswer<T>(request: Promise<T>, events: (reply: T) => unknown): void {
    const order = ++this.liveRequests;
    request.then(
      (reply) => {
        if (order < this.liveApplied || !this.global.config) return;
        if (applyLiveEvents(this.global.config, events(reply))) this.liveApplied = order;
        else console.warn('Live events answer without a list: live state kept');
      },
      () => undefined, // The live state keeps its last value; the REST layer has handled the status.
    );
  }
}
