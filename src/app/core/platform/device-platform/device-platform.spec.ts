/*
 * Checks that `shellPlatform` and Capacitor name the same platform from the same window. Each row
 * is read twice: first passed in as an argument, then copied onto the real window.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { shellPlatform } from './device-platform';

const SHELLS = [
  ['a plain browser', {}, 'web'],
  ["Android's web view", { androidBridge: {} }, 'android'],
  ['the iOS web view', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
  ['a page with a message handler of its own', { webkit: { messageHandlers: {} } }, 'web'],
] as const;

describe('shellPlatform', () => {
  const added: string[] = [];
  // `splice(0)` empties the list while handing over its keys. A leftover `androidBridge` would
  // make the iOS row read "android", since that marker is tested first.
  afterEach(() => added.splice(0).forEach((key) => delete (window as unknown as Record<string, unknown>)[key]));

  it.each(SHELLS)('reads %s as Capacitor itself does', (_name, shell, expected) => {
    expect(shellPlatform(shell)).toBe(expected);
    // The same window for Capacitor's own reading: the two must not drift apart with its versions.
    Object.assign(window, shell);
    added.push(...Object.keys(shell));
    expect(shellPlatform()).toBe(expected);
    expect(Capacitor.getPlatform()).toBe(expected);
  });

  it("answers a custom platform's name", () => {
    // The custom name is checked before the bridges, so it wins over the iOS handler present here.
    expect(
      shellPlatform({ CapacitorCustomPlatform: { name: 'android' }, webkit: { messageHandlers: { bridge: {} } } }),
    ).toBe('android');
  });
});
