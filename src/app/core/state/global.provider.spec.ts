/*
 * Exercises the start of the shared state: completing the server configuration, loading online,
 * offline and after failures, the day in the app's zone, and the typing of the state object. Load
 * tests prime the fake network, token and device store, then run the local `load` helper, which
 * plays the server by answering the listed requests in order. They compare `provider.global` with
 * what the device store holds, because the two can differ, as with the live-event fields. `load`
 * does not await the configuration write, so that one is polled; it does await the login write,
 * which is checked directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { of } from 'rxjs';
import { DateTime, Settings } from 'luxon';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { DeviceStore } from '../platform/device-store/device-store';
import { FakeDeviceStore } from '../platform/device-store/device-store.fake';
import { LocalStore } from '../platform/local-store/local-store';
import { NetworkStatus } from '../platform/network/network';
import { FakeNetworkStatus } from '../platform/network/network.fake';
import { fakeFacilities } from '../testing/fakes';
import { appToday } from './app-time';
import { completeConfig, DEFAULT_IMAGE, GlobalProvider } from './global.provider';

const res = environment.resources;
/**
 * The configuration is requested at the API root without its closing slash, while `meUrl` is built
 * by plain joining and needs that slash. `expectOne` compares whole addresses, so the difference
 * matters.
 */
const optionsUrl = environment.api.replace(/\/$/, '');
const meUrl = `${environment.api}auth/me`;

/**
 * What completion makes of a configuration with nothing in it. Several tests share this object, so
 * they spread it into new ones instead of changing it.
 */
const emptyConfig = {
  preach: {},
  aboutUs: {},
  header: {},
  images: { login: DEFAULT_IMAGE, prearch: DEFAULT_IMAGE, aboutUs: DEFAULT_IMAGE, header: DEFAULT_IMAGE },
};

describe('completeConfig', () => {
  // The `images` section is rebuilt, not merged: `other` disappears, and three of the pictures
  // come from the `preach`, `aboutUs` and `header` sections. In the last row `images.header` is
  // therefore ignored and the header picture is the default, while an unrelated section such as
  // `SOCKET` passes through.
  it.each([
    ['nothing', undefined, emptyConfig],
    ['an empty object', {}, emptyConfig],
    [
      'relative image paths',
      {
        images: { login: 'img/login.jpg', other: 'x' },
        preach: { image: 'p.jpg', title: 'Preach' },
        aboutUs: { header_image: 'a.jpg' },
        header: { image: 'h.jpg' },
      },
      {
        images: { login: `${res}img/login.jpg`, prearch: `${res}p.jpg`, aboutUs: `${res}a.jpg`, header: `${res}h.jpg` },
        preach: { image: 'p.jpg', title: 'Preach' },
        aboutUs: { header_image: 'a.jpg' },
        header: { image: 'h.jpg' },
      },
    ],
    [
      'images without login and a preach without image',
      { images: { header: 'h.jpg' }, preach: { title: 'Preach' }, SOCKET: { host: 'x' } },
      { ...emptyConfig, preach: { title: 'Preach' }, SOCKET: { host: 'x' } },
    ],
  ])('completes %s', (_name, data, expected) => {
    expect(completeConfig(data, res)).toEqual(expected);
  });

  // Null, undefined and the empty string count as an empty configuration; other values that are
  // not plain objects throw. The array has an extra pair of brackets so that it arrives as one
  // argument.
  it.each([['text'], [[1, 2]], [42]])('fails on a configuration that is not an object (%j)', (data) => {
    expect(() => completeConfig(data, res)).toThrow();
  });
});

describe('GlobalProvider.load', () => {
  let http: HttpTestingController;
  let store: FakeDeviceStore;
  let network: FakeNetworkStatus;
  let local: LocalStore;
  let provider: GlobalProvider;
  const auth = { token: 't-1', user: { id: 3, name: 'Ana' }, abilities: { front_permissions: {} } };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...fakeFacilities(),
        provideHttpClient(),
        provideHttpClientTesting(),
        // The first page is already there: a visitor's load asks for the date library at once.
        {
          provide: Router,
          useValue: { navigateByUrl: vi.fn(async () => true), events: of(new NavigationEnd(1, '/load', '/load')) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(DeviceStore) as FakeDeviceStore;
    network = TestBed.inject(NetworkStatus) as FakeNetworkStatus;
    local = TestBed.inject(LocalStore);
    provider = TestBed.inject(GlobalProvider);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  /** Answers the requests of one load in order, then waits for it. */
  async function load(...answers: [string, unknown, number?][]): Promise<void> {
    // Not awaited yet: the load cannot finish until the loop has answered its requests.
    const done = provider.load();
    for (const [url, body, status] of answers) {
      // Requests go out only after earlier asynchronous steps, and `me` only after the
      // configuration is answered. `expectOne` throws until its request exists, so it is retried.
      await vi
        .waitFor(() => http.expectOne(url))
        .then((request) => request.flush(body as object, { status: status ?? 200, statusText: 'x' }));
    }
    await done;
    // Fails on any request left unanswered, so a test that lists no `me` answer also proves that
    // none was sent.
    http.verify();
  }

  it('starts with the downloads fields only', () => {
    expect(provider.global).toEqual({ downloader: {}, listDownloaded: [] });
  });

  it('holds no books until they are loaded, then the 66 of each language, brought once', async () => {
    expect([provider.books.en.length, provider.books.es.length, provider.books['fr']]).toEqual([0, 0, undefined]);
    // Two calls before the import settles must share one promise, hence the identity check on the
    // results. Index 39 is the fortieth book, the first after the 39 of the Old Testament.
    const [first, second] = await Promise.all([provider.loadBooks(), provider.loadBooks()]);
    expect(second).toBe(first);
    expect(provider.books).toBe(first);
    expect([provider.books.en.length, provider.books.es[39].name, provider.books['fr']]).toEqual([
      66,
      'San Mateo',
      undefined,
    ]);
  });

  it('online without a token: fetches and stores the configuration, asks for no login', async () => {
    await load([optionsUrl, { data: { images: { login: 'l.jpg' }, URL_DONATION: 'https://d' } }]);
    expect(provider.global.config).toMatchObject({ images: { login: `${res}l.jpg` }, URL_DONATION: 'https://d' });
    expect(provider.global.user).toBeUndefined();
    // The write is started but not awaited by `load`, so it may land after `load` resolves.
    await vi.waitFor(() => expect(store.data.get('config')).toEqual(provider.global.config));
    // The date library comes once the first page shows, in the app's zone.
    document.body.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await vi.waitFor(() => expect(Settings.defaultZone.name).toBe('America/Kentucky/Louisville'));
  });

  it('online with a token: sets the user and has stored the whole login answer when it resolves', async () => {
    local.set('token', 't-1');
    // A device store that takes its time: pages read the stored login as soon as the start is over.
    const slowSet = store.set.bind(store);
    // With an immediate store, the test could pass even if `load` did not wait for the write. The
    // 20 ms delay makes a missing `await` show, as `user` would still be absent when it is read
    // below.
    vi.spyOn(store, 'set').mockImplementation(async (key, value) => {
      await new Promise((done) => setTimeout(done, 20));
      await slowSet(key, value);
    });
    await load([optionsUrl, { data: {} }], [meUrl, { data: auth }]);
    expect(provider.global.user).toEqual(auth.user);
    expect(store.data.get('user')).toEqual(auth);
    await vi.waitFor(() => expect(store.data.get('config')).toEqual(emptyConfig));
  });

  // A refused `me` is swallowed in `loadUser` before anything is assigned or written, so the
  // stored login and the token both survive.
  it('keeps the stored login when `me` fails, without a user', async () => {
    local.set('token', 'expired');
    store.data.set('user', auth);
    await load([optionsUrl, { data: {} }], [meUrl, { message: 'Unauthenticated.' }, 401]);
    expect(provider.global.user).toBeUndefined();
    expect(store.data.get('user')).toEqual(auth);
    expect(local.get('token')).toBe('expired');
  });

  // The two rows fail at different points, the first in the request and the second in
  // `completeConfig` after a 200 answer, yet both end in the same fallback.
  it.each([
    ['a server error', { message: 'x' }, 500],
    ['a configuration that is not an object', { data: 'oops' }, 200],
  ])('falls back to the stored configuration on %s', async (_name, body, status) => {
    const stored = { ...emptyConfig, URL_SUPPORT: 'https://s' };
    store.data.set('config', stored);
    await load([optionsUrl, body, status]);
    expect(provider.global.config).toEqual(stored);
  });

  it('falls back to the completed empty configuration, unstored, when nothing is stored', async () => {
    await load([optionsUrl, { message: 'x' }, 503]);
    expect(provider.global.config).toEqual(emptyConfig);
    // The fallback path writes nothing, so default values never take the place of a real
    // configuration in the store.
    expect(store.data.has('config')).toBe(false);
  });

  it('offline: uses what is stored as stored, sends nothing, and clears the live flag', async () => {
    network.type = 'none';
    local.set('token', 't-1');
    // The login picture already carries the resource prefix, as a stored configuration does.
    // Completing it again would add the prefix a second time, so the offline path must take it
    // unchanged.
    const stored = { ...emptyConfig, images: { ...emptyConfig.images, login: `${res}l.jpg` }, liveStream: true };
    store.data.set('config', stored);
    store.data.set('user', auth);
    await load();
    expect(provider.global.config).toEqual({ ...stored, liveStream: false });
    expect(provider.global.user).toEqual(auth.user);
  });

  it('offline with nothing stored: the completed empty configuration and no user', async () => {
    network.type = 'none';
    await load();
    expect(provider.global.config).toEqual({ ...emptyConfig, liveStream: false });
    expect(provider.global.user).toBeUndefined();
  });

  it('a second load keeps the live-event state of the first', async () => {
    await load([optionsUrl, { data: {} }]);
    // Stands in for the root component, which keeps these two fields in the configuration between
    // loads.
    Object.assign(provider.global.config!, { liveEventsIds: [4, 5], liveStream: true });
    await load([optionsUrl, { data: { URL_SUPPORT: 'https://s' } }]);
    expect(provider.global.config).toMatchObject({ URL_SUPPORT: 'https://s', liveEventsIds: [4, 5], liveStream: true });
    // The exact comparison shows that the live fields stay out of the store: the configuration is
    // handed over before they are merged in. Otherwise a later start would read an outdated live
    // state.
    await vi.waitFor(() => expect(store.data.get('config')).toEqual({ ...emptyConfig, URL_SUPPORT: 'https://s' }));
    // The failure path replaces the configuration with the stored one, which lacks the live
    // fields, so it has to merge them in as well.
    await load([optionsUrl, { message: 'down' }, 503]);
    expect(provider.global.config).toMatchObject({ liveEventsIds: [4, 5], liveStream: true });
  });

  it('resolves even when the device store fails', async () => {
    network.type = 'none';
    // A failed read is logged and treated as nothing stored, which leads to the default
    // configuration.
    store.failNext('config');
    await load();
    expect(provider.global.config?.images.login).toBe(DEFAULT_IMAGE);
  });
});

describe('appToday', () => {
  // Louisville is five hours behind UTC in winter and four in summer. So 05:59Z in March is 00:59
  // on the same day and 04:59Z is 23:59 the day before, while 04:30Z in July is 00:30; the winter
  // offset would wrongly give July 1.
  it.each([
    ['2027-03-02T01:00:00+06:00', '2027-03-01'],
    ['2027-03-02T05:59:00Z', '2027-03-02'],
    ['2027-03-02T04:59:00Z', '2027-03-01'],
    ['2027-07-02T04:30:00Z', '2027-07-02'],
  ])('at %s it is %s in Louisville', (instant, day) => {
    // `setZone` keeps the offset written in the text, so `appToday` has to convert to the app's
    // zone itself.
    expect(appToday(DateTime.fromISO(instant, { setZone: true }))).toBe(day);
  });
});

describe('the shared state', () => {
  // Each expected error is itself a compile error once the line below it becomes valid, so
  // loosening the model's types breaks the type check. The run-time assertion only gives the test
  // something to assert.
  it('compiles only its own fields, each with its type', () => {
    // Checked by the compiler; never run.
    const checks = (provider: GlobalProvider) => {
      provider.set('lang', 'es');
      provider.set('visors', [{ type: 'bible', data: {} }]);
      // @ts-expect-error only the two languages
      provider.set('lang', 'fr');
      // @ts-expect-error a mistyped field
      provider.set('listDownload', []);
      // @ts-expect-error no field outside the model
      provider.global.listDownload = [];
      // @ts-expect-error the configuration's sections are typed too
      provider.global.config!.URL_DONATIONS = 'x';
      const lang: 'en' | 'es' | undefined = provider.get('lang');
      return lang;
    };
    expect(checks).toBeTypeOf('function');
  });
});
