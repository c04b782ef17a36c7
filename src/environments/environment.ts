import { Environment } from './environment.model';
import { serverAddress } from './server-address';

// Development build: the stand-in server and its demo member.
export const environment: Environment = {
  production: false,
  api: serverAddress.api,
  resources: serverAddress.resources,
  version: '2.0.3',
  ...serverAddress.outside,
  allowHttpFrames: true,
  devLogin: { email: 'demo@tovan.org', password: 'tovan-demo' },
};
