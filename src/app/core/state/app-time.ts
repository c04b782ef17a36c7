/** Every date the app computes without an explicit zone is a date of this zone. */
export const APP_TIME_ZONE = 'America/Kentucky/Louisville';

const DAY_IN_ZONE = new Intl.DateTimeFormat('en-CA', {
  timeZone: APP_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/**
 * Today's date in the app's zone, as the server writes dates ("YYYY-MM-DD"). Without the date
 * library, which the start-up bundle does not carry: the live-event query at start-up needs it.
 */
export function appToday(now: Date | { toJSDate(): Date } = new Date()): string {
  const instant = now instanceof Date ? now : now.toJSDate();
  const part = (type: string) => DAY_IN_ZONE.formatToParts(instant).find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}
