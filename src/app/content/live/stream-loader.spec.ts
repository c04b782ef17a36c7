/*
 * Checks guardedLoader without a network. A fake base loader notes each address it is asked for
 * and answers synchronously, so a test can look at the callbacks as soon as `load` returns.
 * Addresses missing from `fetched` were stopped before the base loader ran.
 */
import type { HlsConfig, LoaderCallbacks, LoaderContext, LoaderStats } from 'hls.js';
import { describe, expect, it, vi } from 'vitest';
import { guardedLoader, StreamLoaderClass } from './stream-loader';

/** The player's own loader: answers each load at once, from the address `answeredFrom` gives (a redirect). */
function baseLoader(answeredFrom: (url: string) => string = (url) => url) {
  const fetched: string[] = [];
  class Base {
    context: LoaderContext | null = null;
    stats = {} as LoaderStats;
    load(context: LoaderContext, _config: unknown, callbacks: LoaderCallbacks<LoaderContext>) {
      fetched.push(context.url);
      // The callbacks received here are the guard's wrapped ones, so this call runs its redirect
      // check before the test's own `onSuccess`.
      callbacks.onSuccess({ url: answeredFrom(context.url), data: '#EXTM3U' }, this.stats, context, null);
    }
    abort() {}
    destroy() {}
  }
  return { Base: Base as unknown as StreamLoaderClass, fetched };
}

const ALLOWED = 'https://stream.example';
const allowed = (url: string) => url.startsWith(`${ALLOWED}/`);

function load(Loader: StreamLoaderClass, url: string) {
  const callbacks = { onSuccess: vi.fn(), onError: vi.fn(), onTimeout: vi.fn() };
  const context = { url, responseType: 'text', type: 'level' } as unknown as LoaderContext;
  new Loader({} as HlsConfig).load(context, {} as never, callbacks);
  return callbacks;
}

describe('guardedLoader', () => {
  it('fetches an allowed address and hands its answer on; refuses any other before it is fetched', () => {
    const { Base, fetched } = baseLoader();
    const refused = vi.fn();
    const Loader = guardedLoader(Base, refused, allowed);
    expect(load(Loader, `${ALLOWED}/live/360p/index.m3u8`).onSuccess).toHaveBeenCalledTimes(1);
    for (const url of ['http://127.0.0.1:9/144p/index.m3u8', 'https://stream.example.evil/seg.ts', 'data:,x']) {
      const callbacks = load(Loader, url);
      expect(callbacks.onSuccess).not.toHaveBeenCalled();
      // A refused load reports through `refused` alone; an `onError` here would tell the player of
      // a failure it might retry.
      expect(callbacks.onError).not.toHaveBeenCalled();
    }
    expect(fetched).toEqual([`${ALLOWED}/live/360p/index.m3u8`]);
    expect(refused.mock.calls.map(([url]) => url)).toEqual([
      'http://127.0.0.1:9/144p/index.m3u8',
      'https://stream.example.evil/seg.ts',
      'data:,x',
    ]);
  });

  it('an answer that a redirect brought from another host is not used', () => {
    const { Base } = baseLoader((url) => url.replace(ALLOWED, 'https://elsewhere.example'));
    const refused = vi.fn();
    const callbacks = load(guardedLoader(Base, refused, allowed), `${ALLOWED}/live/index.m3u8`);
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    // The requested address passes and is loaded; the answer's address differs and fails the rule,
    // so `refused` gets the redirect's target, not the request.
    expect(refused).toHaveBeenCalledWith('https://elsewhere.example/live/index.m3u8');
  });

  it('by default holds each address to the stream address rule', () => {
    const { Base, fetched } = baseLoader();
    // Without a third argument the guard falls back to `allowedSource`.
    const Loader = guardedLoader(Base, vi.fn());
    load(Loader, 'https://elsewhere.example/live/index.m3u8');
    expect(fetched).toEqual([]);
  });
});
