import { Environment } from './environment.model';
import { outsideAddresses } from './outside-addresses';
import { givenAddress, standInAddress } from './server-address';

// Browser-test build: production settings, with the stand-in's address handed in by
// the test harness before the app starts (each run picks its own ports).
const handed = (globalThis as { __tovanE2E?: Partial<Environment> }).__tovanE2E ?? {};
const built = givenAddress ?? standInAddress();

export const environment: Environment = {
  production: true,
  api: handed.api ?? built.api,
  resources: handed.resources ?? built.resources,
  version: '2.0.3',
  ...outsideAddresses(handed.resources ?? built.resources),
  allowHttpFrames: true,
};
