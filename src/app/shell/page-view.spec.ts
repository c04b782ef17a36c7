/*
 * Checks the two pure address functions behind page-view logging and the portrait lock, each with
 * a table of address and expected result.
 */
import { describe, expect, it } from 'vitest';
import { keepsPortrait, pageViewPath } from './page-view';

describe('pageViewPath', () => {
  // Both segments must be there to be masked, so "only-one" stays as it is; the token ends at "?",
  // which keeps "?x=1".
  it.each([
    ['/tabs/home', '/tabs/home'],
    ['/auth/reset-password/ana%40mail.org/9f8e7d', '/auth/reset-password/:email/:token'],
    ['/tabs/auth/reset-password/ana@mail.org/tok?x=1', '/tabs/auth/reset-password/:email/:token?x=1'],
    ['/login/reset-password/a@b.c/t0k3n', '/login/reset-password/:email/:token'],
    ['/auth/reset-password/only-one', '/auth/reset-password/only-one'],
    ['/auth/forgot-password', '/auth/forgot-password'],
  ])('%s → %s', (url, page) => {
    expect(pageViewPath(url)).toBe(page);
  });
});

describe('keepsPortrait', () => {
  // The live list stays portrait; only its "/stream" page may turn.
  it.each([
    ['/tabs/home', true],
    ['/tabs/home/week/sermon/visor/section/pdf/viewer', false],
    ['/tabs/study/post/downloaded/viewer', false],
    ['/tabs/home/week/live/4/stream', false],
    ['/tabs/home/week/live', true],
  ])('%s → %s', (url, portrait) => {
    expect(keepsPortrait(url)).toBe(portrait);
  });
});
