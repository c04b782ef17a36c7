/*
 * Runs LiveStreamPage without Angular's injector or template: streamPage calls its constructor
 * with fakes for the resource, orientation, zone, translations and the two player libraries. A
 * test opens the page, moves the fake clock through START_DELAY, and then looks at which FakeHls
 * and FakeFace objects were made and what they were asked to do. Those lists are static and so
 * shared by the tests, which is why beforeEach empties them. Between them the tests follow a
 * stream from its start, through HLS or the video element itself, to refusal, leaving and coming
 * back.
 */
import { ElementRef, NgZone } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeScreenOrientation } from '../../core/platform/orientation/orientation.fake';
import { LiveResource } from '../../core/rest/live.resource';
import { LiveEvent } from './live-event.model';
import { HlsLibrary, LiveLibraries, VideoFaceLibrary } from './live-libraries';
import { LiveStreamPage, NATIVE_HLS_TYPE, START_DELAY } from './live-stream.page';

/** The HLS player, recording what the page asks of it; `parsed()` fires its manifest event. */
class FakeHls {
  /**
   * What isSupported answers. Tests set it to false to push the page towards native playback, and
   * beforeEach puts it back to true.
   */
  static supported = true;
  static readonly Events = { MANIFEST_PARSED: 'manifestParsed', ERROR: 'error' };
  static instances: FakeHls[] = [];
  /**
   * Reads the flag at call time, so a test may change it after the page already holds the library.
   */
  static isSupported = () => FakeHls.supported;
  /** The player's own loader: records the addresses it is asked to fetch. */
  static readonly DefaultConfig = {
    loader: class {
      /**
       * Static because a new loader object is made for each fetch; a list on the object would be
       * lost with it.
       */
      static fetched: string[] = [];
      load(context: { url: string }) {
        // Goes through the full path so that it writes to the current array, which beforeEach
        // replaces with a new one.
        FakeHls.DefaultConfig.loader.fetched.push(context.url);
      }
    },
  };
  levels: { height: number }[] = [];
  /**
   * In hls.js, -1 means that the player picks the level by itself; a chosen quality replaces it
   * with an index into levels.
   */
  currentLevel = -1;
  /**
   * Loading and attaching share one list, so a test can check their order as well as that they
   * happened.
   */
  readonly calls: string[] = [];
  /**
   * Holds one handler per event name; a second registration for the same event would replace the
   * first.
   */
  private handlers = new Map<string, (event: string, data: any) => void>();
  constructor(
    readonly config: { loader: new (config: unknown) => { load(context: unknown, ...rest: unknown[]): void } },
  ) {
    FakeHls.instances.push(this);
  }
  /** What the player does for each playlist or segment address: its loader loads it. */
  fetch(url: string) {
    // Builds the loader class the page put in the config, not the default one, so an address
    // passes through the page's own check before it can reach the fetched list.
    new this.config.loader({}).load({ url, responseType: 'text', type: 'level' }, {}, {});
  }
  loadSource(url: string) {
    this.calls.push(`load ${url}`);
  }
  attachMedia(media: HTMLMediaElement) {
    this.calls.push(`attach ${media.id}`);
  }
  on(event: string, handler: (event: string, data: any) => void) {
    this.handlers.set(event, handler);
  }
  destroy = vi.fn();
  fire(event: string, data: unknown = {}) {
    this.handlers.get(event)?.(event, data);
  }
  parsed(heights: number[]) {
    // The levels must be in place before the event fires, since the quality choices come from
    // their heights.
    this.levels = heights.map((height) => ({ height }));
    this.fire(FakeHls.Events.MANIFEST_PARSED);
  }
}

/**
 * Stands for the video face and keeps the element and options it was made with. Tests call the
 * quality option's onChange themselves, as a member's choice would.
 */
class FakeFace {
  static instances: FakeFace[] = [];
  destroy = vi.fn();
  constructor(
    readonly media: HTMLElement,
    readonly options: Record<string, any>,
  ) {
    FakeFace.instances.push(this);
  }
}

// Element ids are looked up document-wide: each test's hosts leave with it.
const hosts: HTMLElement[] = [];

/**
 * Runs the work directly in both directions, so the tests need no real Angular zone.
 */
const zone = { run: (work: () => unknown) => work(), runOutsideAngular: (work: () => unknown) => work() };

/**
 * Builds a page and its fakes around one record. A null record is a reply without an event, and a
 * null id leaves the route without its parameter.
 */
function streamPage(record: Partial<LiveEvent> | null, id: string | null = '4') {
  const host = document.createElement('div');
  document.body.appendChild(host);
  hosts.push(host);
  const libraries: LiveLibraries = {
    hls: vi.fn(async () => FakeHls as unknown as HlsLibrary),
    face: vi.fn(async () => FakeFace as unknown as VideoFaceLibrary),
  };
  const get = vi.fn(async () => ({ data: record }));
  const orientation = new FakeScreenOrientation();
  const page = new LiveStreamPage(
    { snapshot: { paramMap: convertToParamMap(id ? { id } : {}) } } as unknown as ActivatedRoute,
    { get } as unknown as LiveResource,
    orientation,
    zone as unknown as NgZone,
    { instant: (key: string) => key } as unknown as TranslateService,
    new ElementRef(host),
    libraries,
    document,
  );
  /** Opens the page and draws its video element once the event is there, as the template does. */
  const open = async () => {
    page.ngOnInit();
    // Lets the fetch settle without using up any of the start delay, so the video element can be
    // drawn before the player looks for it.
    await vi.advanceTimersByTimeAsync(0);
    if (page.data?.resi_id) host.innerHTML = '<video id="video-live"></video>';
  };
  // Looked up on each call, because the element does not exist until open() has drawn it.
  const video = () => host.querySelector('video') as HTMLVideoElement;
  return { page, get, libraries, orientation, host, open, video };
}

const STREAM = 'http://127.0.0.1:3180/storage/live/tovan/index.m3u8';

describe('LiveStreamPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakeHls.supported = true;
    FakeHls.instances = [];
    FakeHls.DefaultConfig.loader.fetched = [];
    FakeFace.instances = [];
    // Both media methods do nothing here, so a page that stops its video starts no real media
    // work.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  });
  // Removes the style sheet link and the hosts by hand, because some tests never destroy their
  // page. A link left behind would break the later check that leaving takes it away.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.head.querySelectorAll('link[href="plyr.css"]').forEach((link) => link.remove());
    hosts.splice(0).forEach((host) => host.remove());
  });

  it('fetches the event with its language, unlocks the orientation, and starts the HLS player 1000 ms later', async () => {
    // The url ends in .m3u8, so it must take the place of 'resi-4' both in what the player loads
    // and in the page's record.
    const { page, get, orientation, open } = streamPage({ id: 4, resi_id: 'resi-4', url: STREAM });
    await open();
    expect(get).toHaveBeenCalledWith({ id: '4', _withJoin: 'language' });
    expect(orientation.calls).toEqual(['unlock']);
    expect(document.head.querySelector('link[href="plyr.css"]')).not.toBeNull();

    // Stops one millisecond short, to show that the player is not made early.
    await vi.advanceTimersByTimeAsync(START_DELAY - 1);
    expect(FakeHls.instances).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const [hls] = FakeHls.instances;
    expect(hls.calls).toEqual([`load ${STREAM}`, 'attach video-live']); // attached before the manifest
    expect(page.data?.resi_id).toBe(STREAM);
    expect(FakeFace.instances).toHaveLength(0);

    // The level indexes are 0 for 240, 1 and 2 for the two 360s, and 3 for 720. The choices made
    // below are checked against these.
    hls.parsed([240, 360, 360, 720]);
    // The face library comes through a promise, so the face exists only after pending callbacks
    // have run.
    await vi.advanceTimersByTimeAsync(0);
    const [face] = FakeFace.instances;
    expect(face.media.id).toBe('video-live');
    expect(face.options['iconUrl']).toBe('assets/plyr/plyr.svg');
    expect(face.options['quality']).toMatchObject({ default: 240, options: [240, 360, 360, 720], forced: true });

    face.options['quality'].onChange(360); // two levels of 360: the last one wins
    expect(hls.currentLevel).toBe(2);
    face.options['quality'].onChange(720);
    expect(hls.currentLevel).toBe(3);
    face.options['quality'].onChange(1080); // no such level: unchanged
    expect(hls.currentLevel).toBe(3);
  });

  it('plays natively under a face without quality where only the element can play HLS; says so where nothing can', async () => {
    FakeHls.supported = false;
    // This url is not a manifest, so resi_id remains the stream address.
    const native = streamPage({ id: 4, resi_id: STREAM, url: 'https://player.example/embed/4' });
    await native.open();
    // Stubbed after open(), as there is no element before it. It answers for NATIVE_HLS_TYPE
    // alone, so asking about another type would find no support.
    vi.spyOn(native.video(), 'canPlayType').mockImplementation((type) => (type === NATIVE_HLS_TYPE ? 'maybe' : ''));
    await vi.advanceTimersByTimeAsync(START_DELAY);
    expect(FakeHls.instances).toHaveLength(0);
    expect(native.video().getAttribute('src')).toBe(STREAM);
    expect(FakeFace.instances).toHaveLength(1);
    // With the element playing the stream itself there are no HLS levels to offer, so the face
    // gets no quality setting.
    expect(FakeFace.instances[0].options['quality']).toBeUndefined();
    expect(native.page.failed).toBe(false);

    // Both pages use the same element id, and a document-wide look-up returns the first match; the
    // old host has to go before the next page starts.
    native.host.remove();
    const none = streamPage({ id: 4, resi_id: STREAM });
    await none.open();
    vi.spyOn(none.video(), 'canPlayType').mockReturnValue('');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await vi.advanceTimersByTimeAsync(START_DELAY);
    expect(none.video().hasAttribute('src')).toBe(false);
    // Still the one face from the native page above; the page that cannot play adds none.
    expect(FakeFace.instances).toHaveLength(1);
    expect(none.page.failed).toBe(true);
  });

  it('a stream address of a host the settings do not name never reaches either player', async () => {
    FakeHls.supported = false;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The second record is refused through its url, which replaces the harmless-looking 'stream-4'
    // because it ends in .m3u8. The third ends like a manifest but has a script scheme. The last
    // differs from the accepted address in its scheme alone.
    for (const record of [
      { resi_id: 'https://elsewhere.example/live/index.m3u8' },
      { resi_id: 'stream-4', url: 'http://elsewhere.example/live/index.m3u8' },
      { resi_id: 'javascript:alert(1)//index.m3u8' },
      { resi_id: 'https://127.0.0.1:3180/storage/live/tovan/index.m3u8' }, // the stand-in's host, another origin
    ]) {
      const refused = streamPage({ id: 4, ...record });
      await refused.open();
      // The element claims it can play HLS, so only the check of the address can keep src from
      // being set.
      vi.spyOn(refused.video(), 'canPlayType').mockReturnValue('maybe');
      await vi.advanceTimersByTimeAsync(START_DELAY);
      // The second argument of expect names the record in a failure message, which tells the turns
      // of the loop apart.
      expect(refused.video().hasAttribute('src'), record.resi_id).toBe(false);
      expect(refused.page.failed, record.resi_id).toBe(true);
      refused.host.remove();
    }
    // Repeats the refusal with HLS supported: the address is turned down before a player is even
    // made.
    FakeHls.supported = true;
    const hls = streamPage({ id: 4, resi_id: 'https://elsewhere.example/live/index.m3u8' });
    await hls.open();
    await vi.advanceTimersByTimeAsync(START_DELAY);
    expect(FakeHls.instances).toHaveLength(0);
    expect(hls.page.failed).toBe(true);
  });

  it('a playlist or segment address of another host, named by the stream, fails the stream and stops the player', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, open } = streamPage({ id: 4, resi_id: STREAM });
    await open();
    await vi.advanceTimersByTimeAsync(START_DELAY);
    const [hls] = FakeHls.instances;
    // A further playlist on the stream's own origin passes the page's loader and reaches the
    // default one.
    hls.fetch('http://127.0.0.1:3180/storage/live/tovan/360p/index.m3u8');
    hls.parsed([360]);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.failed).toBe(false);

    // The host is the same and only the port differs, which already makes it another origin. The
    // second address has a different host; neither may appear in the fetched list.
    hls.fetch('http://127.0.0.1:3999/360p/segment-0.ts');
    hls.fetch('https://elsewhere.example/360p/segment-1.ts');
    expect(page.failed).toBe(true);
    expect(FakeHls.DefaultConfig.loader.fetched).toEqual(['http://127.0.0.1:3180/storage/live/tovan/360p/index.m3u8']);
    // The page lets go of its player at once, while the destroy call is checked only after pending
    // callbacks have run.
    expect(page.hls).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(hls.destroy).toHaveBeenCalledTimes(1);
    // Leaving after a failure must not destroy the same player a second time, so the count stays
    // at one.
    page.ngOnDestroy();
    expect(hls.destroy).toHaveBeenCalledTimes(1);
    expect(FakeFace.instances[0].destroy).toHaveBeenCalledTimes(1);
  });

  it('leaving before the start starts nothing; leaving later destroys the player and the face', async () => {
    const early = streamPage({ id: 4, resi_id: STREAM });
    await early.open();
    early.page.ionViewWillLeave();
    early.page.ngOnDestroy();
    // Waits twice the delay, so that a start left planned by mistake would have fired by now.
    await vi.advanceTimersByTimeAsync(START_DELAY * 2);
    expect(FakeHls.instances).toHaveLength(0);
    expect(document.head.querySelector('link[href="plyr.css"]')).toBeNull();

    early.host.remove();
    const late = streamPage({ id: 4, resi_id: STREAM });
    await late.open();
    await vi.advanceTimersByTimeAsync(START_DELAY);
    const [hls] = FakeHls.instances;
    hls.parsed([360]);
    await vi.advanceTimersByTimeAsync(0);
    late.page.ngOnDestroy();
    expect(hls.destroy).toHaveBeenCalledTimes(1);
    expect(FakeFace.instances[0].destroy).toHaveBeenCalledTimes(1);
    expect(late.page.hls).toBeUndefined();
    expect(document.head.querySelector('link[href="plyr.css"]')).toBeNull();
  });

  it('a page covered by another one stops, and starts the stream again when it shows once more', async () => {
    const { page, open } = streamPage({ id: 4, resi_id: STREAM });
    await open();
    page.ionViewDidEnter(); // the first entry: the start is already planned
    await vi.advanceTimersByTimeAsync(START_DELAY);
    // The first entry must not plan a second start next to the one from opening, or there would be
    // two players here.
    expect(FakeHls.instances).toHaveLength(1);
    page.ionViewWillLeave();
    expect(FakeHls.instances[0].destroy).toHaveBeenCalled();
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(START_DELAY);
    // A destroyed player is not used again: coming back makes a second one, which loads and
    // attaches from the beginning.
    expect(FakeHls.instances).toHaveLength(2);
    expect(FakeHls.instances[1].calls).toEqual([`load ${STREAM}`, 'attach video-live']);
  });

  it('a face that arrives after the member left is never made', async () => {
    let release!: () => void;
    const { page, libraries, open } = streamPage({ id: 4, resi_id: STREAM });
    // The page holds this same libraries object, so replacing its face function before opening is
    // enough. release is set only when the page asks for the face, so it can be called only after
    // that.
    libraries.face = vi.fn(
      () => new Promise<VideoFaceLibrary>((done) => (release = () => done(FakeFace as unknown as VideoFaceLibrary))),
    );
    await open();
    await vi.advanceTimersByTimeAsync(START_DELAY);
    FakeHls.instances[0].parsed([360]);
    // Leaving falls between the request for the face and its arrival; the page has to notice on
    // arrival that it is no longer shown.
    page.ionViewWillLeave();
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(FakeFace.instances).toHaveLength(0);
  });

  it('an event without a stream id loads no player; a failed fetch or no id leaves the page empty', async () => {
    const framed = streamPage({ id: 15, resi_id: null, url: 'http://127.0.0.1:3180/outside/video/live-15.html' });
    await framed.open();
    await vi.advanceTimersByTimeAsync(START_DELAY * 2);
    // The library is not even requested, so an event in an embedded page costs no player download.
    expect(framed.libraries.hls).not.toHaveBeenCalled();
    expect(framed.page.data?.id).toBe(15);

    const failed = streamPage(null);
    // Replaces the reply for one call only, and must come before open(), which makes that call.
    failed.get.mockRejectedValueOnce({ status: 404 });
    await failed.open();
    expect(failed.page.data).toBeNull();

    // The record is playable, so the missing route id is the only reason nothing is fetched.
    const noId = streamPage({ id: 4, resi_id: STREAM }, null);
    await noId.open();
    expect(noId.get).not.toHaveBeenCalled();
  });
});
