import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { LazyShape, lazyAdapterFactory } from './lazy-adapter';

abstract class Sample {
  abstract readonly ready: boolean;
  abstract fetch(n: number): Promise<string>;
  abstract note(text: string): void;
  abstract onEvent(handler: (value: string) => void): () => void;
}

const PREFIX = new InjectionToken<string>('PREFIX');

/** Records what reaches it; its dependency comes from the injector of the stand-in. */
@Injectable()
class RealSample extends Sample {
  static readonly made: RealSample[] = [];
  /**
   * Differs from the `true` in the shape, so a test can see which of the two answered.
   */
  readonly ready = false;
  readonly notes: string[] = [];
  readonly handlers = new Set<(value: string) => void>();
  private readonly prefix = inject(PREFIX);

  constructor() {
    super();
    RealSample.made.push(this);
  }

  async fetch(n: number): Promise<string> {
    if (n < 0) throw new Error('negative');
    return `${this.prefix}${n}`;
  }

  note(text: string): void {
    this.notes.push(text);
  }

  onEvent(handler: (value: string) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
}

const SHAPE: LazyShape<Sample> = { ready: { value: () => true }, fetch: 'call', note: 'queue', onEvent: 'listen' };

function setUp(load = () => Promise.resolve(RealSample)) {
  const loader = vi.fn(load);
  const injector = Injector.create({
    providers: [
      { provide: PREFIX, useValue: 'n' },
      { provide: Sample, useFactory: lazyAdapterFactory({ load: loader, shape: SHAPE }) },
    ],
  });
  return { sample: injector.get(Sample), loader };
}

/** The adapter made last. */
const lastMade = () => RealSample.made.at(-1)!;

describe('lazyAdapterFactory', () => {
  it('fetches the code on the first call, not when injected, and makes the adapter once', async () => {
    const { sample, loader } = setUp();
    expect(sample.ready).toBe(true); // a known value, without the code
    expect(loader).not.toHaveBeenCalled();
    const before = RealSample.made.length;
    // Both calls start before the load settles, so they must share one load and one adapter. The
    // `n` in `n1` shows that the prefix came from the parent injector.
    expect(await Promise.all([sample.fetch(1), sample.fetch(2)])).toEqual(['n1', 'n2']);
    await expect(sample.fetch(-1)).rejects.toThrow('negative');
    expect(loader).toHaveBeenCalledTimes(1);
    expect(RealSample.made.length - before).toBe(1);
  });

  it('runs queued calls in their order once the code has come', async () => {
    const { sample } = setUp();
    sample.note('a');
    sample.note('b');
    // The two notes wait on the same promise as this call and were attached first, so they have
    // run when it resolves.
    await sample.fetch(0);
    sample.note('c');
    await sample.fetch(0);
    expect(lastMade().notes).toEqual(['a', 'b', 'c']);
  });

  it('adds a handler once the code has come, and an unlisten given before that keeps it from being added', async () => {
    const { sample } = setUp();
    const kept = vi.fn();
    const dropped = vi.fn();
    const unlistenKept = sample.onEvent(kept);
    // The unlisten runs before the load can settle, so the handler never reaches the adapter.
    sample.onEvent(dropped)(); // given up at once
    await sample.fetch(0);
    const real = lastMade();
    real.handlers.forEach((handler) => handler('event'));
    expect(kept).toHaveBeenCalledWith('event');
    expect(dropped).not.toHaveBeenCalled();
    // The handler is registered by now, so this goes through to the adapter's own unlisten.
    unlistenKept();
    expect(real.handlers.size).toBe(0);
  });

  it('answers a failed load as the failure of each call', async () => {
    const failing = () => Promise.reject(new Error('offline'));
    const { sample } = setUp(failing);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(sample.fetch(1)).rejects.toThrow('offline');
    sample.note('lost');
    sample.onEvent(() => undefined);
    // `note` and `onEvent` have no promise to reject, so each reports the failed load on the
    // console instead: two errors, arriving a little later.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(2));
    error.mockRestore();
  });
});
