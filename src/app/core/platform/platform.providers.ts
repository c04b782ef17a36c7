import { EnvironmentProviders, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { facilityProviders } from './facilities';

/** The one place where the app's facilities are chosen (the browser-test build replaces it). */
export function platformProviders(): (Provider | EnvironmentProviders)[] {
  return facilityProviders(Capacitor.isNativePlatform());
}
