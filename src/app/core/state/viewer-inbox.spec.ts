/*
 * Checks how published `event:viewer` items end up in the shared state: as entries of
 * `global.visors`, one per section, and in the `loadingViewer` flag. The inbox is never called
 * directly; creating it is enough for it to hear the events. It handles an item on a later timer,
 * so each test publishes, runs the fake timers and only then reads `global`.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventsService } from '../services/events.service';
import { fakeFacilities } from '../testing/fakes';
import { Global } from './global.model';
import { GlobalProvider } from './global.provider';
import { ViewerEvent } from './viewer.model';
import { ViewerInbox } from './viewer-inbox';

describe('ViewerInbox', () => {
  let global: Global;
  let events: EventsService;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: fakeFacilities() });
    global = TestBed.inject(GlobalProvider).global;
    events = TestBed.inject(EventsService);
    TestBed.inject(ViewerInbox);
  });

  afterEach(() => vi.useRealTimers());

  it('keeps one entry per section: a later item of a section replaces its entry, others stay', () => {
    global.searchType = 'post';
    events.publish('event:viewer', { type: 'post', data: { id: 1 } });
    vi.runAllTimers();
    global.searchType = 'pdf';
    events.publish('event:viewer', { type: 'pdf', data: 'a' });
    events.publish('event:viewer', { type: 'pdf', data: 'b' });
    vi.runAllTimers();
    expect(global.visors!.map((entry) => [entry.searchType, entry.data])).toEqual([
      ['post', { id: 1 }],
      ['pdf', 'b'],
    ]);
  });

  it("is taken after the publisher's remaining steps: the section then set counts", () => {
    global.searchType = 'bible';
    events.publish('event:viewer', { type: 'strong', data: '<p>x</p>' });
    // Nothing is recorded during the publish call itself, so the entry takes the `searchType` set
    // afterwards, `strong` rather than `bible`.
    expect(global.visors ?? []).toEqual([]);
    global.searchType = 'strong';
    vi.runAllTimers();
    expect(global.visors!.map((entry) => entry.searchType)).toEqual(['strong']);
  });

  it.each([
    ['pdf', false, true],
    ['book', false, true],
    ['strong', true, false],
    ['bible', true, false],
    ['post', true, false],
    ['audio', true, true],
  ])('a %s item sets loadingViewer (publisher %s) to %s', (type, before, after) => {
    // Five rows start from the opposite of the expected value, so the flag has to be written; the
    // audio row would reveal a flag wrongly cleared.
    global.loadingViewer = before;
    events.publish('event:viewer', { type: type as ViewerEvent['type'], data: {} });
    vi.runAllTimers();
    expect(global.loadingViewer).toBe(after);
  });

  it("a video on the outside service plays from /video/, without touching the publisher's record", () => {
    // The entry gets the rewritten path, `/videos/12/…` becoming `/video/12/…`, and only the
    // leading part changes. The publisher still holds this object, so it must keep its own path.
    const asset = { id: 3, path_file: '/videos/12/videos/x' };
    global.loadingViewer = true;
    events.publish('event:viewer', { type: 'video', data: asset });
    vi.runAllTimers();
    expect(global.visors![0].data.path_file).toBe('/video/12/videos/x');
    expect(asset.path_file).toBe('/videos/12/videos/x');
    expect(global.loadingViewer).toBe(false);
  });
});
