import { Environment } from './environment.model';
import { serverAddress } from './server-address';

export const environment: Environment = {
  production: true,
  api: serverAddress.api,
  resources: serverAddress.resources,
  version: '2.0.3',
  ...serverAddress.outside,
};
