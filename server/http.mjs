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

/** Whether a request carries a body (Node gives one only to a declared length over 0 or a transfer coding). */
const hasBody = (req) =>
  Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;

/**
 * The bytes of request bodies held at once, over every request: a body is charged as it arrives, at
 * `weight` bytes a byte (what holding it costs, its parsed form or kept copy included), and given back
 * once its request is answered. A body that does not fit is refused with 503.
 */
export class ByteBudget {
  constructor(limit) {
    this.limit = limit;
    this.used = 0;
  }

  take(bytes) {
    if (this.used + bytes > this.limit) return false;
    this.used += bytes;
    return true;
  }

  give(bytes) {
    this.used = Math.max(0, this.used - bytes);
  }
}

/** The most of all request bodies held at once, in charged bytes. */
export const IN_FLIGHT_LIMIT = 64 * 1024 * 1024;
/** What a byte of body costs while it is held: a JSON text and its parsed form; an upload and the copy of its file. */
const JSON_WEIGHT = 8;
const UPLOAD_WEIGHT = 2;

const busy = () => new HttpError(503, 'The server is busy; try again shortly.');

/**
 * The body of a request, up to `limit` bytes, charged to `budget` for as long as its request lasts
 * (`charge.bytes` says how much). A longer one is refused with 413, and one that does not fit the
 * budget with 503, as soon as it passes the mark, declared or chunked; the rest is left to `dropRest`.
 */
function readBody(req, { limit, weight, budget, charge }) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) return reject(new HttpError(413, 'The request body is too large.'));
    if (declared > 0) {
      if (!budget.take(declared * weight)) return reject(busy());
      charge.bytes += declared * weight;
    }
    const chunks = [];
    let size = 0;
    const refuse = (error) => {
      req.off('data', onData);
      chunks.length = 0;
      // What is left of a refused body is dropped as it comes, which holds nothing.
      budget.give(charge.bytes);
      charge.bytes = 0;
      reject(error);
    };
    const onData = (chunk) => {
      size += chunk.length;
      if (size > limit) return refuse(new HttpError(413, 'The request body is too large.'));
      // A declared body was charged whole; a chunked one, or the part past a wrong declaration, as it comes.
      const due = size * weight - charge.bytes;
      if (due > 0) {
        if (!budget.take(due)) return refuse(busy());
        charge.bytes += due;
      }
      chunks.push(chunk);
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

/** The most of a body left unread that is read and dropped, in bytes and in time, before its connection is cut. */
export const DRAIN_LIMIT = 64 * 1024 * 1024;
export const DRAIN_TIME_MS = 15000;
const DROPPING = Symbol('dropping');

/**
 * Reads and drops the rest of a body that will not be used, so that its client, still sending, gets to
 * read the answer; resolves once the body has ended or the connection is gone. Past the drain limit or
 * time the connection is cut.
 */
function dropRest(req) {
  if (req[DROPPING]) return req[DROPPING];
  req[DROPPING] = new Promise((resolve) => {
    let dropped = 0;
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const cut = () => {
      req.socket?.destroy();
      done();
    };
    const timer = setTimeout(cut, DRAIN_TIME_MS).unref();
    req.on('data', (chunk) => {
      dropped += chunk.length;
      if (dropped > DRAIN_LIMIT) cut();
    });
    req.on('end', done);
    req.on('close', done);
    req.on('error', () => {});
    req.resume();
  });
  return req[DROPPING];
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

/**
 * A copy of a text that holds none of a longer one. V8 makes a piece of a long text (slice, trim, split,
 * a query value) as a view into it, so a short piece kept would keep the whole text alive.
 */
export function detached(text) {
  return Buffer.from(text, 'utf16le').toString('utf16le');
}

/** At most the first `limit` UTF-16 units of a text, as a text of its own; a pair of surrogates is not split. */
export function cappedText(text, limit) {
  if (text.length <= limit) return text;
  const end = /[\uD800-\uDBFF]/.test(text[limit - 1]) ? limit - 1 : limit;
  return detached(text.slice(0, end));
}

/**
 * A value whose JSON is at most `limit` characters, as a copy of its own; a longer one as its size and the
 * start of that JSON.
 */
export function cappedJson(value, limit) {
  const text = JSON.stringify(value) ?? '';
  if (text.length <= limit) return text === '' ? undefined : JSON.parse(text);
  return { truncated: true, length: text.length, start: cappedText(text, limit) };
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
export function createHandler(state, { apiRoutes, testRoutes, budget = new ByteBudget(IN_FLIGHT_LIMIT) }) {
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
    const log = !isTestPath && state.testMode ? state.requestLog : null;
    const entry = log
      ? log.add({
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
    // What this request's body holds of the budget, given back once it is answered or gone.
    const charge = { bytes: 0 };
    res.once('close', () => budget.give(charge.bytes));

    const send = (status, body, headers = {}) => {
      if (entry) entry.status = status;
      if (res.headersSent || res.destroyed) return;
      // A body left unread is read and dropped before the connection closes, so that its client gets the answer.
      const unread = hasBody(req) && !req.readableEnded;
      if (typeof body?.pipe === 'function') {
        // A body made as it is sent (test mode's endless answers): it stops when the client leaves.
        res.writeHead(status, { 'Cache-Control': 'no-store', ...cors, ...headers });
        pipeline(body, res, () => undefined);
        return;
      }
      const isBuffer = Buffer.isBuffer(body);
      const payload = isBuffer || typeof body === 'string' ? body : JSON.stringify(body);
      // The answer is whole at the client before the rest of the body has been dropped and the connection closed.
      if (unread) headers = { ...headers, 'Content-Length': String(Buffer.byteLength(payload)), Connection: 'close' };
      res.writeHead(status, {
        ...(isBuffer || typeof body === 'string' ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
        'Cache-Control': 'no-store',
        ...cors,
        ...headers,
      });
      if (!unread) {
        res.end(payload);
        return;
      }
      res.write(payload);
      dropRest(req).then(() => res.end());
    };

    /** The body, read within its limit and the budget: parsed JSON, or the raw bytes of a multipart body. */
    const readRequest = async (multipart) => {
      const rawBody = await readBody(req, {
        limit: multipart ? UPLOAD_LIMIT : JSON_LIMIT,
        weight: multipart ? UPLOAD_WEIGHT : JSON_WEIGHT,
        budget,
        charge,
      });
      const body = ['GET', 'HEAD', 'OPTIONS'].includes(req.method) || multipart ? null : parseJsonBody(rawBody);
      if (entry) log.update(entry, { body: multipart ? multipartSummary(req, rawBody) : loggedBody(body) });
      return { rawBody, body: body ?? {} };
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
      const { auth, member, token } = readAuthorization(req.headers.authorization, state.accounts);
      if (entry) Object.assign(entry, { auth, userId: member?.user.id ?? null });

      if (isTestPath) {
        if (!state.testMode) throw new HttpError(404, 'Not found.');
        const route = matchRoute(testRoutes, req.method, segments.slice(1));
        if (route === null) throw new HttpError(404, 'Not found.');
        if (route === 'method') throw new HttpError(405, 'Method not allowed.');
        const { body } = await readRequest(multipart);
        const reply = await route.handler({ params: route.params, query, body });
        send(reply.status ?? 200, reply.body);
        return;
      }

      const fault = state.faults.take(req.method, segments);
      if (fault) {
        // A planned answer still reads the body, for the request log.
        await readRequest(multipart);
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
        // Everything that the request line and headers decide is answered before the body is read.
        const route = matchRoute(apiRoutes, req.method, segments.slice(1));
        if (route === null) throw new HttpError(404, 'Not found.');
        if (route === 'method') throw new HttpError(405, 'Method not allowed.');
        if (!route.options.public && auth !== 'valid') throw new HttpError(401, 'Unauthenticated.');
        if (multipart && !route.options.upload) throw new HttpError(415, 'Send this request as JSON.');
        const { body, rawBody } = await readRequest(multipart);
        const reply = await route.handler({
          params: route.params,
          query,
          body,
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
        send(status, body, status === 503 ? { 'Retry-After': '1' } : {});
        return;
      }
      console.error(`tovan-server: error on ${req.method} ${rawPath}: ${error?.stack ?? error}`);
      send(500, { message: 'Server Error' });
    }
  };
}

/** The parts of a multipart body as the request log keeps them: names, types and sizes, never the bytes. */
function multipartSummary(req, rawBody) {
  const parts = parseMultipart(rawBody, multipartBoundary(req.headers['content-type'])) ?? [];
  return cappedJson(
    {
      parts: parts.map((part) => ({
        name: part.name,
        filename: part.filename,
        contentType: part.contentType,
        size: part.data.length,
      })),
    },
    LOGGED_BODY_LIMIT,
  );
}
