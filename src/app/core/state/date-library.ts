let loading: Promise<void> | undefined;
let applyLocale: ((locale: string) => void) | undefined;
let locale = 'en';

/**
 * Fetches the date library (it is not part of the start-up bundle) once; it comes in the app's zone
 * and language (`./luxon`). Resolves when that is done; never rejects.
 */
export function loadDateLibrary(): Promise<void> {
  loading ??= import('./luxon').then(
    () => undefined,
    (error) => {
      loading = undefined;
      console.error('Date library not loaded', error);
    },
  );
  return loading;
}

/** Called by `./luxon` as the library is evaluated: how to set its locale, set at once to the app's. */
export function dateLibraryArrived(apply: (locale: string) => void): void {
  applyLocale = apply;
  apply(locale);
}

/** The locale of the dates made from now on: at once when the library is there, else when it arrives. */
export function setDateLocale(value: string): void {
  locale = value;
  applyLocale?.(value);
}
