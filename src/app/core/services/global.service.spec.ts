/*
 * Runs the shared service with fake device facilities, a spied navigation controller and a mocked
 * `selects`, and pins down text folding, relative ages, language switching, lookup lists and the
 * sign-out sequence. In the service's tests the clock stands still at `NOW`, so expected ages are
 * fixed numbers. `setUp` has to run before a test touches `provider`, `local`, `store` or `files`,
 * because it assigns them. The date locale and the state of `DictionaryLoader` outlive a single
 * test and are therefore reset after each one.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDataDirectory } from '../platform/data-dir/data-dir.fake';
import { DataDirectory } from '../platform/data-dir/data-dir';
import { DeviceStore } from '../platform/device-store/device-store';
import { FakeDeviceStore } from '../platform/device-store/device-store.fake';
import { LocalStore } from '../platform/local-store/local-store';
import { BaseResource } from '../rest/base.resource';
import { APP_TIME_ZONE } from '../state/app-time';
import { GlobalProvider } from '../state/global.provider';
import { DictionaryLoader, fakeFacilities, testTranslations } from '../testing/fakes';
import { EventsService } from './events.service';
import { accentsTidy, GlobalService } from './global.service';

// 15 June 2027, noon in the app's zone (summer time, no change of offset nearby).
const NOW = DateTime.fromISO('2027-06-15T12:00:00', { zone: APP_TIME_ZONE });

// Lower-casing comes first, so the folding table needs no capitals: "À" becomes "à", then "a".
// White space goes next, including the no-break space, and whatever the table does not know is
// dropped rather than replaced. "Straße Łódź ā" thus loses ß, ł, ź and ā and ends as "strae" plus
// "od". The underscore survives because the last filter allows it.
describe('accentsTidy', () => {
  it.each([
    ['São Paulo', 'saopaulo'],
    ['Ñandú-Güey', 'nanduguey'],
    ['Ærø', 'aer'],
    ["Œuvre d'Art", 'oeuvredart'],
    ['Génesis', 'genesis'],
    ['1 Crónicas', '1cronicas'],
    ['  Cantar\tde\nlos\u00a0Cantares ', 'cantardeloscantares'],
    ['àáâãäå æ ç èéêë ìíîï ñ òóôõö œ ùúûü ýÿ', 'aaaaaaaeceeeeiiiinooooooeuuuuyy'],
    ['ÀÉÎÕÜ', 'aeiou'],
    ['Straße Łódź ā', 'straeod'],
    ['snake_case 42!?', 'snake_case42'],
    ['', ''],
  ])('%j → %j', (text, tidy) => {
    expect(accentsTidy(text)).toBe(tidy);
  });
});

describe('GlobalService', () => {
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let selects: ReturnType<typeof vi.fn>;
  let provider: GlobalProvider;
  let local: LocalStore;
  let store: FakeDeviceStore;
  let files: FakeDataDirectory;

  // A function rather than part of `beforeEach`, so that a test can prepare `DictionaryLoader` or
  // `selects` first: the service's constructor already asks for the labels.
  async function setUp(): Promise<GlobalService> {
    TestBed.configureTestingModule({
      providers: [
        ...fakeFacilities(),
        ...testTranslations(),
        { provide: NavController, useValue: nav },
        { provide: BaseResource, useValue: { selects } },
      ],
    });
    provider = TestBed.inject(GlobalProvider);
    local = TestBed.inject(LocalStore);
    store = TestBed.inject(DeviceStore) as FakeDeviceStore;
    files = TestBed.inject(DataDirectory) as FakeDataDirectory;
    const service = TestBed.inject(GlobalService);
    // `ago` answers undefined until the date work has been imported, so without this wait the age
    // cases would fail on their first call.
    await service.ready();
    return service;
  }

  beforeEach(() => {
    nav = { navigateRoot: vi.fn(async () => true) };
    selects = vi.fn();
    // Only `Date` is replaced. Timers stay real, so code that waits on them is not frozen.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW.toJSDate());
  });

  afterEach(() => {
    vi.useRealTimers();
    DictionaryLoader.release();
    // The service sets this static of luxon when it is built and on every language change; left
    // alone, a Spanish locale would leak into the next test.
    Settings.defaultLocale = 'en-US';
  });

  describe('ago', () => {
    // The largest unit that is not zero wins, and the rest is cut off. 14 June 10:00 is 1 day and
    // 2 hours back, so "1 Day(s)"; 20 April is 1 month and 26 days back, so "1 Month(s)". A date
    // without a time counts from midnight: 10 June is 5 days and 12 hours back. A future time is
    // measured the other way round and negated, so 14:30 gives -2, not -3. Half a second truncates
    // to zero in all units and yields undefined.
    const cases: [string, string | undefined, string | undefined][] = [
      // [date, English, Spanish]
      ['2027-06-14 10:00:00', '1 Day(s) Ago', 'Hace 1 Día(s)'],
      ['2027-06-15 11:01:00', '59 Minute(s) Ago', 'Hace 59 Minuto(s)'],
      ['2026-05-15 12:00:00', '1 Year(s) Ago', 'Hace 1 Años(s)'],
      ['2027-06-15T11:59:59.500', undefined, undefined],
      ['2027-06-15 14:30:00', '-2 Hour(s) Ago', 'Hace -2 Hora(s)'],
      ['2027-06-15 09:00:00', '3 Hour(s) Ago', 'Hace 3 Hora(s)'],
      ['2027-04-20 12:00:00', '1 Month(s) Ago', 'Hace 1 Mes(es)'],
      ['2027-06-15 11:59:30', '30 Second(s) Ago', 'Hace 30 Segundo(s)'],
      ['2027-06-10', '5 Day(s) Ago', 'Hace 5 Día(s)'],
      // An offset names a point in time: 12:00 UTC is 08:00 in Louisville.
      ['2027-06-15T12:00:00Z', '4 Hour(s) Ago', 'Hace 4 Hora(s)'],
      ['', undefined, undefined],
      ['not a date', undefined, undefined],
    ];

    it.each(cases)('%j → %j / %j', async (date, english, spanish) => {
      const service = await setUp();
      expect(service.ago(date)).toBe(english);
      // Nothing is awaited between the switch and the next check: with these test translations the
      // new labels have to be in place as soon as `onChangeLang` returns.
      service.onChangeLang('es');
      expect(service.ago(date)).toBe(spanish);
    });

    it('shows the keys, never "undefined", before the labels have arrived', async () => {
      // Must be set before `setUp`, since the labels are requested while the service is being
      // built.
      DictionaryLoader.pending = true;
      const service = await setUp();
      // Written directly instead of through `onChangeLang`, so only the word order changes. The
      // label map is still empty and `label` falls back to its key, hence the English "Ago" on the
      // Spanish side.
      provider.global.lang = 'es';
      expect(service.ago('2027-06-15 09:00:00')).toBe('Ago 3 Hour(s)');
      provider.global.lang = 'en';
      expect(service.ago(null)).toBeUndefined();
      expect(service.ago('2027-06-15 09:00:00')).toBe('3 Hour(s) Ago');
    });
  });

  it('checkLabelAgo puts the label on the side of the language', async () => {
    const service = await setUp();
    expect(service.checkLabelAgo('2 Day(s)')).toBe('2 Day(s) Ago');
    service.onChangeLang('es');
    // The text passes through as given; only the word for "Ago" is looked up and placed.
    expect(service.checkLabelAgo('2 Día(s)')).toBe('Hace 2 Día(s)');
  });

  it('onChangeLang sets global, storage, both languages, the date locale and the labels', async () => {
    const service = await setUp();
    const translate = TestBed.inject(TranslateService);
    service.onChangeLang('es');
    expect(provider.global.lang).toBe('es');
    expect(local.get('lang')).toBe('es');
    expect(translate.getCurrentLang()).toBe('es');
    expect(translate.getFallbackLang()).toBe('es');
    expect(Settings.defaultLocale).toBe('es');
    // An English locale would give "Mar", so the lower-case form shows that luxon formats in
    // Spanish.
    expect(DateTime.fromISO('2027-03-07').toFormat('LLL')).toBe('mar');
    expect(service.lang['Ago']).toBe('Hace');
    service.onChangeLang('en');
    expect(service.lang['Ago']).toBe('Ago');
    expect(Settings.defaultLocale).toBe('en');
  });

  it('follows a language change made elsewhere, with the language stored by its maker', async () => {
    const service = await setUp();
    // The store has to be written before `use`: the service's handler prefers the stored language
    // and falls back to the event's only when none is stored. With an older 'en' still stored, the
    // switch to 'es' would leave `global.lang` at 'en'.
    local.set('lang', 'es');
    TestBed.inject(TranslateService).use('es');
    expect(provider.global.lang).toBe('es');
    expect(service.ago('2027-06-15 09:00:00')).toBe('Hace 3 Hora(s)');
  });

  describe('fillBatch', () => {
    it('sends a copy of the query through selects and resolves with the whole answer', async () => {
      const reply = { data: { country: [{ id: 1 }], church: [] }, message: '' };
      selects.mockResolvedValue(reply);
      const service = await setUp();
      const query = { country: { _sort: 'name' }, church: { _sort: 'name', country_id: 'null' } };
      await expect(service.fillBatch(query)).resolves.toBe(reply);
      expect(selects).toHaveBeenCalledWith(query);
      // Equal but not the same object: `fillBatch` spreads the query, so adding or removing
      // top-level keys in `selects` would not touch the caller's object. The copy is shallow; the
      // inner filters are shared.
      expect(selects.mock.calls[0][0]).not.toBe(query);
    });

    it.each([[{ status: 0, body: null, headers: {} }], [{ status: 422, body: { errors: {} } }], [undefined]])(
      'rejects with an empty list whatever the failure (%j)',
      async (failure) => {
        selects.mockRejectedValue(failure);
        const service = await setUp();
        // The cause is discarded, so a caller cannot tell a refused query (422) from a request
        // without an answer (status 0).
        await expect(service.fillBatch({ noteFolder: {} })).rejects.toEqual([]);
      },
    );
  });

  describe('logout', () => {
    // Mixes state that has to go with state that has to stay (`lang`, `searchType`), so that a
    // logout which wipes too much fails as well. Call it after `setUp`, which provides the stores
    // it fills.
    function signedIn(service: GlobalService): void {
      Object.assign(provider.global, {
        user: { id: 1 },
        token: 't',
        visors: [{ type: 'pdf' }],
        result: { post: { data: { data: [1] } } },
        lang: 'es',
        searchType: 'pdf',
        listDownloaded: [{ id: 3 }],
      });
      local.set('token', 't');
      store.data.set('user', { token: 't' });
      store.data.set('listDownloaded', [{ id: 3 }]);
      expect(service).toBeTruthy();
    }

    it('clears the login and the search state at once, then opens the target as the new root', async () => {
      const service = await setUp();
      signedIn(service);
      const loggedOut = vi.fn();
      TestBed.inject(EventsService).subscribe('user:logout', loggedOut);
      // Deliberately not awaited. `logout` runs synchronously up to its first `await`, so the
      // checks that follow see what has been cleared before any device or navigation work
      // finishes.
      const done = service.logout('/load');
      // `in` tells a deleted key from one set to undefined; `logout` deletes it.
      expect('user' in provider.global).toBe(false);
      expect(provider.global.visors).toEqual([]);
      expect(local.get('token')).toBeNull();
      expect(provider.global.result?.['post'].data.data).toEqual([]);
      expect(provider.global.result?.['pdf'].data.data).toEqual([]);
      expect(provider.global.result).toEqual({
        bible: {},
        strong: {},
        post: { data: { data: [] } },
        postWeek: {},
        pdf: { data: { data: [] } },
      });
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      await done;
      // `logout` does neither this nor the removal of the stored user itself. Both come from the
      // `userData.logout()` it awaits, so they are checked after `done`.
      expect(loggedOut).toHaveBeenCalled();
      expect(store.data.has('user')).toBe(false);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/load');
      // Left as they were: the language, the search type and, without a file system, the stored download list.
      expect(provider.global).toMatchObject({ lang: 'es', searchType: 'pdf', listDownloaded: [] });
      // Folder removal and key removal share one branch that needs `dataDirectory.available`.
      // Without it the stored list stays, although the list in memory is emptied.
      expect(store.data.has('listDownloaded')).toBe(true);
      expect(files.removed).toEqual([]);
    });

    it('stops every running transfer and forgets the transfers and the list in memory', async () => {
      const service = await setUp();
      signedIn(service);
      // A transfer is stopped in one of two ways: an `AbortController` is aborted, anything else
      // has its `cancel()` called. One of each is set up here.
      const request = new AbortController();
      const downloader = { cancel: vi.fn() };
      provider.global.downloader = {
        3: { progressDownload: 40, title: 'Note', type: 'post', fileTransfer: request },
        9: { progressDownload: 10, title: 'Audio', type: 'audio', fileTransfer: downloader },
      };
      const done = service.logout('/load');
      // Checked before `done` settles, because the transfers have to stop before the folder is
      // removed; a transfer still running could write into it again.
      expect(request.signal.aborted).toBe(true);
      expect(downloader.cancel).toHaveBeenCalled();
      expect(provider.global.downloader).toEqual({});
      expect(provider.global.listDownloaded).toEqual([]);
      await done;
    });

    it('ends on /auth/login without a target', async () => {
      const service = await setUp();
      await service.logout();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/auth/login');
    });

    it.each([
      ['the folder goes', false, 'then removeDir'],
      ['the folder removal fails', true, 'catch removeDir'],
    ])('on a phone: %s, the download list key goes and the navigation happens', async (_case, failing, line) => {
      const service = await setUp();
      signedIn(service);
      files.available = true;
      files.failing = failing;
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await service.logout('/load');
      expect(files.removed).toEqual(failing ? [] : ['tovan']);
      // The log line tells which path ran. On failure the error is passed along, and the sign-out
      // goes on.
      expect(log).toHaveBeenCalledWith(line, ...(failing ? [expect.any(Error)] : []));
      // `logout` starts this removal without awaiting it, so the key may still be there when
      // `logout` resolves.
      await vi.waitFor(() => expect(store.data.has('listDownloaded')).toBe(false));
      expect(nav.navigateRoot).toHaveBeenCalledWith('/load');
    });

    it('navigates even when the device store fails to remove the login or the download list', async () => {
      const service = await setUp();
      signedIn(service);
      files.available = true;
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      store.failNext('user');
      store.failNext('listDownloaded');
      await service.logout('/load');
      expect(nav.navigateRoot).toHaveBeenCalledWith('/load');
      expect(local.get('token')).toBeNull();
      // The two failures are caught in different places: the stored login in a `try` around
      // `userData.logout()`, the download list in a `catch` on the removal that nobody awaits. The
      // second message may therefore come after the navigation.
      await vi.waitFor(() => expect(errors).toHaveBeenCalledTimes(2));
    });
  });
});
