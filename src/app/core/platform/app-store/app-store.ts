import { PlatformName } from '../device-platform/device-platform';

/**
 * The address of the app's page in the store of `platform`: a package name on
 * Android ("org.tovan.app"), an App Store id on iOS ("id1234567890" or "1234567890").
 */
export function storePageUrl(platform: PlatformName, storeId: string): string | null {
  const id = String(storeId ?? '').trim();
  if (!id) return null;
  if (platform === 'android') return `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
  if (platform === 'ios') return `https://apps.apple.com/app/${encodeURIComponent(/^id/i.test(id) ? id : `id${id}`)}`;
  return null;
}

/** Opens the app's own page in the device's app store. */
export abstract class AppStore {
  abstract open(storeId: string): Promise<void>;
}
