import { APP_TIME_ZONE } from './app-time';

let loading: Promise<void> | undefined;
let applyLocale: ((locale: string) => void) | undefined;
let locale = 'en';

/**
 * Fetches the date library (it is not part of the start-up bundle) once, and sets its zone to the
 * app's and its locale to the app's language. Resolves when that is done; never rejects.
 */
export function loadDateLibrary(): Promise<void> {
  loading ??= import('luxon').then(
    ({ Settings }) => {
      Settings.defaultZone = APP_TIME_ZONE;
      applyLocale = (value) => (Settings.defaultLocale = value);
      applyLocale(locale);
    },
    (error) => {
      loading = undefined;
      console.error('Date library not loaded', error);
    },
  );
  return loading;
}

/** The locale of the dates made from now on: at once when the library is there, else when it arrives. */
export function setDateLocale(value: string): void {
  locale = value;
  applyLocale?.(value);
}
