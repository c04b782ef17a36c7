/*
 * Runs the fetch-based upload against a stubbed global `fetch`, with the time limit set to 5000
 * ms. `serve` chooses how the upload is answered and has to run before `upload`; `posted` collects
 * the signal of each POST, so a test can see whether it was aborted. The real clock and globals
 * come back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT } from '../../rest/base.resource';
import { FetchFileTransfer } from './file-transfer.web';

const options = { fileKey: 'file', fileName: 'me.jpg', headers: { Authorization: 'Bearer t' } };

describe('FetchFileTransfer', () => {
  let transfer: FetchFileTransfer;
  let posted: { signal?: AbortSignal }[];

  /** Reading the picture answers at once; the upload answers with `answer`, or never. */
  function serve(answer?: () => unknown): void {
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init?: RequestInit) => {
        // The read of the picture passes no init and the POST does, which is how one stub tells
        // them apart.
        if (!init) return Promise.resolve({ blob: async () => new Blob(['jpeg']) });
        posted.push({ signal: init.signal ?? undefined });
        if (answer) return Promise.resolve(answer());
        // Settles only by rejecting on abort, as a real fetch would, so the time limit is the one
        // way out.
        return new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
        );
      }),
    );
  }

  beforeEach(() => {
    posted = [];
    TestBed.configureTestingModule({ providers: [FetchFileTransfer, { provide: REQUEST_TIMEOUT, useValue: 5000 }] });
    transfer = TestBed.inject(FetchFileTransfer);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('gives up after the REST time limit with status 0, like any unanswered call', async () => {
    vi.useFakeTimers();
    serve();
    const upload = transfer.upload('blob:photo', 'https://api.example.org/api/user/uploadPhoto/1', options);
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const failed = expect(upload).rejects.toEqual({ status: 0, body: 'The upload timed out' });
    // At 4999 ms the signal is still open; one more millisecond reaches 5000 and aborts.
    await vi.advanceTimersByTimeAsync(4999);
    expect(posted[0].signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });

  it.each([
    [200, '{"data":{"photo":"storage/photos/a.jpg"}}', null],
    [422, '{"message":"The file must be an image."}', 422],
  ])('an answer within the limit: %s', async (status, text, failure) => {
    serve(() => ({ ok: status < 300, status, text: async () => text }));
    const upload = transfer.upload('blob:photo', 'https://api.example.org/api/user/uploadPhoto/1', options);
    if (failure === null) expect(await upload).toBe(text);
    else await expect(upload).rejects.toEqual({ status: failure, body: text });
  });
});
