/*
 * Checks that importing `./luxon` alone applies the app's zone and language, and that later locale
 * changes reach the library at once.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the date library as the app takes it', () => {
  it('is in the app zone and language as soon as any code imports it, before the start loads it', async () => {
    vi.resetModules();
    const dates = await import('./date-library');
    // No setter is registered yet, so the value waits in `date-library` until `./luxon` is
    // evaluated.
    dates.setDateLocale('es');
    // A page's chunk brings the library first: no `loadDateLibrary` has run.
    const { DateTime, Settings } = await import('./luxon');
    expect([Settings.defaultZone.name, Settings.defaultLocale]).toEqual(['America/Kentucky/Louisville', 'es']);
    expect(DateTime.fromISO('2021-03-07T12:00:00Z').toFormat('MMM ZZ')).toBe('mar -05:00');
    dates.setDateLocale('en');
    expect(Settings.defaultLocale).toBe('en');
    vi.resetModules();
  });
});
