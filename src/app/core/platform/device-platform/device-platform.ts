export type PlatformName = 'android' | 'ios' | 'web';

/** Where the app runs: inside the native shell on a phone, or as a web page. */
export abstract class DevicePlatform {
  abstract readonly name: PlatformName;

  get isNative(): boolean {
    return this.name !== 'web';
  }
}
