import { Environment } from './environment.model';
import { givenAddress } from './server-address';

// Production build: the addresses it was given by `npm run build`, and no other.
if (!givenAddress) throw new Error('This build was given no server address: build it with npm run build.');
const address = givenAddress;

export const environment: Environment = {
  production: true,
  api: address.api,
  resources: address.resources,
  version: '2.0.3',
  ...address.outside,
};
