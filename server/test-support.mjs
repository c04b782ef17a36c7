// Helpers of the server tests (server/test/): a server started in-process on free ports, or as a process of
// its own, and requests to it.

import { spawn } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { fileURLToPath } from 'node:url';
import { startServer } from './index.mjs';

/** `call` sends a request and reads the JSON reply; `login` gives a member's token. */
function client(resourcesUrl) {
  const call = async (path, { method = 'GET', body, token, headers = {} } = {}) => {
    const raw = typeof body === 'string' || Buffer.isBuffer(body);
    const response = await fetch(new URL(path, resourcesUrl), {
      method,
      headers: {
        ...(body !== undefined && !raw ? { 'Content-Type': 'application/json' } : {}),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: body === undefined || raw ? body : JSON.stringify(body),
    });
    const text = await response.text();
    let json = null;
    try {
      json = JSON.parse(text);
    } catch {
      // not JSON: the test reads `text`
    }
    return { status: response.status, headers: response.headers, body: json, text };
  };
  const login = async (email = 'demo@tovan.org', password = 'tovan-demo') => {
    const reply = await call('api/auth/login', { method: 'POST', body: { email, password } });
    if (reply.status !== 200) throw new Error(`login of ${email} answered ${reply.status}`);
    return reply.body.data.token;
  };
  return { call, login };
}

/** Starts the server in test mode on free ports; `call` sends a request and reads the JSON reply. */
export async function startTestServer(options = {}) {
  const server = await startServer({ port: 0, socketPort: 0, test: true, ...options });
  return { ...server, ...client(server.resourcesUrl) };
}

const ENTRY = fileURLToPath(new URL('./index.mjs', import.meta.url));
const LISTENING = /^tovan-server listening api=(\S+) resources=(\S+) socket=(\S+)$/m;

/**
 * Starts the server in test mode as a process of its own, with the collector exposed, so that a test reads
 * its memory (`memory()`: /__test/memory after a full collection) apart from the test's own.
 */
export async function startServerProcess() {
  const child = spawn(process.execPath, ['--expose-gc', ENTRY, '--test', '--port', '0', '--socket-port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const urls = await new Promise((resolve, reject) => {
    let stdout = '';
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      const match = LISTENING.exec(stdout);
      if (match) resolve({ apiUrl: match[1], resourcesUrl: match[2], socketUrl: match[3] });
    });
    exited.then((code) => reject(new Error(`the server exited with ${code}`)));
  });
  child.stdout.resume();
  const tools = client(urls.resourcesUrl);
  const memory = async () => (await tools.call('__test/memory')).body.data;
  const close = () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    return exited;
  };
  return { ...urls, ...tools, memory, close };
}

/** A request with the path sent exactly as written (fetch would normalise dot segments). */
export function rawRequest(baseUrl, path, { method = 'GET', headers = {} } = {}) {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Sends a whole body at once with Node's own client, which stops at the first write error: resolves with
 * the status and JSON of the answer, or with the client's error code when no answer could be read.
 */
export function sendWhole(baseUrl, path, { method = 'POST', headers = {}, body }) {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve) => {
    const req = httpRequest({ hostname, port, path, method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        let json = null;
        try {
          json = JSON.parse(Buffer.concat(chunks));
        } catch {
          // not JSON
        }
        resolve({ status: res.statusCode, headers: res.headers, body: json });
      });
    });
    req.on('error', (error) => resolve({ error: error.code }));
    req.end(body);
  });
}

// The smallest PNG: one transparent pixel.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** A multipart/form-data body of parts {name, filename?, type?, data}, and its content type. */
export function multipart(parts, boundary = '----tovan-test-boundary') {
  const chunks = parts.flatMap(({ name, filename, type, data }) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${filename ? `; filename="${filename}"` : ''}\r\n` +
        (type ? `Content-Type: ${type}\r\n` : '') +
        '\r\n',
    ),
    Buffer.from(data),
    Buffer.from('\r\n'),
  ]);
  return {
    body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}
