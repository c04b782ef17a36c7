#!/usr/bin/env node
// The stand-in of the organisation's administration server: REST API, file host and broadcast socket.
//   node server/index.mjs [--port 3180] [--socket-port 3181] [--host 127.0.0.1] [--test]
//                         [--data path/to/state.json] [--origins a,b]

import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { apiRoutes } from './api.mjs';
import { createHandler, originMatcher } from './http.mjs';
import { startSocket } from './socket.mjs';
import { ServerState } from './state.mjs';
import { testRoutes } from './testmode.mjs';

/** A port that another program holds; `flag` is the option that chooses it. */
export class PortInUse extends Error {
  constructor(port, which, flag) {
    super(
      `port ${port} (the ${which} port) is already in use by another program; choose another with ${flag} <number>`,
    );
    Object.assign(this, { port, which, flag });
  }
}

/** The most connections the API port holds at once; past it new ones are refused. */
const API_CONNECTIONS = 1000;

/**
 * Any other error comes back unchanged, so callers can pass on the result without checking its
 * kind.
 */
const busyPort = (error, port, which, flag) =>
  error?.code === 'EADDRINUSE' ? new PortInUse(port, which, flag) : error;

/**
 * The wildcard addresses mean "listen on every interface" and are no address to connect to, so the
 * URLs use loopback instead. An IPv6 host gets brackets to keep its colons apart from the port:
 * "::1" becomes "[::1]".
 */
function urlHost(host) {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Starts the server. Resolves with {apiUrl, resourcesUrl, socketUrl, state, close()} once both ports listen.
 * Port 0 picks a free port.
 */
export async function startServer({
  port = 3180,
  socketPort = 3181,
  host = '127.0.0.1',
  test = false,
  data = null,
  origins = null,
} = {}) {
  // A default parameter applies only to undefined, so null is turned into it here. An empty list
  // is kept and matches no origin.
  const originAllowed = originMatcher(origins ?? undefined);
  let handle = (req, res) => {
    res.writeHead(503, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ message: 'Starting.' }));
  };
  // The arrow looks up `handle` on each request, so replacing it below takes effect on a server
  // that is already listening; until then requests get the 503.
  const server = createServer((req, res) => handle(req, res));
  server.maxConnections = API_CONNECTIONS;
  await new Promise((done, fail) => {
    server.once('error', (error) => fail(busyPort(error, port, 'API', '--port')));
    server.listen(port, host, done);
  });
  let socket;
  try {
    socket = await startSocket({ host, port: socketPort, originAllowed });
  } catch (error) {
    // The API port is already listening here and would otherwise stay taken after the failed
    // start.
    server.close();
    throw busyPort(error, socketPort, 'socket', '--socket-port');
  }
  // The port is read back from the server because a requested port 0 is replaced by the one the
  // system picked.
  const base = `http://${urlHost(host)}:${server.address().port}/`;
  const socketUrl = `http://${urlHost(host)}:${socket.port}`;
  const state = await ServerState.create({
    apiUrl: `${base}api/`,
    resourcesUrl: base,
    socketUrl,
    testMode: test,
    dataFile: data ? resolve(data) : null,
    originAllowed,
    emit: socket.emit,
  });
  handle = createHandler(state, { apiRoutes: apiRoutes(state), testRoutes: testRoutes(state) });

  let closing;
  // Repeated calls share one promise, so both ports are closed once and each caller waits for the
  // same end.
  const close = () =>
    (closing ??= Promise.all([
      socket.close(),
      new Promise((done) => {
        server.close(() => done());
        // close() alone waits for open connections, and a request held by a "hang" fault would
        // keep it waiting forever.
        server.closeAllConnections();
      }),
    ]).then(() => undefined));
  return { apiUrl: state.apiUrl, resourcesUrl: state.resourcesUrl, socketUrl, state, close };
}

const USAGE =
  'usage: node server/index.mjs [--port 3180] [--socket-port 3181] [--host 127.0.0.1] [--test] [--data file.json] [--origins a,b]';

/**
 * Options not given stay absent from the result, so the defaults of startServer apply to them.
 */
export function parseArguments(argv) {
  const options = {};
  const numbers = { '--port': 'port', '--socket-port': 'socketPort' };
  for (let i = 0; i < argv.length; i++) {
    // Only the first "=" splits: "--data=a=b" gives "--data" and "a=b". Without one, `inline` is
    // undefined and the value is the next argument.
    const [flag, inline] = argv[i].split(/=(.*)/s);
    // Each call without an inline value moves `i` forward, so a branch calls this exactly once.
    const value = () => {
      const text = inline ?? argv[++i];
      if (text === undefined || text === '') throw new Error(`${flag} needs a value`);
      return text;
    };
    if (flag in numbers) {
      const number = Number(value());
      if (!Number.isInteger(number) || number < 0 || number > 65535) throw new Error(`${flag} needs a port number`);
      options[numbers[flag]] = number;
    } else if (flag === '--host') options.host = value();
    else if (flag === '--data') options.data = value();
    else if (flag === '--origins')
      options.origins = value()
        .split(',')
        .map((origin) => origin.trim())
        .filter(Boolean);
    else if (flag === '--test' && inline === undefined) options.test = true;
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  return options;
}

/**
 * Exit codes tell failures apart: 2 for bad arguments, 3 for a port in use, 1 for any other failed
 * start.
 */
async function main() {
  let options;
  try {
    options = parseArguments(process.argv.slice(2));
  } catch (error) {
    console.error(`tovan-server: ${error.message}\n${USAGE}`);
    process.exit(2);
  }
  let server;
  try {
    server = await startServer(options);
  } catch (error) {
    console.error(`tovan-server: cannot start: ${error.message}`);
    process.exit(error instanceof PortInUse ? 3 : 1);
  }
  const stop = () => server.close().then(() => process.exit(0));
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
  console.log(
    `tovan-server listening api=${server.apiUrl} resources=${server.resourcesUrl} socket=${server.socketUrl}`,
  );
}

// Importing this module starts nothing; only running it as the script does.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
