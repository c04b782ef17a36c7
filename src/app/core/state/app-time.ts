import { DateTime } from 'luxon';

/** Every date the app computes without an explicit zone is a date of this zone. */
export const APP_TIME_ZONE = 'America/Kentucky/Louisville';

/** Today's date in the app's zone, as the server writes dates ("YYYY-MM-DD"). */
export function appToday(now: DateTime = DateTime.now()): string {
  return now.setZone(APP_TIME_ZONE).toFormat('yyyy-MM-dd');
}
