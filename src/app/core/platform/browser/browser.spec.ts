import { describe, expect, it } from 'vitest';
import { isWebAddress } from './browser';
import { FakeSystemBrowser } from './browser.fake';

describe('isWebAddress', () => {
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

  it('the browser refuses what is not a web address', async () => {
    const browser = new FakeSystemBrowser();
    await expect(browser.open('javascript:alert(1)')).rejects.toThrow();
    await browser.open(' https://tovan.org ');
    expect(browser.opened).toEqual(['https://tovan.org']);
  });
});
