import { EnvironmentProviders, Provider } from '@angular/core';
import { shellPlatform } from './device-platform/device-platform';
import { facilityProviders } from './facilities';

/** The one place where the app's facilities are chosen (the browser-test build replaces it). */
export function platformProviders(): (Provider | EnvironmentProviders)[] {
  return facilityProviders(shellPlatform() !== 'web');
}
