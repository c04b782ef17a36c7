/*
 * Checks hasLiveAccess against the forms the flag may take: boolean, number, text, null and
 * absent. The texts '0' and 'false' are truthy in JavaScript, so a plain truth test would wrongly
 * admit them.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../core/rest/account.model';
import { hasLiveAccess } from './live-access.guard';

describe('hasLiveAccess', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    ['false', false],
    [null, false],
    [undefined, false],
  ])('a flag of %j gives access: %s', (liveAccess, expected) => {
    expect(hasLiveAccess({ id: 1, liveAccess } as unknown as User)).toBe(expected);
  });

  it('gives no access without a member', () => {
    expect(hasLiveAccess(undefined)).toBe(false);
  });
});
