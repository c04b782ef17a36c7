/*
 * Starts the root component against fakes of the phone, the server and the dialogs, then checks
 * what start-up leaves in them and in the shared `global` state. `start` fills the fakes first and
 * creates the component last, because the constructor already reads the platform and the
 * configuration. Much of the work runs in promises nobody awaits, so the tests let these finish
 * before they look. Live-event tests also need a navigation and a page-entered event, and phone
 * tests wait for code that is imported on demand. The date locale, timers and spies outlive a
 * test, so they are put back after each one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MusicPlayerService } from '../playback/music-player.service';
import { Analytics } from '../core/platform/analytics/analytics';
import { FakeAnalytics } from '../core/platform/analytics/analytics.fake';
import { AppStore } from '../core/platform/app-store/app-store';
import { FakeAppStore } from '../core/platform/app-store/app-store.fake';
import { AppVersion } from '../core/platform/app-version/app-version';
import { FakeAppVersion } from '../core/platform/app-version/app-version.fake';
import { BackgroundMode } from '../core/platform/background-mode/background-mode';
import { FakeBackgroundMode } from '../core/platform/background-mode/background-mode.fake';
import { BroadcastClient } from '../core/platform/broadcast/broadcast';
import { FakeBroadcastClient } from '../core/platform/broadcast/broadcast.fake';
import { DevicePlatform, PlatformName } from '../core/platform/device-platform/device-platform';
import { FakeDevicePlatform } from '../core/platform/device-platform/device-platform.fake';
import { DeviceStore } from '../core/platform/device-store/device-store';
import { FakeDeviceStore } from '../core/platform/device-store/device-store.fake';
import { Keyboard } from '../core/platform/keyboard/keyboard';
import { FakeKeyboard } from '../core/platform/keyboard/keyboard.fake';
import { LocalStore } from '../core/platform/local-store/local-store';
import { ScreenOrientation } from '../core/platform/orientation/orientation';
import { FakeScreenOrientation } from '../core/platform/orientation/orientation.fake';
import { SplashScreen } from '../core/platform/splash-screen/splash-screen';
import { FakeSplashScreen } from '../core/platform/splash-screen/splash-screen.fake';
import { StatusBar } from '../core/platform/status-bar/status-bar';
import { FakeStatusBar } from '../core/platform/status-bar/status-bar.fake';
import { LiveResource } from '../core/rest/live.resource';
import { PushService } from '../core/services/push.service';
import { appToday } from '../core/state/app-time';
import { emptySearchState, ServerConfig } from '../core/state/global.model';
import { GlobalProvider } from '../core/state/global.provider';
import { fakeFacilities, testTranslations } from '../core/testing/fakes';
import { loadDateLibrary } from '../core/state/date-library';
import { AppComponent } from './app.component';

/**
 * Serves the wildcard route, so a test can navigate to any URL without loading the real page
 * behind it.
 */
@Component({ template: '', standalone: false })
class BlankPage {}

/**
 * Set as `global.user` for a signed-in member; the live check is expected to carry this object
 * whole under `user`.
 */
const member = { id: 12, email: 'demo@tovan.org', name: 'Demo', last_primary_name: 'Member' };
/**
 * Resolves in a later timer turn, so promise callbacks already queued, and those they queue in
 * turn, run first. Once `setTimeout` is faked it stays pending until the clock is advanced, which
 * is why such tests use `advanceTimersByTimeAsync` instead.
 */
const settle = () => new Promise((done) => setTimeout(done));

/**
 * A promise whose outcome the test decides later. The executor runs synchronously, so both
 * functions are assigned before the return; that is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('AppComponent', () => {
  let live: { query: ReturnType<typeof vi.fn>; check: ReturnType<typeof vi.fn> };
  // The options of each alert, added when it is presented: one that is created but not presented
  // does not count.
  let alerts: Record<string, any>[];
  let fcm: { onReady: ReturnType<typeof vi.fn> };
  let player: { playButton?: boolean };
  let defaultLocale: string;

  beforeEach(() => {
    defaultLocale = Settings.defaultLocale;
    // Both default answers mean "nothing is live", but their shapes differ: `query` nests its list
    // one level deeper than `check`. New mocks for each test keep the call counts starting at
    // zero.
    live = { query: vi.fn(async () => ({ data: { data: [] } })), check: vi.fn(async () => ({ data: [] })) };
    alerts = [];
    fcm = { onReady: vi.fn() };
    player = { playButton: false };
    TestBed.configureTestingModule({
      declarations: [AppComponent, BlankPage],
      providers: [
        ...fakeFacilities(),
        ...testTranslations(),
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: LiveResource, useValue: live },
        { provide: PushService, useValue: fcm },
        { provide: MusicPlayerService, useValue: player },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: Record<string, any>) => ({ present: async () => alerts.push(options) })),
          },
        },
      ],
    });
    // The empty template has no router outlet, so a navigation completes without drawing a page.
    // That is why the live tests must send the page-entered event themselves.
    TestBed.overrideComponent(AppComponent, { set: { template: '' } });
  });

  afterEach(() => {
    // The locale is a static setting of luxon, shared by all tests in this run; a test that starts
    // in Spanish would otherwise leave it to the next.
    Settings.defaultLocale = defaultLocale;
    // With `setTimeout` still faked, `settle` in the following test would wait forever.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Gets the instance the component will be given, under its real token, typed as the fake. The
  // cast is unchecked, so `T` must match what is provided. The first call builds the injector,
  // after which the testing module can no longer be configured.
  const fake = <T>(token: unknown) => TestBed.inject(token as never) as T;

  /** Sets the platform, the stored language and the configuration, then starts the root component. */
  function start(
    options: { platform?: PlatformName; config?: Partial<ServerConfig>; lang?: string; version?: string | null } = {},
  ) {
    fake<FakeDevicePlatform>(DevicePlatform).name = options.platform ?? 'web';
    // Without a version option the fake holds null, the case the update table calls unreadable, so
    // no offer appears in tests about other things.
    fake<FakeAppVersion>(AppVersion).version = options.version ?? null;
    if (options.lang) fake<LocalStore>(LocalStore).set('lang', options.lang);
    const global = TestBed.inject(GlobalProvider).global;
    // Replaces the configuration whole, before the constructor looks for `DOWNLOAD`. The merge is
    // shallow and the test's keys win: passing `images` drops the default `login` entry with it.
    global.config = { images: { login: '' }, header: {}, preach: {}, aboutUs: {}, ...options.config };
    const fixture = TestBed.createComponent(AppComponent);
    // Runs `ngOnInit` synchronously, so what it sets directly, such as `global.mobile`, can be
    // checked as soon as `start` returns.
    fixture.detectChanges();
    return { global, component: fixture.componentInstance };
  }

  describe('update offer', () => {
    // `ios` defaults to an empty entry, whose missing `force` already rules out an offer there.
    const download = (android: object, ios: object = {}) => ({ DOWNLOAD: { android, ios } });
    const forced = { force: true, version: '2.0.4', package: 'org.tovan.app' };

    // An offer needs a forced entry for the platform, a store identifier and a readable installed
    // version that differs from the entry's. The versions are compared for equality, not order:
    // "2.0.3" against "2.0.4" shows the alert, "2.0.3" against "2.0.3" does not. The refused rows
    // each break one of these conditions.
    it.each([
      ['android, forced, another version', 'android' as const, download(forced), '2.0.3', true],
      ['ios, forced, another version', 'ios' as const, download({}, { ...forced, package: 'id42' }), '2.0.3', true],
      ['not forced', 'android' as const, download({ ...forced, force: false }), '2.0.3', false],
      ['the installed version', 'android' as const, download({ ...forced, version: '2.0.3' }), '2.0.3', false],
      ['no store identifier', 'android' as const, download({ ...forced, package: '' }), '2.0.3', false],
      ['no entry for the platform', 'ios' as const, download(forced), '2.0.3', false],
      ['a web page', 'web' as const, download(forced), '2.0.3', false],
      ['no DOWNLOAD', 'android' as const, {}, '2.0.3', false],
      ['an unreadable version', 'android' as const, download(forced), null, false],
    ])('%s → alert %s', async (_name, platform, config, version, shown) => {
      start({ platform, config, version });
      // The constructor does not await the check, and the alert comes only after the version, the
      // texts, the creation and the presentation have resolved. Counting at once would give 0 in
      // the refused rows whatever the code did.
      await settle();
      await settle();
      expect(alerts).toHaveLength(shown ? 1 : 0);
    });

    it('offers the store page in Spanish; Ok opens it, Cancel only closes', async () => {
      // The check starts in the constructor, before `ngOnInit` selects a language. The texts are
      // still Spanish because they are requested only after the version has been awaited, and by
      // then `start` has run `translate.use('es')`.
      start({ platform: 'android', config: download(forced), version: '2.0.3', lang: 'es' });
      await settle();
      await settle();
      const [alert] = alerts;
      expect(alert['header']).toBe('Actualizar');
      expect(alert['message']).toBe('Actualización Disponible');
      const [cancel, ok] = alert['buttons'];
      expect(cancel).toMatchObject({ text: 'Cancelar', role: 'cancel', cssClass: 'secondary' });
      expect(cancel.handler).toBeUndefined();
      expect(ok.text).toBe('Ok');
      // No dialog is drawn, so the test calls the button's handler itself.
      ok.handler();
      expect(fake<FakeAppStore>(AppStore).opened).toEqual(['org.tovan.app']);
    });
  });

  it('sets the phone layout, resets the search state and keeps a background-music choice', async () => {
    const store = fake<FakeDeviceStore>(DeviceStore);
    const { global } = start();
    expect(global.mobile).toBe(true);
    expect(global.visors).toEqual([]);
    expect(global.result).toEqual(emptySearchState());
    // The default is written only after the stored value has been read, so unlike the fields above
    // it needs a wait.
    await settle();
    expect(store.data.get('background_music')).toBe(true);
  });

  it('leaves a stored background-music "false" as it is', async () => {
    const store = fake<FakeDeviceStore>(DeviceStore);
    // Only null or undefined is replaced by true. A plain falsy test in the component would
    // overwrite this false.
    store.data.set('background_music', false);
    start();
    await settle();
    expect(store.data.get('background_music')).toBe(false);
  });

  describe('languages', () => {
    it.each([
      [undefined, 'en'],
      ['es', 'es'],
    ])('stored %j → %s', async (stored, lang) => {
      const { global } = start({ lang: stored });
      const translate = TestBed.inject(TranslateService);
      await settle();
      expect(global.lang).toBe(lang);
      expect(translate.getCurrentLang()).toBe(lang);
      expect(translate.getLangs()).toEqual(['en', 'es']);
      await loadDateLibrary(); // as `load` asks for it at start-up
      // Checked for "es" alone, since without a stored language the component does not set a date
      // locale.
      if (stored === 'es') expect(Settings.defaultLocale).toBe('es');
    });

    it('reads the language again from local storage after each change', async () => {
      const { global } = start();
      // Storage must be written before `use`: the change handler takes `global.lang` from local
      // storage, not from the event, so in the reverse order it would still read no language and
      // give "en".
      fake<LocalStore>(LocalStore).set('lang', 'es');
      TestBed.inject(TranslateService).use('es');
      await settle();
      expect(global.lang).toBe('es');
    });
  });

  describe('live state', () => {
    /** What the screen framework tells once the first page has entered and shows. */
    const pageEntered = () => document.body.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));

    /** Starts the root component and shows its first page: the live state is followed from then on. */
    async function startShown(options: Parameters<typeof start>[0] = {}) {
      // The component comes first because its `ngOnInit` is what asks for the first page to be
      // followed. `start` options and queued `live.query` answers must be ready before this helper
      // is called, as the query goes out during it.
      const started = start(options);
      await TestBed.inject(Router).navigateByUrl('/tabs/home');
      pageEntered();
      await settle();
      return started;
    }

    it('opens the socket and asks for the live events only once the first page shows', async () => {
      // Fakes `setTimeout` alone, so promises and dates work as usual while the test moves the
      // clock by hand.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const socket = fake<FakeBroadcastClient>(BroadcastClient);
      const calls = () => [socket.connections.length, live.query.mock.calls.length];
      start();
      await TestBed.inject(Router).navigateByUrl('/tabs/home');
      // Ten milliseconds stay far below the one-second fallback, so the zeros show that navigation
      // alone opens nothing. After the event no time is added, so the socket and the query come
      // from the event and not from the timer.
      await vi.advanceTimersByTimeAsync(10);
      expect(calls()).toEqual([0, 0]);
      pageEntered();
      await vi.advanceTimersByTimeAsync(0);
      expect(calls()).toEqual([1, 1]);
      expect(socket.listeners('stream-event', 'StreamUpdated')).toBe(1);
    });

    it('opens them a second after the first navigation when no page of the framework enters', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      start();
      await TestBed.inject(Router).navigateByUrl('/tabs/home');
      // 990 ms is still short of the second; the next 20 bring the total to 1010 and cross it.
      await vi.advanceTimersByTimeAsync(990);
      expect(live.query).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(20);
      expect(live.query).toHaveBeenCalledTimes(1);
    });

    it('opens the socket with the client defaults under the server keys', async () => {
      await startShown({ config: { SOCKET: { host: 'http://127.0.0.1:6001', reconnectionDelay: 5000 } } });
      const [connection] = fake<FakeBroadcastClient>(BroadcastClient).connections;
      // `SOCKET` gives only the host and the 5000 delay; the broadcaster and the 30000 maximum
      // come from the client's defaults, merged into one object.
      expect(connection.options).toEqual({
        broadcaster: 'socket.io',
        reconnectionDelay: 5000,
        reconnectionDelayMax: 30000,
        host: 'http://127.0.0.1:6001',
      });
    });

    it('asks for the live events of today and later, and keeps those directed to the app', async () => {
      // Queued before the start, because the first query takes it. Of ids 4, 6 and 5, number 6 is
      // not directed to the app, which leaves [4, 5]; a list that is not empty turns `liveStream`
      // on.
      live.query.mockResolvedValueOnce({
        data: {
          data: [
            { id: 4, directed_to_app: true },
            { id: 6, directed_to_app: false },
            { id: 5, directed_to_app: true },
          ],
        },
      });
      const { global } = await startShown();
      expect(live.query).toHaveBeenCalledWith({
        _page: 1,
        _limit: 1000,
        'status-in': 'LIVE',
        _withJoin: 'language',
        _sortJoin: '-date,-time,language_id',
        'date-min': appToday(),
      });
      await settle();
      expect(global.config?.liveEventsIds).toEqual([4, 5]);
      expect(global.config?.liveStream).toBe(true);
    });

    it('keeps the state when the query fails', async () => {
      live.query.mockRejectedValueOnce({ status: 500 });
      // Starts with a stream already on, so that a failure which cleared the state would show.
      const { global } = await startShown({ config: { liveStream: true, liveEventsIds: [4] } });
      await settle();
      expect(global.config?.liveStream).toBe(true);
    });

    it('checks on each StreamUpdated, with the member only when one is signed in', async () => {
      const socket = fake<FakeBroadcastClient>(BroadcastClient);
      const { global } = await startShown();
      await settle();
      expect(socket.listeners('stream-event', 'StreamUpdated')).toBe(1);

      live.check.mockResolvedValueOnce({ data: [{ id: 5, directed_to_app: true }] });
      // The check is called while the event is being delivered, so its arguments can be asserted
      // at once; its answer reaches the state only after `settle`.
      socket.emit('stream-event', 'StreamUpdated', { hash: 'h1' });
      expect(live.check).toHaveBeenLastCalledWith({ hash: 'h1' });
      await settle();
      expect(global.config?.liveEventsIds).toEqual([5]);

      // Set after start-up: the member is read when the event arrives, so a later sign-in counts.
      global.user = member;
      live.check.mockResolvedValueOnce({ data: [] });
      socket.emit('stream-event', 'StreamUpdated', { hash: 'h2' });
      expect(live.check).toHaveBeenLastCalledWith({ hash: 'h2', user: member });
      await settle();
      expect(global.config?.liveStream).toBe(false);

      // A failed check changes nothing: `liveStream` stays false, as the empty answer before it
      // left it.
      live.check.mockRejectedValueOnce({ status: 0 });
      socket.emit('stream-event', 'StreamUpdated', { hash: 'h3' });
      await settle();
      expect(global.config?.liveStream).toBe(false);
    });

    it('drops an answer that arrives after a newer one', async () => {
      // The first query is held open while a later check answers with an empty list. When the
      // query then resolves with event 4, applying it would turn `liveStream` on; false shows that
      // the order of asking decides, not the order of arrival.
      const slow = deferred<unknown>();
      live.query.mockReturnValueOnce(slow.promise);
      const socket = fake<FakeBroadcastClient>(BroadcastClient);
      const { global } = await startShown();
      live.check.mockResolvedValueOnce({ data: [] });
      socket.emit('stream-event', 'StreamUpdated', { hash: 'h' });
      await settle();
      slow.resolve({ data: { data: [{ id: 4, directed_to_app: true }] } });
      await settle();
      expect(global.config?.liveStream).toBe(false);
    });
  });

  describe('inside the phone shell', () => {
    /** The shell's start-up code comes on its own: once it runs, push is the first thing it starts. */
    const shellStarted = async () => {
      // The component imports the shell's code without awaiting it, so the return of `start` does
      // not mean the shell runs. Expectations made before this wait would look at fakes not yet
      // used.
      await vi.dynamicImportSettled();
      expect(fcm.onReady).toHaveBeenCalled();
    };

    it('does none of it on a web page', async () => {
      start({ platform: 'web' });
      // Page views are logged on navigation, so without one the empty analytics list would prove
      // nothing.
      await TestBed.inject(Router).navigateByUrl('/tabs/home');
      expect(fcm.onReady).not.toHaveBeenCalled();
      expect(fake<FakeBackgroundMode>(BackgroundMode).calls).toEqual([]);
      expect(fake<FakeScreenOrientation>(ScreenOrientation).calls).toEqual([]);
      expect(fake<FakeAnalytics>(Analytics).events).toEqual([]);
      expect(fake<FakeStatusBar>(StatusBar).calls).toEqual([]);
    });

    it('starts push, background mode, portrait, the bars and hides the splash after 1000 ms (Android)', async () => {
      // Must come before `start`, so that the splash delay is set on the fake clock. Stopping at
      // 999 ms and then adding 1 pins the delay to exactly 1000.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const { component } = start({ platform: 'android' });
      expect(component.platformClass).toBe('platform-other');
      await shellStarted();
      expect(fcm.onReady).toHaveBeenCalledTimes(1);
      expect(fake<FakeBackgroundMode>(BackgroundMode).calls).toEqual(['enable', 'disableBatteryOptimizations']);
      expect(fake<FakeScreenOrientation>(ScreenOrientation).calls).toEqual(['lockPortrait']);
      await vi.advanceTimersByTimeAsync(999);
      expect(fake<FakeStatusBar>(StatusBar).calls).toEqual([
        { op: 'setBackgroundColor', value: '#01106E' },
        { op: 'setStyle', value: 'dark' },
        { op: 'show' },
      ]);
      const keyboard = fake<FakeKeyboard>(Keyboard);
      expect([keyboard.accessoryBarVisible, keyboard.resizeMode]).toEqual([false, 'ionic']);
      const splash = fake<FakeSplashScreen>(SplashScreen);
      expect(splash.hiddenAt).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(splash.hiddenAt).toHaveLength(1);
    });

    it('has no pause handler and no battery opt-out on iOS', async () => {
      const { component } = start({ platform: 'ios' });
      expect(component.platformClass).toBe('platform-ios');
      await shellStarted();
      expect(fake<FakeBackgroundMode>(BackgroundMode).calls).toEqual(['enable']);
    });

    // The columns are `playButton`, the stored setting and the expected move. Both must be true; a
    // missing setting counts as no.
    it.each([
      [false, true, false],
      [true, true, true],
      [true, false, false],
      [true, null, false],
    ])('on pause with playButton %s and background_music %j: to the foreground %s', async (playing, music, moved) => {
      const store = fake<FakeDeviceStore>(DeviceStore);
      if (music !== null) store.data.set('background_music', music);
      start({ platform: 'android' });
      await shellStarted();
      await import('../playback/music-player.service'); // taken on pause, then at once
      await settle();
      // Start-up stores true when the setting is absent, so the null row has to delete it again
      // once that write is done.
      if (music === null) store.data.delete('background_music');
      // Changed after start-up, since the player's state is read at the moment of the pause.
      player.playButton = playing;
      fake<FakeBackgroundMode>(BackgroundMode).pause();
      await settle();
      expect(fake<FakeBackgroundMode>(BackgroundMode).calls.includes('moveToForeground')).toBe(moved);
    });

    it('logs each page view as asked for, without reset secrets, and locks portrait outside viewers', async () => {
      start({ platform: 'android' });
      await shellStarted();
      const router = TestBed.inject(Router);
      const orientation = fake<FakeScreenOrientation>(ScreenOrientation);
      await router.navigateByUrl('/tabs/home/week/sermon/visor/section/pdf/viewer');
      // The viewer's address adds no lock: the single entry is the one from start-up.
      expect(orientation.calls).toEqual(['lockPortrait']);
      await router.navigateByUrl('/tabs/home');
      await router.navigateByUrl('/auth/reset-password/ana@mail.org/s3cr3t');
      await settle();
      // One lock from start-up and one for each of the two pages outside the viewer.
      expect(orientation.calls).toEqual(['lockPortrait', 'lockPortrait', 'lockPortrait']);
      expect(fake<FakeAnalytics>(Analytics).events).toEqual([
        { name: 'page_view', params: { page: '/tabs/home/week/sermon/visor/section/pdf/viewer' } },
        { name: 'page_view', params: { page: '/tabs/home' } },
        { name: 'page_view', params: { page: '/auth/reset-password/:email/:token' } },
      ]);
    });

    it('writes a failed analytics event to the console only', async () => {
      // The local name hides the global `console` within this test, and the empty implementation
      // keeps the expected error out of the output.
      const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
      fake<FakeAnalytics>(Analytics).failing = true;
      start({ platform: 'android' });
      await shellStarted();
      // The navigation still resolves although its event fails; a rejection here would fail the
      // test.
      await TestBed.inject(Router).navigateByUrl('/tabs/home');
      await settle();
      expect(console).toHaveBeenCalledWith('Analytics event not logged', expect.any(Error));
    });
  });
});
