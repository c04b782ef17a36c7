import { Injectable } from '@angular/core';
import { AuthInfo } from '../rest/account.model';
import { ViewerEvent } from '../state/viewer.model';

/** The search text that the search page takes from `event:search` and `event:searchAll`. */
export interface SearchQueryEvent {
  queryText: string;
}

/** Whether a result list's infinite scroll is switched off. */
export interface InfiniteScrollEvent {
  disabled: boolean;
}

/**
 * Every topic of the bus with the arguments its handlers receive. A topic that is not
 * listed here does not compile: add it, with its payload, where it is introduced.
 */
export interface EventPayloads {
  'user:login': [auth: AuthInfo];
  'user:logout': [];
  /** Opens an item in the viewer. */
  'event:viewer': [event: ViewerEvent];
  'event:search': [query: SearchQueryEvent];
  'event:searchAll': [query: SearchQueryEvent];
  'event:infinitiScrollResultPdf': [state: InfiniteScrollEvent];
  'event:infinitiScrollResultPost': [state: InfiniteScrollEvent];
  'event:infinitiScrollResultBible': [state: InfiniteScrollEvent];
  /** The Strong's result table in `global.result.strong.data` is new; sent without a payload. */
  'event:loadResultStrong': [payload?: any];
}

export type EventTopic = keyof EventPayloads;

export type EventHandler<T extends EventTopic = EventTopic> = (...payload: EventPayloads[T]) => void;

/** The app's publish/subscribe bus: topics such as `user:login` or `event:viewer`. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly topics = new Map<EventTopic, ((...payload: any[]) => void)[]>();

  subscribe<T extends EventTopic>(topic: T, ...handlers: EventHandler<T>[]): void {
    this.topics.set(topic, [...(this.topics.get(topic) ?? []), ...handlers]);
  }

  /** Without a handler every handler of the topic goes; answers whether any went. */
  unsubscribe<T extends EventTopic>(topic: T, handler?: EventHandler<T>): boolean {
    const handlers = this.topics.get(topic);
    if (!handlers) return false;
    if (!handler) return this.topics.delete(topic);
    const rest = handlers.filter((h) => h !== handler);
    if (rest.length === handlers.length) return false;
    if (rest.length) this.topics.set(topic, rest);
    else this.topics.delete(topic);
    return true;
  }

  /** Calls every handler of the topic; one handler's error does not stop the others. */
  publish<T extends EventTopic>(topic: T, ...payload: EventPayloads[T]): unknown[] {
    return [...(this.topics.get(topic) ?? [])].map((handler) => {
      try {
        return handler(...payload);
      } catch (error) {
        console.error(`Handler of ${topic} failed`, error);
        return undefined;
      }
    });
  }

  destroy(topic: EventTopic): void {
    this.topics.delete(topic);
  }
}
