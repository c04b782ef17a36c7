// Calendar days and local times in the organisation's time zone.
// Fixture dates are relative to "today" there, as the app computes it.

export const TIME_ZONE = 'America/Kentucky/Louisville';

const dateFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

const dateTimeFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

function parts(format, instant) {
  const out = {};
  for (const { type, value } of format.formatToParts(instant)) out[type] = value;
  return out;
}

/** "YYYY-MM-DD" of an instant in the organisation's zone. */
export function localDate(instant = new Date()) {
  const p = parts(dateFormat, instant);
  return `${p.year}-${p.month}-${p.day}`;
}

/** "YYYY-MM-DD HH:mm:ss" of an instant in the organisation's zone (the server's date-time form). */
export function localDateTime(instant = new Date()) {
  const p = parts(dateTimeFormat, instant);
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/** The calendar day `days` after the day "YYYY-MM-DD" (negative: before). */
export function addDays(day, days) {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/** Day of the week of "YYYY-MM-DD": 0 Sunday … 6 Saturday. */
export function weekday(day) {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

/** True when the text is a real calendar day written "YYYY-MM-DD". */
export function isCalendarDay(text) {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}
