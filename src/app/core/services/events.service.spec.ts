/*
 * Checks the publish/subscribe bus on instances made with plain `new`, which works because the
 * service injects nothing. Handlers write into arrays, and the tests compare those arrays to see
 * who was called and in what order.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventsService } from './events.service';

describe('EventsService', () => {
  it('hands each topic its payload; a failing handler does not stop the others', () => {
    const events = new EventsService();
    const seen: unknown[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    events.subscribe(
      'event:viewer',
      () => {
        // This handler is subscribed first, so the 'pdf' that the next one records shows that
        // `publish` catches errors per handler.
        throw new Error('broken page');
      },
      (event) => seen.push(event.type),
    );
    events.subscribe('event:infinitiScrollResultPdf', (state) => seen.push(state.disabled));
    events.publish('event:viewer', { type: 'pdf', data: { id: 7 } });
    events.publish('event:infinitiScrollResultPdf', { disabled: false });
    events.publish('event:loadResultStrong');
    expect(seen).toEqual(['pdf', false]);
  });

  it('removes one handler, every handler, or the topic', () => {
    const events = new EventsService();
    const calls: string[] = [];
    const first = () => calls.push('first');
    const second = () => calls.push('second');
    events.subscribe('user:logout', first, second);
    expect(events.unsubscribe('user:logout', first)).toBe(true);
    // The filter leaves the list at its old length, which `unsubscribe` reports as false.
    expect(events.unsubscribe('user:logout', first)).toBe(false);
    events.publish('user:logout');
    events.destroy('user:logout');
    events.publish('user:logout');
    expect(events.unsubscribe('user:logout')).toBe(false);
    expect(calls).toEqual(['second']);
  });

  it('does not compile a topic outside the map or a payload of the wrong form', () => {
    const events = new EventsService();
    // @ts-expect-error a mistyped topic
    events.publish('event:veiwer', { type: 'pdf', data: {} });
    // @ts-expect-error the viewer's event needs a known type
    events.publish('event:viewer', { type: 'pdff', data: {} });
    // @ts-expect-error the search text is a text
    events.subscribe('event:search', (query: { queryText: number }) => query);
    expect(true).toBe(true);
  });
});
