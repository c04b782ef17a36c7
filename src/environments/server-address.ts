import { type Outside, outsideAddresses } from './outside-addresses';

/** The addresses a build points at: the organisation's server, its file host and the outside services. */
export interface ServerAddress {
  api: string;
  resources: string;
  outside: Outside;
}

// Written into the build by the command that builds it (`--define TOVAN_SERVER=…`, see scripts/server-address.mjs).
// The production configuration of angular.json defines it as a note that stops a build not given one.
declare const TOVAN_SERVER: ServerAddress | undefined;

/** The addresses this build was given, or null. */
export const givenAddress: ServerAddress | null = typeof TOVAN_SERVER === 'undefined' ? null : TOVAN_SERVER;

const standInResources = 'http://127.0.0.1:3180/';

/**
 * The stand-in server as `npm start` runs it by default: what a development or browser-test build
 * points at when its command gave it nothing (`ng serve`, `ng test`). The production build never reads it.
 */
export const standInAddress = (): ServerAddress => ({
  api: `${standInResources}api/`,
  resources: standInResources,
  outside: outsideAddresses(standInResources),
});
