export type PlatformName = 'android' | 'ios' | 'web';

/** Where the app runs: inside the native shell on a phone, or as a web page. */
export abstract class DevicePlatform {
  abstract readonly name: PlatformName;

  get isNative(): boolean {
    return this.name !== 'web';
  }
}

/** What the native shell puts on the page's window before the app's code runs. */
interface ShellWindow {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The platform the page runs on, read from the window as Capacitor's core reads it (a custom
 * platform's name, Android's bridge, the iOS web view's message handler); "web" in a plain
 * browser. Read without Capacitor's core, which the first screen of the web does not need.
 */
export function shellPlatform(win: ShellWindow = globalThis as ShellWindow): PlatformName {
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name as PlatformName;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}
