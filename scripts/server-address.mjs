// The server addresses a build points at, from TOVAN_API, TOVAN_RESOURCES and the outside services'
// variables, handed to the builder of each command on its own command line (`--define TOVAN_SERVER=…`):
// no file in the checkout holds them, so no command changes the addresses of another one's build.
// A production build names its server: without TOVAN_API it fails, unless the caller builds against
// the stand-in and says so (the `standIn` address).

/** The stand-in's ports as `npm start` runs it. */
export const STAND_IN_PORT = 3180;
export const STAND_IN_SOCKET_PORT = 3181;
/** The stand-in's API address on a port. */
export const standInApi = (port = STAND_IN_PORT) => `http://127.0.0.1:${port}/api/`;

export const MISSING_API =
  "TOVAN_API is not set: a production build needs the address of the organisation's server, e.g.\n" +
  '  TOVAN_API=https://admin.example.org/api/ npm run build\n' +
  `(to build against the stand-in server, name it: TOVAN_API=${standInApi()} npm run build)`;

/** The variable that lets a production build talk to a server over plain http. */
export const ALLOW_HTTP = 'TOVAN_ALLOW_HTTP';

const withSlash = (url) => (url.endsWith('/') ? url : url + '/');

/**
 * The addresses a build points at. `standIn`: the stand-in's API address, used when TOVAN_API is not set;
 * without it TOVAN_API is required. The file host is the API's server root unless TOVAN_RESOURCES names it.
 */
export function serverAddress(env = process.env, { standIn = null } = {}) {
  if (!env.TOVAN_API && !standIn) throw new Error(MISSING_API);
  const api = withSlash(env.TOVAN_API || standIn);
  if (!/^https?:\/\//.test(api)) throw new Error(`TOVAN_API is not an http(s) address: ${api}`);
  const resources = withSlash(env.TOVAN_RESOURCES || new URL('../', api).href);
  if (!/^https?:\/\//.test(resources)) throw new Error(`TOVAN_RESOURCES is not an http(s) address: ${resources}`);
  // The outside services' addresses; by default the stand-in's own pages for them.
  const outside = {
    videoPlayerUrl: env.TOVAN_VIDEO_PLAYER || `${resources}outside/video/`,
    bibleSiteUrl: env.TOVAN_BIBLE_SITE || `${resources}outside/bible/`,
    placeholderImageUrl: env.TOVAN_PLACEHOLDER_IMAGE || `${resources}outside/placeholder.png`,
    facebookPageUrl: env.TOVAN_FACEBOOK || `${resources}outside/social/facebook`,
    twitterPageUrl: env.TOVAN_TWITTER || `${resources}outside/social/twitter`,
    instagramPageUrl: env.TOVAN_INSTAGRAM || `${resources}outside/social/instagram`,
  };
  const frameOrigins = (env.TOVAN_FRAME_ORIGINS || new URL(outside.videoPlayerUrl).origin)
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  return { api, resources, outside: { ...outside, frameOrigins } };
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Why a production build must not point at these addresses, or null. Over plain http to another
 * machine, members' passwords and tokens would cross the network readable by anyone on the way: refused,
 * unless `TOVAN_ALLOW_HTTP=1` asks for it (a test server on a private network), which `warning` then says.
 */
export function productionCheck(address, env = process.env) {
  const plain = [
    ['TOVAN_API', address.api],
    ['TOVAN_RESOURCES', address.resources],
  ].filter(([, url]) => {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' && !LOCAL_HOSTS.has(parsed.hostname);
  });
  if (!plain.length) return null;
  const named = plain.map(([name, url]) => `${name}=${url}`).join(', ');
  const text =
    `${named}: plain http to another machine. Members' passwords and sign-in tokens would cross the ` +
    'network unencrypted; give the https address of the server.';
  return env[ALLOW_HTTP] === '1'
    ? { refused: false, text: `WARNING: ${text} (${ALLOW_HTTP}=1: building anyway)` }
    : { refused: true, text: `${text}\n(for a test server on a private network: ${ALLOW_HTTP}=1 npm run build)` };
}

/** The builder's argument that writes these addresses into the build (`ng build` and `ng serve` take it). */
export function defineArgument(address) {
  const { api, resources, outside } = address;
  return `--define=TOVAN_SERVER=${JSON.stringify({ api, resources, outside })}`;
}
