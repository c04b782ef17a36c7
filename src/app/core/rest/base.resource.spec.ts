import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { LocalStore } from '../platform/local-store/local-store';
import { fakeFacilities, FakeToastController } from '../testing/fakes';
import { BaseResource, composeUrl, queryString, REQUEST_TIMEOUT } from './base.resource';
import { BroadcastResource } from './broadcast.resource';
import { LiveResource } from './live.resource';

const api = environment.api;

/**
 * `detail` declares no prefix of its own, so its URL shows the class prefix at work.
 */
@Injectable({ providedIn: 'root' })
class JoinResource extends BaseResource {
  /**
   * Written without a leading slash, since `composeUrl` adds the separators. It is read when an
   * action runs, not when the base class builds its actions, so an override in a subclass still
   * applies to them.
   */
  protected override pathPrefix = 'liveEvent';
  readonly detail = this.action({ path: '/{!id}/detail', auth: false });
}

describe('composeUrl', () => {
  it.each([
    ['http://h/api/', '', '/', 'http://h/api'],
    ['http://h/api/', '', '/selects', 'http://h/api/selects'],
    ['http://h/api/', '/broadcast', '/', 'http://h/api/broadcast'],
    ['http://h/api/', 'liveEvent', '/check', 'http://h/api/liveEvent/check'],
    ['http://h/api/', '//music/', '//dates//', 'http://h/api/music/dates'],
    ['https://h:8/a/api/', '/x', '', 'https://h:8/a/api/x'],
  ])('%s + %s + %s → %s', (base, prefix, path, url) => {
    expect(composeUrl(base, prefix, path)).toBe(url);
  });
});

describe('queryString', () => {
  it('writes lists, objects, dates and texts, URL-encoded', () => {
    // An undefined value is left out, while null is sent as the text "null". A list is joined
    // before encoding, so [1, 2] becomes "1,2" and then "1%2C2". A space turns into %20 and a
    // literal plus into %2B.
    expect(
      queryString({
        _page: 1,
        _sortJoin: '-date,-time,language_id',
        ids: [1, 2],
        where: { a: 1 },
        at: new Date(Date.UTC(2027, 0, 1)),
        q: 'a&b=c d+',
        skipped: undefined,
        none: null,
      }),
    ).toBe(
      '_page=1&_sortJoin=-date%2C-time%2Clanguage_id&ids=1%2C2&where=%7B%22a%22%3A1%7D' +
        '&at=2027-01-01T00%3A00%3A00.000Z&q=a%26b%3Dc%20d%2B&none=null',
    );
  });
});

describe('BaseResource', () => {
  let http: HttpTestingController;
  let local: LocalStore;
  let toasts: FakeToastController;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    router = { navigateByUrl: vi.fn(async () => true) };
    // The one-second limit replaces the default of 30000 ms, so the timeout test has to move its
    // clock only just past 1000.
    TestBed.configureTestingModule({
      providers: [
        ...fakeFacilities(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Router, useValue: router },
        { provide: REQUEST_TIMEOUT, useValue: 1000 },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    local = TestBed.inject(LocalStore);
    toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
  });

  // Fails a test that leaves a request unmatched, so an unexpected extra call cannot go unnoticed.
  afterEach(() => http.verify());

  it('places the id in the path and the other fields in the query', async () => {
    const resource = TestBed.inject(BroadcastResource);
    const reply = resource.get({ id: 5, _with: 'language' });
    // `id` is noted as placed once it fills "/{!id}", which keeps it from appearing again as
    // "id=5" in the query.
    const request = http.expectOne(`${api}broadcast/5?_with=language`);
    expect(request.request.method).toBe('GET');
    expect(request.request.body).toBeNull();
    request.flush({ data: { id: 5 }, message: 'ok' });
    expect(await reply).toEqual({ data: { id: 5 }, message: 'ok' });
  });

  // `options`, `selects` and `sendEmail` declare an empty prefix. Only null or undefined falls
  // through to the class prefix, so the empty text counts and these three go to the API root
  // instead of "/broadcast".
  it.each([
    ['options', 'OPTIONS', `${api.replace(/\/$/, '')}`],
    ['selects', 'POST', `${api}selects`],
    ['query', 'GET', `${api}broadcast`],
    ['store', 'POST', `${api}broadcast`],
    ['sendEmail', 'POST', `${api}sendEmail`],
  ] as const)('%s sends %s to %s', async (name, method, url) => {
    const resource = TestBed.inject(BroadcastResource);
    const reply = resource[name]();
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    // Even a POST has a null body here: arguments become the body only when there is at least one
    // key.
    expect(request.request.body).toBeNull();
    request.flush({ data: null });
    await reply;
  });

  it('sends the whole argument as body of a PUT, id included', async () => {
    const reply = TestBed.inject(BroadcastResource).update({ id: 7, name: 'Ana' });
    const request = http.expectOne(`${api}broadcast/7`);
    expect(request.request.method).toBe('PUT');
    // Only GET removes placed names. Other methods send the argument object as it is, so the id is
    // in both the URL and the body.
    expect(request.request.body).toEqual({ id: 7, name: 'Ana' });
    request.flush({ data: {} });
    await reply;
  });

  it('keeps a placeholder value inside one path segment', async () => {
    const reply = TestBed.inject(BroadcastResource).delete({ id: '1/../user/5' });
    // Encoding turns the slashes into %2F and leaves the dots alone, so the value adds no path
    // separators.
    http.expectOne(`${api}broadcast/1%2F..%2Fuser%2F5`).flush({ data: null });
    await reply;
  });

  it('fails before sending when a mandatory placeholder has no value', async () => {
    // The error is thrown before the request's try block, so it rejects as a plain Error and skips
    // the status rules. Undefined and null both count as missing.
    await expect(TestBed.inject(BroadcastResource).get({})).rejects.toThrow(/"id"/);
    await expect(TestBed.inject(BroadcastResource).get({ id: null })).rejects.toThrow(/"id"/);
    http.expectNone(() => true);
  });

  it('lets an action prefix replace the resource prefix, and an instance prefix win over both', async () => {
    const live = TestBed.inject(LiveResource);
    const check = live.check({ hash: 'h' });
    http.expectOne(`${api}liveEvent/check`).flush({ data: [] });
    await check;

    const join = TestBed.inject(JoinResource);
    const detail = join.detail({ id: 3 });
    http.expectOne(`${api}liveEvent/3/detail`).flush({ data: {} });
    await detail;

    // The instance prefix is looked up on each call and comes before the action's and the class's,
    // so it also affects actions that already exist. Later calls on this instance keep it.
    join.$setPathPrefix('common/group');
    const switched = join.query({ _page: 2 });
    http.expectOne(`${api}common/group?_page=2`).flush({ data: {} });
    await switched;
  });

  it('sends the headers of every call', async () => {
    const resource = TestBed.inject(BroadcastResource);
    const first = resource.query();
    let request = http.expectOne(`${api}broadcast`);
    expect(request.request.headers.get('Language')).toBe('en');
    expect(request.request.headers.get('App')).toBe('yes');
    // This is an ordinary header with the text "true"; the request option of the same name,
    // checked below, stays false.
    expect(request.request.headers.get('withCredentials')).toBe('true');
    expect(request.request.headers.get('Authorization')).toBe('Bearer ');
    expect(request.request.withCredentials).toBe(false);
    request.flush({ data: {} });
    await first;

    // Headers are built anew for each call, so a new language or token applies to the next request
    // of the same resource.
    local.set('lang', 'es');
    local.set('token', 'tok-1');
    const second = resource.query();
    request = http.expectOne(`${api}broadcast`);
    expect(request.request.headers.get('Language')).toBe('es');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok-1');
    request.flush({ data: {} });
    await second;
  });

  it('sends the member to login on a 401 of a protected action, and rejects without a value', async () => {
    const reply = TestBed.inject(BroadcastResource).query();
    http.expectOne(`${api}broadcast`).flush({ message: 'Unauthenticated.' }, { status: 401, statusText: 'x' });
    // `failure` waits for the navigation and then returns undefined, which `call` throws. Code
    // that catches this must not expect a reply object.
    await expect(reply).rejects.toBeUndefined();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/auth/login');
  });

  // Both actions declare `auth: false`, so a 401 skips the login rule and is returned like any
  // other failed reply.
  it.each(['options', 'selects'] as const)('answers the caller on a 401 of %s', async (name) => {
    const reply = TestBed.inject(BaseResource)[name]();
    http.expectOne(() => true).flush({ message: 'no' }, { status: 401, statusText: 'x' });
    await expect(reply).rejects.toMatchObject({ status: 401, body: { message: 'no' } });
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('shows a toast for a 500 and rejects with the reply', async () => {
    const reply = TestBed.inject(BroadcastResource).query();
    http
      .expectOne(`${api}broadcast`)
      .flush({ message: 'Boom' }, { status: 500, statusText: 'x', headers: { 'X-Trace': 'a' } });
    // The toast is created and presented before the call rejects, so it can be checked right after
    // this. Header values arrive as lists, because a header may occur more than once.
    await expect(reply).rejects.toMatchObject({
      status: 500,
      body: { message: 'Boom' },
      headers: { 'X-Trace': ['a'] },
    });
    // A development build shows the server's message; a production build shows "Error".
    expect(toasts.shown).toEqual([expect.objectContaining({ message: 'Boom', duration: 5000, color: 'danger' })]);
  });

  // Only 401 and 500 have rules of their own, matched exactly: a 503 gets no toast although it is
  // a server error too.
  it.each([422, 404, 503])('rejects a %s with the reply and shows nothing', async (status) => {
    const reply = TestBed.inject(BroadcastResource).store({ name: '' });
    http.expectOne(`${api}broadcast`).flush({ errors: { name: ['Required'] } }, { status, statusText: 'x' });
    await expect(reply).rejects.toMatchObject({ status, body: { errors: { name: ['Required'] } } });
    expect(toasts.shown).toEqual([]);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('rejects with status 0 when no answer comes, and shows nothing', async () => {
    const resource = TestBed.inject(BroadcastResource);
    const failed = resource.query();
    http.expectOne(`${api}broadcast`).error(new ProgressEvent('error'), { status: 0 });
    await expect(failed).rejects.toMatchObject({ status: 0 });

    // The fake clock must be in place before the call, because the timeout starts its timer when
    // the request is subscribed.
    vi.useFakeTimers();
    try {
      const silent = resource.query();
      const request = http.expectOne(`${api}broadcast`);
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler yet.
      const outcome = expect(silent).rejects.toMatchObject({ status: 0 });
      await vi.advanceTimersByTimeAsync(1001);
      await outcome;
      // On timeout RxJS unsubscribes from the request, which cancels it instead of leaving it
      // open.
      expect(request.cancelled).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
    expect(toasts.shown).toEqual([]);
  });
});
