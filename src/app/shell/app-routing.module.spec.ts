import { describe, expect, it } from 'vitest';
import { warmUpStartPage } from './app-routing.module';

describe('warmUpStartPage', () => {
  it.each([
    ['/', 'token', true],
    ['/tabs', 'token', true],
    ['/tabs/home/', 'token', true],
    ['/tabs/home', null, false],
    ['/load', 'token', false],
    ['/tabs/home/week', 'token', false],
  ])('%s with token %j → %s', (path, token, warmed) => {
    expect(warmUpStartPage(path, token)).toBe(warmed);
  });
});
