import { EnvironmentProviders } from '@angular/core';

/** What the browser-test build adds above the features for the tests (see test-hooks.e2e.ts). */
export function testHooks(): EnvironmentProviders[] {
  return [];
}
