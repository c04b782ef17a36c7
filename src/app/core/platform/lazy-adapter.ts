import { inject, Injector, Type } from '@angular/core';

/**
 * How a stand-in answers one member of a facility's interface while the adapter's own code may
 * still be on its way:
 * - `call`: a method that answers a promise; the promise waits for the code, then gives the
 *   adapter's own answer (or its failure, or the failure to load the code);
 * - `listen`: a method that answers an `Unlisten` at once; the handler is added once the code
 *   has come, and the `Unlisten` also works before that;
 * - `queue`: a method that answers nothing; it runs, in the order of the calls, once the code has come;
 * - `{ value }`: a field whose value is known without the adapter's code.
 */
export type LazyMember = 'call' | 'listen' | 'queue' | { value: () => unknown };

/** A rule for every public member of the interface `T`: a member added to it without one does not compile. */
export type LazyShape<T> = { readonly [K in keyof T]-?: LazyMember };

/** An adapter whose code is fetched when its first user calls it. */
export interface LazyAdapter<T = unknown> {
  readonly load: () => Promise<Type<T>>;
  readonly shape: LazyShape<T>;
}

/**
 * The stand-in that the injector hands out in place of a lazy adapter. The adapter itself is made,
 * with its own dependencies from the injector of the stand-in, on the first call.
 */
export function lazyAdapterFactory<T>({ load, shape }: LazyAdapter<T>): () => T {
  return () => {
    const parent = inject(Injector);
    let made: Promise<Record<string, (...args: unknown[]) => unknown>> | undefined;
    const adapter = () =>
      (made ??= load().then(
        (type) => Injector.create({ providers: [{ provide: type, useClass: type }], parent }).get(type) as never,
      ));
    const failed = (name: string) => (error: unknown) => console.error(`The ${name} adapter failed`, error);
    const stand: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(shape as Record<string, LazyMember>)) {
      if (member === 'call') {
        stand[name] = (...args: unknown[]) => adapter().then((real) => real[name](...args));
      } else if (member === 'queue') {
        stand[name] = (...args: unknown[]) => void adapter().then((real) => real[name](...args), failed(name));
      } else if (member === 'listen') {
        stand[name] = (...args: unknown[]) => {
          let unlisten: (() => void) | undefined;
          let gone = false;
          adapter()
            .then((real) => {
              if (!gone) unlisten = real[name](...args) as () => void;
            })
            .catch(failed(name));
          return () => {
            gone = true;
            unlisten?.();
          };
        };
      } else {
        Object.defineProperty(stand, name, { get: member.value, enumerable: true });
      }
    }
    return stand as T;
  };
}
