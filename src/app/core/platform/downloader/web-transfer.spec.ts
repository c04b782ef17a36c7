/*
 * Runs `runTransfer` against a stubbed fetch and a file store in memory, to check what is kept,
 * which progress is shown and which bound stops a transfer. Each case builds an answer from a
 * stream of numbered pieces and passes it through `run`, which overrides the default limits where
 * the case needs it. The store and the progress list are shared by the helpers and made anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebFileStore } from '../data-dir/web-file-store';
import { DEFAULT_DOWNLOAD_LIMITS, DownloadLimits, DownloadRefused } from './downloader';
import { runTransfer } from './web-transfer';

/** Files kept in memory: what was completed, and every removal asked for. */
class MemoryFiles implements WebFileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly removed: string[] = [];
  async exists(path: string) {
    return this.files.has(path);
  }
  async makeDir() {}
  async removeDir() {}
  async removeFile(path: string) {
    this.removed.push(path);
    this.files.delete(path);
  }
  async read(path: string) {
    return new Blob([this.files.get(path) as BlobPart]);
  }
  async create(path: string) {
    // Pieces wait here and reach `files` only on close, so an aborted stream never shows up as a
    // completed file.
    const chunks: Uint8Array[] = [];
    return new WritableStream<Uint8Array>({
      write: (chunk) => void chunks.push(chunk),
      close: () => void this.files.set(path, join(chunks)),
    });
  }
}

function join(chunks: Uint8Array[]): Uint8Array {
  const all = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0));
  let at = 0;
  // `at` moves past the piece first and the subtraction gives back its start: with pieces of 1000
  // bytes the offsets are 0, 1000, 2000.
  for (const chunk of chunks) all.set(chunk, (at += chunk.byteLength) - chunk.byteLength);
  return all;
}

/** A body of `count` pieces of `size` bytes (the piece's number in each byte), one every `everyMs`. */
function body(count: number, size: number, everyMs = 0): ReadableStream<Uint8Array> {
  let sent = 0;
  return new ReadableStream<Uint8Array>({
    async pull(sink) {
      if (sent === count) return sink.close();
      if (everyMs) await new Promise((done) => setTimeout(done, everyMs));
      sink.enqueue(new Uint8Array(size).fill(sent++));
    },
  });
}

/** An answer as fetch gives it; `type` "cors" hides the headers that a cross-origin answer does not expose. */
function answer(stream: ReadableStream<Uint8Array>, headers: Record<string, string>, type: ResponseType = 'basic') {
  // A cast object, because a constructed Response does not let its `type` be chosen; it carries
  // just the fields `runTransfer` reads.
  return { ok: true, status: 200, type, headers: new Headers(headers), body: stream } as Response;
}

const REQUEST = { url: 'https://api.example.org/api/post/5/audio/download', path: 'web-files:/tovan/', headers: {} };
const FILE = 'tovan/1700000000000.mp3';

describe('runTransfer', () => {
  let files: MemoryFiles;
  let progress: number[];

  beforeEach(() => {
    files = new MemoryFiles();
    progress = [];
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const run = (reply: Response, limits: Partial<DownloadLimits> = {}, controller = new AbortController()) => {
    // The stub must stand before `runTransfer` is called, since that looks up the global fetch.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => reply),
    );
    return runTransfer(
      { ...REQUEST, fileName: '1700000000000.mp3' },
      controller,
      { ...DEFAULT_DOWNLOAD_LIMITS, ...limits },
      ({ value }) => progress.push(value),
      async () => files,
    );
  };

  it.each([
    // fetch unpacks the body; Content-Length counts the packed bytes.
    ['a packed answer', answer(body(8, 1000), { 'Content-Encoding': 'gzip', 'Content-Length': '900' }), [-1, 100]],
    // A cross-origin answer that does not expose Content-Encoding may be packed.
    [
      'an answer of unknown packing',
      answer(body(8, 1000), { 'Content-Length': '4000' }, 'cors'),
      [25, 50, 75, 99, 100],
    ],
    ['a plain answer', answer(body(8, 1000), { 'Content-Length': '8000' }), [12, 25, 37, 50, 62, 75, 87, 99, 100]],
  ])('%s of 8000 bytes is kept byte for byte', async (_, reply, shown) => {
    // With 4000 declared, the fourth piece reaches 100 % but is capped at 99, as are the later
    // ones; 100 comes only after the file is closed. With 8000, the first piece is 12.5 %, floored
    // to 12. A packed answer has no usable total, hence -1.
    await run(reply);
    const kept = files.files.get(FILE)!;
    expect(kept.byteLength).toBe(8000);
    // A Set keeps the order of first appearance, so this also shows that the pieces were written
    // in sequence.
    expect([...new Set(kept)]).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect([...new Set(progress)]).toEqual(shown);
  });

  it.each([
    ['a plain answer past its declared length', answer(body(8, 1000), { 'Content-Length': '3000' }), /declared/],
    [
      'a cross-origin answer exposing an identity encoding',
      answer(body(8, 1000), { 'Content-Length': '3000', 'Content-Encoding': 'identity' }, 'cors'),
      /declared/,
    ],
    [
      'a packed answer past the maximum',
      answer(body(8, 1000), { 'Content-Encoding': 'gzip', 'Content-Length': '900' }),
      /Over 5000/,
    ],
    [
      'an answer declaring more than the maximum',
      answer(body(8, 1000), { 'Content-Length': '8000' }),
      /declared, room for 5000/,
    ],
  ])('%s fails and leaves no file', async (_, reply, why) => {
    // With 3000 declared the fourth piece breaks the limit; the packed answer passes its 900 and
    // fails at the sixth piece, 6000 over 5000; the declared 8000 is refused before a file is
    // created. Were the transfer to succeed, `failure` would be undefined and the next check would
    // fail.
    const failure = await run(reply, { maxBytes: 5000 }).catch((error) => error);
    expect(failure).toBeInstanceOf(DownloadRefused);
    expect(failure.message).toMatch(why);
    expect(files.files.size).toBe(0);
  });

  it('a trickle under the minimum rate fails at the end of its window, though bytes keep coming', async () => {
    // Must come before `run`, so that the body's delays and the transfer's own timers all follow
    // the fake clock.
    vi.useFakeTimers();
    const limits = { stallMs: 10_000, minBytesPerSecond: 100, rateWindowMs: 1000 };
    // 20 bytes every 500 ms: never silent for the stall limit, 40 bytes a second against 100.
    const slow = run(answer(body(1000, 20, 500), {}), limits).catch((error) => error);
    await vi.advanceTimersByTimeAsync(999);
    expect(progress.length).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    const failure = await slow;
    expect(failure).toBeInstanceOf(DownloadRefused);
    // The second piece and the window's end both fall at 1000 ms, so the count may be 20 or 40
    // bytes; the pattern accepts either.
    expect(failure.message).toMatch(/^\d0 bytes in 1000 ms, under 100$/);
    expect(files.files.size).toBe(0);
    // Removal is asked for even though this store never held the unfinished file.
    expect(files.removed).toEqual([FILE]);

    // 60 bytes every 250 ms keeps the pace and completes, however long it takes.
    const steady = run(answer(body(20, 60, 250), { 'Content-Length': '1200' }), limits);
    // Twenty pieces take 5000 ms at about 240 bytes per window, above the minimum of 100. The
    // clock has to advance before the await, or the body would never send anything.
    await vi.advanceTimersByTimeAsync(10_000);
    await steady;
    expect(files.files.get(FILE)?.byteLength).toBe(1200);
  });
});
