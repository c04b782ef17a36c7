import { Settings } from 'luxon';
import { APP_TIME_ZONE } from './app-time';
import { dateLibraryArrived } from './date-library';

// The app's zone and locale are the library's from the moment it is evaluated, before any code
// that imports it can make a date, whichever page brought it and however late in the start.
Settings.defaultZone = APP_TIME_ZONE;
dateLibraryArrived((locale) => (Settings.defaultLocale = locale));

/** The date library, as the app's code takes it: in the app's zone and language. */
export { DateTime, Settings } from 'luxon';
export type { DurationLikeObject } from 'luxon';
