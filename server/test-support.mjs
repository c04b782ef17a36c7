// Helpers of the server tests (server/test/): a server started in-process on free ports, and requests to it.

import { request as httpRequest } from 'node:http';
import { startServer } from './index.mjs';

/** Starts the server in test mode on free ports; `call` sends a request and reads the JSON reply. */
export async function startTestServer(options = {}) {
  const server = await startServer({ port: 0, socketPort: 0, test: true, ...options });
  const call = async (path, { method = 'GET', body, token, headers = {} } = {}) => {
    const raw = typeof body === 'string' || Buffer.isBuffer(body);
    const response = await fetch(new URL(path, server.resourcesUrl), {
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
  return { ...server, call, login };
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
