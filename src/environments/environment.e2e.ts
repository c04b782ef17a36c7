import { Environment } from './environment.model';
import { serverAddress } from './server-address';
import { outsideAddresses } from './outside-addresses';

// Browser-test build: production settings, with the stand-in's address handed in by
// the test harness before the app starts (each run picks its own ports).
const handed = (globalThis as { __tovanE2E?: Partial<Environment> }).__tovanE2E ?? {};

export const environment: Environment = {
  production: true,
  api: handed.api ?? serverAddress.api,
  resources: handed.resources ?? serverAddress.resources,
  version: '2.0.3',
  ...outsideAddresses(handed.resources ?? serverAddress.resources),
  allowHttpFrames: true,
};
