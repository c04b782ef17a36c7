// Test mode: the request log, planned faults, and the control endpoints under /__test/.

import { HttpError } from './http.mjs';
import { validate } from './validation.mjs';

const LOG_LIMIT = 5000;
/** The most that the log holds, in bytes as estimated by `entrySize`; past it the oldest entries go too. */
export const LOG_BYTE_LIMIT = 32 * 1024 * 1024;

/** What an entry costs: two bytes a character of its JSON (the most a text takes), and the objects around it. */
const entrySize = (entry) => 2 * JSON.stringify(entry).length + 512;

/** What the server was asked, one entry per request (control calls excepted), newest last. */
export class RequestLog {
  constructor() {
    this.seq = 0;
    this.entries = [];
    this.bytes = 0;
    this.sizes = new WeakMap();
  }

  /** Logs a request; the entry is a copy of its own, which holds nothing of the request's texts. */
  add(fields) {
    const logged = { seq: ++this.seq, time: new Date().toISOString(), ...JSON.parse(JSON.stringify(fields)) };
    this.entries.push(logged);
    this.measure(logged);
    return logged;
  }

  /** Sets fields of an entry, which is measured again. */
  update(logged, fields) {
    Object.assign(logged, fields);
    if (this.sizes.has(logged)) this.measure(logged);
  }

  measure(logged) {
    const size = entrySize(logged);
    this.bytes += size - (this.sizes.get(logged) ?? 0);
    this.sizes.set(logged, size);
    while (this.entries.length > 1 && (this.entries.length > LOG_LIMIT || this.bytes > LOG_BYTE_LIMIT)) {
      const old = this.entries.shift();
      this.bytes -= this.sizes.get(old);
      this.sizes.delete(old);
    }
  }

  since(seq) {
    return this.entries.filter((entry) => entry.seq > seq);
  }

  clear() {
    this.entries = [];
    this.bytes = 0;
    this.sizes = new WeakMap();
  }
}

/**
 * Planned answers for the next matching requests. A fault's path is a request path ("/api/music",
 * or "music" for a path under /api/), optionally ending in "*" to match everything below it.
 */
export class Faults {
  constructor() {
    this.list = [];
  }

  add({ method, path, status, body, raw, hang, times = 1 }) {
    let pattern = String(path).split('?')[0];
    if (!pattern.startsWith('/')) pattern = `/api/${pattern}`;
    const prefix = pattern.endsWith('*');
    pattern = pattern.replace(/\*$/, '').replace(/\/+$/, '');
    const fault = {
      method: method ? String(method).toUpperCase() : null,
      pattern,
      prefix,
      status: status === undefined ? undefined : Number(status),
      body,
      raw,
      hang: Boolean(hang),
      times: Number(times),
    };
    this.list.push(fault);
    return fault;
  }

  /** The fault for a request, counted as used, or null. */
  take(method, segments) {
    const path = segments.length ? `/${segments.join('/')}` : '';
    const fault = this.list.find(
      (f) =>
        (!f.method || f.method === method) &&
        (f.prefix ? path === f.pattern || path.startsWith(`${f.pattern}/`) || f.pattern === '' : path === f.pattern),
    );
    if (!fault) return null;
    if (--fault.times <= 0) this.list.splice(this.list.indexOf(fault), 1);
    return fault;
  }

  clear() {
    this.list = [];
  }
}

/** The control endpoints, relative to /__test/. */
export function testRoutes(state) {
  const reply = (data, message = 'ok') => ({ body: { data, message } });
  const memberByEmail = (email) => {
    const member = state.accounts.byEmail(email);
    if (!member) throw new HttpError(404, 'No member with that e-mail address.');
    return member;
  };
  return [
    ['POST', 'reset', {}, () => (state.reset(), reply(null, 'State reset'))],
    ['GET', 'requests', {}, ({ query }) => reply(state.requestLog.since(Number(query.since) || 0))],
    ['DELETE', 'requests', {}, () => (state.requestLog.clear(), reply(null, 'Request log cleared'))],
    [
      'POST',
      'fault',
      {},
      ({ body }) => {
        validate(body, { path: 'required|string', status: 'nullable|integer', times: 'nullable|integer' });
        if (body.status !== undefined && body.status !== null && (body.status < 100 || body.status > 599)) {
          throw new HttpError(422, 'The status must be an HTTP status code.');
        }
        const { method, pattern, prefix, status, hang, times } = state.faults.add(body);
        return reply({ method, path: pattern, prefix, status, hang, times }, 'Fault planned');
      },
    ],
    ['DELETE', 'fault', {}, () => (state.faults.clear(), reply(null, 'Faults cleared'))],
    [
      'POST',
      'emit',
      {},
      ({ body }) => {
        validate(body, { channel: 'required|string', event: 'required|string' });
        return reply(state.emit(body.channel, body.event, body.data ?? {}), 'Broadcast');
      },
    ],
    [
      'GET',
      'reset-token',
      {},
      ({ query }) => {
        const token = state.resetTokens.get(
          String(query.email ?? '')
            .trim()
            .toLowerCase(),
        );
        if (!token) throw new HttpError(404, 'No reset token for that e-mail address.');
        return reply({ email: query.email, token });
      },
    ],
    [
      'GET',
      'memory',
      {},
      async () => {
        // After full collections when the process runs with --expose-gc: what stays, not what awaits collection.
        // Buffers' memory is given back after a collection, so a second one follows a turn of the loop.
        if (typeof globalThis.gc === 'function') {
          globalThis.gc();
          await new Promise((resolve) => setImmediate(resolve));
          globalThis.gc();
        }
        const { rss, heapUsed, external, arrayBuffers } = process.memoryUsage();
        const maxRss = process.resourceUsage().maxRSS * 1024;
        return reply({ collected: typeof globalThis.gc === 'function', rss, maxRss, heapUsed, external, arrayBuffers });
      },
    ],
    ['GET', 'statistics', {}, () => reply(state.records.statistics)],
    ['GET', 'emails', {}, () => reply(state.records.emails)],
    ['GET', 'senders', {}, () => reply(state.records.senders)],
    [
      'POST',
      'config',
      {},
      ({ body }) => {
        for (const [key, value] of Object.entries(body)) if (key !== '__proto__') state.config[key] = value;
        return reply(state.config, 'Configuration changed');
      },
    ],
    [
      'POST',
      'collection/:name',
      {},
      ({ params, body }) => {
        if (!/^[A-Za-z][A-Za-z0-9_]*$/.test(params.name)) throw new HttpError(422, 'The collection name is not valid.');
        if (
          !Array.isArray(body.records) ||
          !body.records.every((r) => r && typeof r === 'object' && !Array.isArray(r))
        ) {
          throw new HttpError(422, 'The records must be a list of objects.');
        }
        const records = body.records.map((record, i) => ({ id: i + 1, ...record }));
        const collection = state.replaceCollection(params.name, records);
        return reply(
          { name: params.name, total: collection.records.length, owned: collection.owned },
          'Collection replaced',
        );
      },
    ],
    [
      'POST',
      'token',
      {},
      ({ body }) => {
        validate(body, { email: 'required|email' });
        const member = memberByEmail(body.email);
        return reply(state.accounts.authInfo(member, state.accounts.issueToken(member)), 'Token issued');
      },
    ],
  ];
}
