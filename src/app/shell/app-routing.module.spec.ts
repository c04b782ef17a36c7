/*
 * Runs a table of paths and stored tokens through `warmUpStartPage` and compares the page it
 * names, with a null token for a visitor. The `/playerx` and `/tabsx` rows show that sharing the
 * first letters of an address is not enough.
 */
import { describe, expect, it } from 'vitest';
import { warmUpStartPage } from './app-routing.module';

describe('warmUpStartPage', () => {
  it.each([
    ['/', 'token', 'home'],
    ['/tabs', 'token', 'home'],
    ['/tabs/home/', 'token', 'home'],
    ['/load', 'token', null],
    ['/tabs/home/week', 'token', null],
    ['/player/tabs/songslist', 'token', 'music'],
    ['/player', 'token', 'music'],
    ['/playerx', 'token', null],
    ['/player/tabs/songslist', null, null],
    ['/', null, 'landing'],
    ['/tabs/home', null, 'landing'],
    ['/tabs/home/week/', null, 'landing'],
    ['/load', null, 'landing'],
    ['/login', null, null],
    ['/auth/forgot-password', null, null],
    ['/tabsx', null, null],
  ])('%s with token %j → %s', (path, token, warmed) => {
    // Only the answer is checked; the imports that the call starts are not awaited.
    expect(warmUpStartPage(path, token)).toBe(warmed);
  });
});
