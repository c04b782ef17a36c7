import { Environment } from './environment.model';
import { givenAddress, standInAddress } from './server-address';

// Development build: the stand-in server (the one `npm start` runs) and its demo member.
const address = givenAddress ?? standInAddress();

export const environment: Environment = {
  production: false,
  api: address.api,
  resources: address.resources,
  version: '2.0.3',
  ...address.outside,
  allowHttpFrames: true,
  devLogin: { email: 'demo@tovan.org', password: 'tovan-demo' },
};
