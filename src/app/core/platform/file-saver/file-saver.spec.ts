/*
 * Checks by table how titles become file names, with `note` as the fallback.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './file-saver';

describe('safeFileName', () => {
  // The fifth title has nothing left after filtering and trimming, so it gives the fallback.
  it.each([
    ['Week 1/2 hope', 'Week 12 hope'],
    ['..\\..\\etc\\passwd', 'etcpasswd'],
    ['bell\u0007 tab\t new\nline\u007f', 'bell tab newline'],
    ['  .hidden ', 'hidden'],
    ['/ \u0000', 'note'],
    ['Notas de la predicación: fe', 'Notas de la predicación: fe'],
  ])('%j → %j', (title, name) => {
    expect(safeFileName(title, 'note')).toBe(name);
  });
});
