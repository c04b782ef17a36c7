/*
 * Checks the text the date pipe gives for each stored language and date locale, using an in-memory
 * store in place of local storage.
 */
import { Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeLocalStore } from '../platform/local-store/local-store.fake';
import { ParseDatePipe } from './parse-date.pipe';

describe('parseDate', () => {
  const local = new FakeLocalStore();
  const pipe = new ParseDatePipe(local);

  // The store and luxon's default locale outlive a test, so both are reset to keep one case from
  // changing the next.
  afterEach(() => {
    local.data.clear();
    Settings.defaultLocale = 'en-US';
  });

  it.each([
    [null, '2021-03-07', 'Mar/07/2021'],
    ['en', '2021/03/07', 'Mar/07/2021'],
    ['en', '2021-03-07 18:45:00', 'Mar/07/2021'],
    ['en', '2021-12-31T23:59:59Z', 'Dec/31/2021'],
    ['es', '2021-03-07', '07/mar/2021'],
    ['es', '2021/01/20', '20/ene/2021'],
    ['es', '2021-03-07 18:45:00', '07/mar/2021'],
    // Three letters in every month, without the dot or the fourth letter some locales give.
    ['es', '2026-09-29', '29/sep/2026'],
    ['es', '2026-05-02', '02/may/2026'],
    ['en', '2026-09-29', 'Sep/29/2026'],
  ])('lang %s: %s → %s', (lang, value, text) => {
    // A null `lang` leaves the key unset, which takes the month-first branch.
    if (lang) local.set('lang', lang);
    expect(pipe.transform(value)).toBe(text);
  });

  it('formats English in the current date locale, and never throws on a bad value', () => {
    Settings.defaultLocale = 'es';
    expect(pipe.transform('2021-03-07')).toBe('mar/07/2021');
    expect(pipe.transform('2026-09-29')).toBe('sep/29/2026');
    Settings.defaultLocale = 'en-GB';
    expect(pipe.transform('2026-09-29')).toBe('Sep/29/2026');
    Settings.defaultLocale = 'en';
    // '07-03-2021' fails the year-first pattern, and 20210307 is not a string; '2021-13-01' passes
    // the pattern but has no month 13.
    for (const bad of ['07-03-2021', '', null, undefined, 20210307, '2021-13-01']) {
      expect(pipe.transform(bad)).toBe('Invalid DateTime');
    }
  });
});
