/*
 * Checks the method and URL that the post, Bible and Strong's resources produce, using Angular's
 * testing backend in place of a server. A table covers the calls answered with JSON; separate
 * tests cover the file reply and the encoding of an id. In each case the call starts first, its
 * request is matched and answered, and then the promise is awaited.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { fakeFacilities } from '../testing/fakes';
import { REQUEST_TIMEOUT } from './base.resource';
import { BibleResource } from './bible.resource';
import { PostResource } from './post.resource';
import { StrongResource } from './strong.resource';

const api = environment.api;

describe('post, Bible and Strong resources', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // `PostResource` has to be listed because its decorator names no provider scope; the Bible and
    // Strong's resources are provided in root.
    TestBed.configureTestingModule({
      providers: [
        ...fakeFacilities(),
        provideHttpClient(),
        provideHttpClientTesting(),
        PostResource,
        { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true) } },
        { provide: REQUEST_TIMEOUT, useValue: 1000 },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Rows hold functions, not promises: the table is built before `beforeEach` has set up the
  // injector, so injecting must wait until the row's own test runs. Accented letters are encoded
  // as UTF-8 bytes, so "é" becomes "%C3%A9".
  it.each([
    [
      'post query',
      () => TestBed.inject(PostResource).query({ query: 'a b', 'type-in': 'pdf,book' }),
      'GET',
      `${api}post?query=a%20b&type-in=pdf%2Cbook`,
    ],
    ['post get', () => TestBed.inject(PostResource).get({ id: 3 }), 'GET', `${api}post/3`],
    [
      'post list',
      () => TestBed.inject(PostResource).list({ type: 'post', _note_folder_id: 'null' }),
      'GET',
      `${api}post/list?type=post&_note_folder_id=null`,
    ],
    ['post pdf', () => TestBed.inject(PostResource).pdf({ id: 7 }), 'GET', `${api}post/7/pdf`],
    ['post book', () => TestBed.inject(PostResource).book({ id: 8 }), 'GET', `${api}post/8/book`],
    ['post delete', () => TestBed.inject(PostResource).delete({ id: 9 }), 'DELETE', `${api}post/9`],
    [
      'bible query',
      () => TestBed.inject(BibleResource).query({ query: 'Génesis 1', offset: 0, limit: 40 }),
      'GET',
      `${api}bible?query=G%C3%A9nesis%201&offset=0&limit=40`,
    ],
    ['strong query', () => TestBed.inject(StrongResource).query({ query: 'H430' }), 'GET', `${api}strong?query=H430`],
    [
      'strong chapter',
      () => TestBed.inject(StrongResource).chapter({ id: 'H430' }),
      'GET',
      `${api}strong/chapter/H430`,
    ],
  ] as const)('%s', async (_name, call, method, url) => {
    const reply = call();
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    request.flush({ data: 'x', message: 'ok' });
    // The call resolves with the whole reply, message included, and not with `data` alone.
    expect(await reply).toEqual({ data: 'x', message: 'ok' });
  });

  it('prints a note as the file itself, not as JSON', async () => {
    const reply = TestBed.inject(PostResource).print({ id: 4 });
    const request = http.expectOne(`${api}post/4/print`);
    // The action's `responseType` must reach the request, or Angular would try to parse the file
    // as JSON.
    expect(request.request.responseType).toBe('blob');
    const file = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    request.flush(file);
    // Compares identity: the body is handed over as it came, with no `data` wrapper around it.
    expect(await reply).toBe(file);
  });

  it('an entry id cannot leave its path segment', async () => {
    const reply = TestBed.inject(StrongResource).chapter({ id: '../post/1' });
    // Only the slashes are encoded; the dots stay, but without a separator they are just part of
    // the id's text.
    http.expectOne(`${api}strong/chapter/..%2Fpost%2F1`).flush({ data: '' });
    await reply;
  });
});
