import { EnvironmentProviders, inject, Injector, provideAppInitializer, Provider } from '@angular/core';
import { REQUEST_TIMEOUT } from '../rest/base.resource';
import { GlobalProvider } from '../state/global.provider';
import * as resources from '../rest/resources';
import { facilityProviders } from './facilities';

/**
 * Browser-test build only: the real web facilities, plus a handle on the running
 * app for the tests (`window.__tovan`). The production build never carries it.
 */
export function platformProviders(): (Provider | EnvironmentProviders)[] {
  const handed = (window as unknown as { __tovanE2E?: { requestTimeout?: number } }).__tovanE2E ?? {};
  return [
    ...facilityProviders(false),
    ...(handed.requestTimeout ? [{ provide: REQUEST_TIMEOUT, useValue: handed.requestTimeout }] : []),
    provideAppInitializer(() => {
      const injector = inject(Injector);
      const classes = resources as unknown as Record<string, unknown>;
      (window as unknown as { __tovan: unknown }).__tovan = {
        global: inject(GlobalProvider).global,
        get: (name: string) => injector.get(classes[name] as never),
      };
    }),
  ];
}
