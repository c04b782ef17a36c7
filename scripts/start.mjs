// npm start: installs what is missing, starts the stand-in server and the app.
//   npm start [-- --server-port 3180 --socket-port 3181]
// The stand-in's ports also come from TOVAN_SERVER_PORT and TOVAN_SOCKET_PORT; the app's from PORT and HOST.
// With TOVAN_API set the app points at that server and no stand-in runs.
// The app's addresses go to its builder on the command line: npm start writes no file, so neither a second
// npm start nor any other command changes what a running one serves.
// A port that another program holds ends npm start with exit code 3 (as it does the stand-in), before anything starts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { STAND_IN_PORT, STAND_IN_SOCKET_PORT, defineArgument, serverAddress, standInApi } from './server-address.mjs';

/** npm start's exit code when a port it needs is held by another program. */
const PORT_IN_USE = 3;

/** How a member of the team chooses the stand-in's ports, named in every message about them. */
const PORT_CHOICES = {
  api: { flag: '--server-port', variable: 'TOVAN_SERVER_PORT', name: 'API' },
  socket: { flag: '--socket-port', variable: 'TOVAN_SOCKET_PORT', name: 'socket' },
};

const children = [];
let stopping = false;

function fail(message, code = 1) {
  console.error(`npm start: ${message}`);
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

/** The stand-in's ports from the flags, else the variables, else the usual ones. */
function standInPorts(argv, env) {
  const ports = { api: env.TOVAN_SERVER_PORT ?? STAND_IN_PORT, socket: env.TOVAN_SOCKET_PORT ?? STAND_IN_SOCKET_PORT };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split(/=(.*)/s);
    const which = Object.keys(PORT_CHOICES).find((key) => PORT_CHOICES[key].flag === flag);
    if (!which) fail(`unknown argument ${argv[i]} (npm start [-- --server-port 3180 --socket-port 3181])`);
    ports[which] = inline ?? argv[++i];
  }
  for (const [which, value] of Object.entries(ports)) {
    const number = Number(value);
    const { flag, variable } = PORT_CHOICES[which];
    if (!/^\d+$/.test(String(value)) || number < 1 || number > 65535) {
      fail(`the stand-in's ${PORT_CHOICES[which].name} port must be a number from 1 to 65535 (${flag} or ${variable})`);
    }
    ports[which] = number;
  }
  return ports;
}

/**
 * Starts the stand-in; resolves once it listens. When it cannot (above all a port that another program holds),
 * says which port and how to choose others, and ends npm start before the app starts.
 */
function startStandIn(ports) {
  const server = spawn(
    process.execPath,
    ['server/index.mjs', '--port', String(ports.api), '--socket-port', String(ports.socket)],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  children.push(server);
  let listening = false;
  let early = '';
  let printed = '';
  return new Promise((resolve) => {
    server.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (listening) return;
      printed += chunk;
      if (/^tovan-server listening /m.test(printed)) {
        listening = true;
        if (early) process.stderr.write(early);
        resolve(server);
      }
    });
    // Until it listens, its messages wait: one that names a busy port is said in npm start's own terms.
    server.stderr.on('data', (chunk) => (listening ? process.stderr.write(chunk) : (early += chunk)));
    server.on('exit', (code, signal) => {
      if (listening) {
        if (!stopping) fail(`the stand-in server stopped (${signal ?? `exit ${code}`}); the app stops with it.`);
        return;
      }
      const busy = /port (\d+) \(the (API|socket) port\) is already in use/.exec(early);
      if (!busy) {
        process.stderr.write(early);
        fail(`the stand-in server did not start (exit ${code}).`);
      }
      const { name } = PORT_CHOICES[busy[2] === 'API' ? 'api' : 'socket'];
      const other = (number) => (number + 100 <= 65535 ? number + 100 : number - 100);
      const { api, socket } = PORT_CHOICES;
      fail(
        `the stand-in's ${name} port ${busy[1]} is already in use by another program.\n` +
          `Stop that program, or start the stand-in on other ports (${api.flag} or ${api.variable} for its API, ` +
          `${socket.flag} or ${socket.variable} for its socket):\n` +
          `  npm start -- ${api.flag} ${other(ports.api)} ${socket.flag} ${other(ports.socket)}\n` +
          `  ${api.variable}=${other(ports.api)} ${socket.variable}=${other(ports.socket)} npm start`,
        PORT_IN_USE,
      );
    });
  });
}

/** Whether the app's port can be listened on: one held by another program (a running npm start) ends npm start. */
function checkAppPort(host, port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => {
      if (error.code === 'EADDRINUSE') appPortInUse(host, port);
      fail(`the app cannot listen on ${host}:${port} (${error.code ?? error.message}); PORT and HOST choose another.`);
    });
    probe.listen(Number(port), host, () => probe.close(resolve));
  });
}

function appPortInUse(host, port) {
  const other = Number(port) + 100 <= 65535 ? Number(port) + 100 : Number(port) - 100;
  fail(
    `the app's port ${port} (on ${host}) is already in use by another program, perhaps another npm start.\n` +
      `Stop that program, or serve the app on another port (PORT):\n  PORT=${other} npm start`,
    PORT_IN_USE,
  );
}

const ports = standInPorts(process.argv.slice(2), process.env);
const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '4200';
if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535)
  fail("the app's port must be a number from 1 to 65535 (PORT)");
await checkAppPort(host, port);
if (!existsSync('node_modules/.bin/ng')) {
  console.log('Installing dependencies…');
  if (spawnSync('npm', ['ci'], { stdio: 'inherit' }).status !== 0) process.exit(1);
}
const stop = () => {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// The stand-in runs only when no other server is named; the app is pointed at it once it listens.
let address;
try {
  address = serverAddress(process.env, { standIn: standInApi(ports.api) });
} catch (error) {
  fail(error.message);
}
if (!process.env.TOVAN_API) await startStandIn(ports);
const app = spawn('node_modules/.bin/ng', ['serve', '--host', host, '--port', port, defineArgument(address)], {
  stdio: ['ignore', 'pipe', 'pipe'],
});
children.push(app);
let announced = false;
/** What the app's builder said before it served: a port taken since the check is named there. */
let said = '';
app.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced) said += chunk;
  if (!announced && /Local:|localhost:|127\.0\.0\.1:/.test(String(chunk))) {
    announced = true;
    console.log(`\n  Tovan is running at http://${host}:${port}/  (API ${address.api})\n`);
  }
});
app.stderr.on('data', (chunk) => {
  process.stderr.write(chunk);
  if (!announced) said += chunk;
});
app.on('exit', (code) => {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  // Taken between the check and the app's start.
  if (!announced && /already in use/i.test(said)) appPortInUse(host, port);
  if (!announced && code) fail(`the app did not start (exit ${code}).`);
  process.exit(code ?? 0);
});
