/*
 * Pins down which addresses may leave the app and how a browser tab is opened for them. One suite
 * runs a table through `isWebAddress`; the other goes through the public `open`, with
 * `window.open` replaced by a spy so that no tab really appears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isWebAddress } from './browser';
import { WebSystemBrowser } from './browser.web';

describe('isWebAddress', () => {
  // The URL parser lowercases the scheme, so "HTTPS:" passes, while "tovan.org/support" has no
  // scheme, makes the parser throw and counts as false.
  it.each([
    ['https://tovan.org/support', true],
    ['http://tovan.org', true],
    ['HTTPS://TOVAN.ORG/FAQ', true],
    ['  https://tovan.org/support  ', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['tovan://open', false],
    ['/tabs/home', false],
    ['tovan.org/support', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j → %s', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });
});

describe('WebSystemBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a web address in a new tab without a handle on the app, and refuses anything else', async () => {
    // Null is also what a real `window.open` returns under `noopener`.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = new WebSystemBrowser();
    for (const url of ['javascript:alert(1)', 'file:///etc/passwd', '/tabs/home', '']) {
      await expect(browser.open(url)).rejects.toThrow('Not a web address');
    }
    expect(opened).not.toHaveBeenCalled();
    await browser.open(' https://tovan.org/support ');
    expect(opened.mock.calls).toEqual([['https://tovan.org/support', '_blank', 'noopener,noreferrer']]);
  });
});
