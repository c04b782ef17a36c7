import { Injectable } from '@angular/core';

export type EventHandler = (...payload: any[]) => void;

/** The app's publish/subscribe bus: topics such as `user:login` or `event:viewer`. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly topics = new Map<string, EventHandler[]>();

  subscribe(topic: string, ...handlers: EventHandler[]): void {
    this.topics.set(topic, [...(this.topics.get(topic) ?? []), ...handlers]);
  }

  /** Without a handler every handler of the topic goes; answers whether any went. */
  unsubscribe(topic: string, handler?: EventHandler): boolean {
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
  publish(topic: string, ...payload: any[]): unknown[] {
    return [...(this.topics.get(topic) ?? [])].map((handler) => {
      try {
        return handler(...payload);
      } catch (error) {
        console.error(`Handler of ${topic} failed`, error);
        return undefined;
      }
    });
  }

  destroy(topic: string): void {
    this.topics.delete(topic);
  }
}
