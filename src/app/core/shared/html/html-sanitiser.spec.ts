/*
 * Checks the two text-level steps behind the style cleaner: unescapeCss resolves escapes and
 * comments, and isSafeValue then judges the function names left before each bracket.
 */
import { describe, expect, it } from 'vitest';
import { isSafeValue, unescapeCss } from './html-sanitiser';

describe('isSafeValue', () => {
  // Backslashes are doubled for JavaScript. In 'v\\61r(--x)', hex 61 is "a", so the name read is
  // var and the value is refused. A bare bracket, as in (2px * 2), has an empty name and passes.
  it.each([
    // Values as the browser keeps them: resolved when it parsed them, as written when they hold `var(`.
    ['rgb(52, 64, 139)', true],
    ['calc(1em + 1px)', true],
    ['clamp(12px, calc(1em + (2px * 2)), 20px)', true],
    ['color-mix(in srgb, red, blue)', true],
    ['2px 2px 4px RGBA(0, 0, 0, 0.5)', true],
    ['"Times New Roman", serif', true],
    ['center', true],
    ['url("https://leak.example/1.png")', false],
    ['var(--x, \\75 rl(https://leak.example/1.png))', false],
    ['\\76 ar(--x, red)', false],
    ['\\000076ar(--x)', false],
    ['\\56 AR(--x)', false],
    ['v\\61r(--x)', false],
    ['rgb(var(--r), 0, 0)', false],
    ['env(safe-area-inset-top, red)', false],
    ['attr(data-w px, 10px)', false],
    ['image-set("https://leak.example/2.png" 1x)', false],
    ['-webkit-image-set(url(https://leak.example/3.png) 1x)', false],
    ['symbols(cyclic "*")', false],
    ['va/**/r(--x)', false], // not a call of var(, but of an unknown r(
  ])('%s', (value, safe) => {
    expect(isSafeValue(value)).toBe(safe);
  });
});

describe('unescapeCss', () => {
  it('reads escapes and comments as the tokenizer does', () => {
    expect(unescapeCss('\\75 rl(x)')).toBe('url(x)');
    expect(unescapeCss('\\000075rl(x)')).toBe('url(x)');
    expect(unescapeCss('u\\rl(x)')).toBe('url(x)');
    expect(unescapeCss('a/* note */b')).toBe('a b');
    // Zero, a number above 10ffff and a surrogate each become U+FFFD, and each escape swallows the
    // space after it.
    expect(unescapeCss('\\0 \\110000 \\d800 x')).toBe('\ufffd\ufffd\ufffdx');
  });
});
