/*
 * Checks the scroll threshold, the reading of the top inset and the switching of the class, each
 * as a plain function without a page around it.
 */
import { describe, expect, it } from 'vitest';
import { setStuck, stickyThreshold, topInset } from './sticky-search';

describe('the sticky search bar', () => {
  // An inset of 47 lowers the threshold to about 122.67, so 123 sticks and 122 does not. An offset
  // exactly on the threshold does not stick, as the comparison is strict.
  it.each([
    // [inset, offset, stuck]
    [0, 170, true],
    [0, 169, false],
    [0, 169.6666717529297, false],
    [47, 123, true],
    [47, 122, false],
  ])('with an inset of %s px, offset %s sticks: %s', (inset, offset, stuck) => {
    expect(offset > stickyThreshold(inset)).toBe(stuck);
  });

  it('reads the number at the start of the inset, 0 when there is none or reading fails', () => {
    expect(topInset(() => '47px')).toBe(47);
    expect(topInset(() => '0px')).toBe(0);
    expect(topInset(() => '')).toBe(0);
    expect(topInset(() => null)).toBe(0);
    expect(
      topInset(() => {
        throw new Error('no style');
      }),
    ).toBe(0);
  });

  it('touches an element only when its class has to change', () => {
    const header = document.createElement('div');
    const toolbar = document.createElement('div');
    toolbar.classList.add('stick');
    const toggled: string[] = [];
    for (const [name, element] of [
      ['header', header],
      ['toolbar', toolbar],
    ] as const) {
      // Bound to its list, because the native method fails when called without it; the wrapper
      // records the call and then really toggles.
      const toggle = element.classList.toggle.bind(element.classList);
      element.classList.toggle = (token: string, force?: boolean) => {
        toggled.push(name);
        return toggle(token, force);
      };
    }
    setStuck([header, toolbar, null], true);
    // The toolbar had the class already and the null entry is skipped.
    expect(toggled).toEqual(['header']);
    expect(header.classList.contains('stick') && toolbar.classList.contains('stick')).toBe(true);
    setStuck([header, toolbar], false);
    expect(header.classList.contains('stick') || toolbar.classList.contains('stick')).toBe(false);
  });
});
