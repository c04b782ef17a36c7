// The HTTP side: path decoding, CORS, bodies, bearer tokens, routing, faults, the request log,
// JSON replies and errors. Routes come from api.mjs and testmode.mjs; files from files.mjs.

import { STATUS_CODES } from 'node:http';
import { pipeline } from 'node:stream';
import { fileReply } from './files.mjs';
import { multipartBoundary, parseMultipart } from './multipart.mjs';
import { ValidationError } from './validation.mjs';

export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

const JSON_LIMIT = 1024 * 1024;
export const UPLOAD_LIMIT = 10 * 1024 * 1024;
const DRAIN_LIMIT = 64 * 1024 * 1024;
const ALLOWED_METHODS = 'GET,POST,PUT,DELETE,OPTIONS';
const ALLOWED_HEADERS = 'Authorization, Language, App, withCredentials, Content-Type, Range';
const EXPOSED_HEADERS = 'Content-Range, Accept-Ranges, Content-Length, Content-Type';
/** First path segments answered by the file host: its files, and the pages standing in for outside services. */
const FILE_FOLDERS = new Set(['storage', 'outside']);

export const DEFAULT_ORIGINS = [
  'http://127.0.0.1:*',
  'http://localhost:*',
  'https://127.0.0.1:*',
  'https://localhost:*',
  'capacitor://localhost',
  'ionic://localhost',
];

/** A test of an Origin header against patterns where ":*" stands for any port (or none) and "*" for any text. */
export function originMatcher(patterns = DEFAULT_ORIGINS) {
  const expressions = patterns.map((pattern) => {
    const source = pattern
      .split(':*')
      .map((part) =>
        part
          .split('*')
          .map((text) => text.replace(/[.+?^${}()|[\]\\/]/g, '\\$&'))
          .join('[^/]*'),
      )
      .join('(?::\\d+)?');
    return new RegExp(`^${source}$`, 'i');
  });
  return (origin) => typeof origin === 'string' && expressions.some((expression) => expression.test(origin));
}

/**
 * Decoded path segments of a raw request path, without a trailing empty segment; null when a segment is
 * empty, "." or "..", cannot be decoded, or decodes to a text holding a slash, a backslash or a NUL.
 */
export function decodePath(rawPath) {
  const parts = rawPath.split('/').slice(1);
  if (parts.length && parts.at(-1) === '') parts.pop();
  const segments = [];
  for (const part of parts) {
    let segment;
    try {
      segment = decodeURIComponent(part);
    } catch {
      return null;
    }
    if (segment === '' || segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

/** The state of the Authorization header: "none", "empty", "invalid" or "valid", and the member. */
export function readAuthorization(header, accounts) {
  if (header === undefined) return { auth: 'none', member: null, token: null };
  const match = /^\s*Bearer(?:\s+(.*))?$/i.exec(header);
  const token = match ? (match[1] ?? '').trim() : null;
  if (token === '' || token === 'null' || token === 'undefined') return { auth: 'empty', member: null, token: null };
  const member = token === null ? null : accounts.memberForToken(token);
  return member ? { auth: 'valid', member, token } : { auth: 'invalid', member: null, token: null };
}

/** Matches routes [method, path, options, handler] whose paths are "a/b" with ":name" parameters. */
export function matchRoute(routes, method, segments) {
  let pathMatched = false;
  for (const [routeMethod, path, options, handler] of routes) {
    const pattern = path === '' ? [] : path.split('/');
    if (pattern.length !== segments.length) continue;
    const params = {};
    const fits = pattern.every((part, i) => {
      if (part.startsWith(':')) return ((params[part.slice(1)] = segments[i]), true);
      return part === segments[i];
    });
    if (!fits) continue;
    pathMatched = true;
    if (routeMethod === method) return { params, options, handler };
  }
  return pathMatched ? 'method' : null;
}

/** A request body that its client stopped sending: nobody is left to answer. */
export class ClientAbort extends Error {}

/**
 * The body of a request, up to `limit` bytes. A longer one is refused with 413 as soon as it passes the
 * limit, declared or chunked; the rest is read and dropped (so that the client gets to read the answer)
 * up to the drain limit, past which the connection is cut.
 */
function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    const tooLarge = () => reject(new HttpError(413, 'The request body is too large.'));
    if (declared > limit) {
      tooLarge();
      drain(req, 0);
      return;
    }
    const chunks = [];
    let size = 0;
    const onData = (chunk) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      chunks.length = 0;
      tooLarge();
      drain(req, size);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    // Node reports a client that hung up mid-body as an "aborted" error, or only closes the request.
    req.on('error', () => reject(new ClientAbort()));
    req.on('close', () => {
      if (!req.complete) reject(new ClientAbort());
    });
  });
}

/** Reads and drops the rest of a refused body; past the drain limit the connection is cut. */
function drain(req, size) {
  let drained = size;
  req.on('data', (chunk) => {
    drained += chunk.length;
    if (drained > DRAIN_LIMIT) req.socket?.destroy();
  });
  req.on('error', () => {});
  req.resume();
}

/** The deepest nesting of objects and arrays that a JSON body may have (the app sends three levels at most). */
export const JSON_DEPTH_LIMIT = 16;

/** Whether a parsed value nests objects or arrays deeper than `limit`; walks without recursion. */
function nestedDeeper(value, limit) {
  const stack = [[value, 1]];
  while (stack.length) {
    const [item, depth] = stack.pop();
    if (item === null || typeof item !== 'object') continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

function parseJsonBody(raw) {
  if (!raw.length) return {};
  let body;
  try {
    body = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'The request body must be a JSON object.');
  }
  if (nestedDeeper(body, JSON_DEPTH_LIMIT)) throw new HttpError(400, 'The request body is nested too deeply.');
  return body;
}

const SECRET_FIELD = /password|token/i;

/** A copy of a body for the request log, with every password and token field replaced by "***". */
export function maskSecrets(value) {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, SECRET_FIELD.test(key) ? '***' : maskSecrets(item)]),
  );
}

/** The most of one body that the request log keeps, in characters of its JSON. */
export const LOGGED_BODY_LIMIT = 4096;

/**
 * A body as the request log keeps it: masked, and when its JSON is longer than the limit, only
 * its size and the start of that JSON.
 */
export function loggedBody(body) {
  return cappedJson(maskSecrets(body), LOGGED_BODY_LIMIT);
}

/** A value whose JSON is at most `limit` characters as it is; a longer one as its size and the start of that JSON. */
export function cappedJson(value, limit) {
  const text = JSON.stringify(value) ?? '';
  if (text.length <= limit) return value;
  return { truncated: true, length: text.length, start: text.slice(0, limit) };
}

function errorBody(error) {
  if (error instanceof ValidationError) {
    const messages = Object.values(error.errors).flat();
    const more = messages.length - 1;
    const message = more > 0 ? `${messages[0]} (and ${more} more error${more > 1 ? 's' : ''})` : messages[0];
    return { status: 422, body: { message, errors: error.errors } };
  }
  return { status: error.status, body: { message: error.message } };
}

/** The request handler of the API port. */
export function createHandler(state, { apiRoutes, testRoutes }) {
  return async function handle(req, res) {
    const [rawPath, rawQuery = ''] = req.url.replace(/^[a-z]+:\/\/[^/]*/i, '').split(/\?(.*)/s);
    const segments = decodePath(rawPath);
    const origin = req.headers.origin;
    const originAllowed = state.originAllowed(origin);
    const cors = originAllowed
      ? { 'Access-Control-Allow-Origin': origin, 'Access-Control-Expose-Headers': EXPOSED_HEADERS, Vary: 'Origin' }
      : { Vary: 'Origin' };
    const isTestPath = segments?.[0] === '__test';
    const preflight = req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
    const query = Object.fromEntries(new URLSearchParams(rawQuery));
    const logged = !isTestPath && state.testMode;
    const entry = logged
      ? state.requestLog.add({
          method: req.method,
          path: rawPath,
          query,
          body: null,
          headers: {
            language: req.headers.language ?? null,
            app: req.headers.app ?? null,
            withcredentials: req.headers.withcredentials ?? null,
            contentType: req.headers['content-type'] ?? null,
          },
          auth: 'none',
          userId: null,
          preflight,
          status: null,
        })
      : null;

    const send = (status, body, headers = {}) => {
      if (entry) entry.status = status;
      if (res.headersSent || res.destroyed) return;
      if (typeof body?.pipe === 'function') {
        // A body made as it is sent (test mode's endless answers): it stops when the client leaves.
        res.writeHead(status, { 'Cache-Control': 'no-store', ...cors, ...headers });
        pipeline(body, res, () => undefined);
        return;
      }
      const isBuffer = Buffer.isBuffer(body);
      const payload = isBuffer || typeof body === 'string' ? body : JSON.stringify(body);
      res.writeHead(status, {
        ...(isBuffer || typeof body === 'string' ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
        'Cache-Control': 'no-store',
        ...cors,
        ...headers,
      });
      res.end(payload);
    };

    try {
      if (origin !== undefined && !originAllowed && (preflight || !FILE_FOLDERS.has(segments?.[0]))) {
        throw new HttpError(403, 'Origin not allowed.');
      }
      if (preflight) {
        send(204, '', {
          'Access-Control-Allow-Methods': ALLOWED_METHODS,
          'Access-Control-Allow-Headers': ALLOWED_HEADERS,
          'Access-Control-Max-Age': '600',
        });
        return;
      }
      if (segments === null) throw new HttpError(400, 'The request path is not valid.');
      const isStorage = FILE_FOLDERS.has(segments[0]);
      if (isStorage && req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'Method not allowed.');

      const multipart = multipartBoundary(req.headers['content-type']) !== null;
      const rawBody = await readBody(req, multipart ? UPLOAD_LIMIT : JSON_LIMIT);
      let body = null;
      if (!['GET', 'HEAD', 'OPTIONS'].includes(req.method) && !multipart) body = parseJsonBody(rawBody);
      const { auth, member, token } = readAuthorization(req.headers.authorization, state.accounts);
      if (entry) {
        entry.auth = auth;
        entry.userId = member?.user.id ?? null;
        entry.body = multipart ? multipartSummary(req, rawBody) : loggedBody(body);
      }

      if (isTestPath) {
        if (!state.testMode) throw new HttpError(404, 'Not found.');
        const route = matchRoute(testRoutes, req.method, segments.slice(1));
        if (route === null) throw new HttpError(404, 'Not found.');
        if (route === 'method') throw new HttpError(405, 'Method not allowed.');
        const reply = await route.handler({ params: route.params, query, body: body ?? {} });
        send(reply.status ?? 200, reply.body);
        return;
      }

      const fault = state.faults.take(req.method, segments);
      if (fault) {
        if (fault.hang) return; // never answered; the connection closes with the server
        const status = fault.status ?? 500;
        if (fault.raw !== undefined) send(status, String(fault.raw), { 'Content-Type': 'text/plain; charset=utf-8' });
        else
          send(status, fault.body ?? { message: status === 500 ? 'Server Error' : (STATUS_CODES[status] ?? 'Fault') });
        return;
      }

      if (isStorage) {
        const file = state.files.get(segments.join('/'));
        if (!file) throw new HttpError(404, 'File not found.');
        const reply = fileReply(file, { method: req.method, range: req.headers.range });
        send(reply.status, reply.body, reply.headers);
        return;
      }

      if (segments[0] === 'api') {
        const route = matchRoute(apiRoutes, req.method, segments.slice(1));
        if (route === null) throw new HttpError(404, 'Not found.');
        if (route === 'method') throw new HttpError(405, 'Method not allowed.');
        if (!route.options.public && auth !== 'valid') throw new HttpError(401, 'Unauthenticated.');
        if (multipart && !route.options.upload) throw new HttpError(415, 'Send this request as JSON.');
        const reply = await route.handler({
          params: route.params,
          query,
          body: body ?? {},
          rawBody,
          headers: req.headers,
          member,
          token,
        });
        send(reply.status ?? 200, reply.body, reply.headers);
        return;
      }

      if (segments.length === 0 && req.method === 'GET') {
        send(200, {
          data: { api: state.apiUrl, resources: state.resourcesUrl, socket: state.socketUrl },
          message: 'Tovan stand-in server',
        });
        return;
      }
      throw new HttpError(404, 'Not found.');
    } catch (error) {
      if (error instanceof ClientAbort) {
        console.error(`tovan-server: client aborted ${req.method} ${rawPath} before its body ended`);
        return;
      }
      if (error instanceof HttpError || error instanceof ValidationError) {
        const { status, body } = errorBody(error);
        send(status, body, status === 413 ? { Connection: 'close' } : {});
        return;
      }
      console.error(`tovan-server: error on ${req.method} ${rawPath}: ${error?.stack ?? error}`);
      send(500, { message: 'Server Error' });
    }
  };
}

function multipartSummary(req, rawBody) {
  const parts = parseMultipart(rawBody, multipartBoundary(req.headers['content-type'])) ?? [];
  return {
    parts: parts.map((part) => ({
      name: part.name,
      filename: part.filename,
      contentType: part.contentType,
      size: part.data.length,
    })),
  };
}
