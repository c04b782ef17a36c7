import { environment } from '../../environments/environment';
import { AppVersion } from '../core/platform/app-version/app-version';

/** The build's own version text: "DEV - " in front of it outside production. */
export function buildVersion(settings: { production: boolean; version: string } = environment): string {
  return settings.production ? settings.version : `DEV - ${settings.version}`;
}

/** The installed app's version number, or the build's version where it cannot be read. */
export async function installedVersion(appVersion: AppVersion | null): Promise<string> {
  try {
    if (!appVersion) throw new Error('No app version facility');
    return await appVersion.versionNumber();
  } catch {
    return buildVersion();
  }
}
