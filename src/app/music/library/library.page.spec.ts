/*
 * Pins barOffset: a button passed adds its width plus 24, and a missing width counts as zero.
 */
import { describe, expect, it } from 'vitest';
import { barOffset } from './library.page';

describe('barOffset', () => {
  it.each([
    [[70, 80, 90], 0, 0],
    [[70, 80, 90], 1, 94],
    [[70, 80, 90], 2, 70 + 80 + 48],
    [[70], 2, 70 + 24 + 24],
  ])('widths %j, slide %d: %d', (widths, index, offset) => {
    expect(barOffset(widths, index)).toBe(offset);
  });
});
