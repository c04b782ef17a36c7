// The file host: files kept in memory under their relative paths ("storage/..."), answered
// whole or by byte range. Nothing is read from the disk by request path.

export const CONTENT_TYPES = {
  wav: 'audio/wav',
  mp3: 'audio/mpeg',
  m3u8: 'application/vnd.apple.mpegurl',
  ts: 'video/mp2t',
  html: 'text/html; charset=utf-8',
  svg: 'image/svg+xml',
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

export function contentTypeOf(path) {
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  // The stand-in pages of outside sites (outside/social/facebook, outside/bible/search/search.cfm …) are HTML,
  // addressed without an extension or with one that is no file's.
  if (path.startsWith('outside/') && !CONTENT_TYPES[extension]) return 'text/html; charset=utf-8';
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

/** Files by relative path; a file is made on its first request and kept. */
export class FileHost {
  constructor() {
    this.files = new Map();
  }

  /** Adds a file: its bytes, or a function that makes them when first asked for. */
  add(path, content) {
    this.files.set(path, { contentType: contentTypeOf(path), content });
  }

  has(path) {
    return this.files.has(path);
  }

  /** {contentType, body} of a path, or null. */
  get(path) {
    const file = this.files.get(path);
    if (!file) return null;
    if (typeof file.content === 'function') file.content = file.content();
    if (!Buffer.isBuffer(file.content)) file.content = Buffer.from(file.content);
    return { contentType: file.contentType, body: file.content };
  }

  remove(path) {
    this.files.delete(path);
  }

  removeWhere(test) {
    for (const path of this.files.keys()) if (test(path)) this.files.delete(path);
  }
}

/**
 * The reply for a file: {status, headers, body}. A single byte range gives 206; an unsatisfiable or
 * malformed one gives 416; a range in another unit, or several ranges, are ignored (the whole file).
 */
export function fileReply(file, { method = 'GET', range } = {}) {
  const size = file.body.length;
  const headers = {
    'Content-Type': file.contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  };
  if (file.contentType === 'image/svg+xml' || file.contentType.startsWith('text/html'))
    headers['Content-Security-Policy'] = "default-src 'none'; style-src 'unsafe-inline'";
  const wanted = range === undefined ? null : parseRange(range, size);
  if (wanted === 'invalid') {
    return {
      status: 416,
      headers: { ...headers, 'Content-Type': 'application/json', 'Content-Range': `bytes */${size}` },
      body: Buffer.from(JSON.stringify({ message: 'Requested range not satisfiable.' })),
    };
  }
  const [start, end] = wanted ?? [0, size - 1];
  const body = method === 'HEAD' ? Buffer.alloc(0) : file.body.subarray(start, end + 1);
  headers['Content-Length'] = String(end - start + 1);
  if (!wanted) return { status: 200, headers, body };
  return { status: 206, headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` }, body };
}

/** [start, end] of a single byte range, null to answer the whole file, or "invalid". */
export function parseRange(header, size) {
  const unit = /^\s*bytes\s*=(.*)$/i.exec(header);
  if (!unit) return null;
  const ranges = unit[1].split(',');
  if (ranges.length > 1) return null;
  const bounds = /^\s*(\d*)\s*-\s*(\d*)\s*$/.exec(ranges[0]);
  if (!bounds || (bounds[1] === '' && bounds[2] === '')) return 'invalid';
  if (bounds[1] === '') {
    const suffix = Number(bounds[2]);
    if (suffix === 0 || size === 0) return 'invalid';
    return [Math.max(0, size - suffix), size - 1];
  }
  const start = Number(bounds[1]);
  const last = bounds[2] === '' ? size - 1 : Number(bounds[2]);
  if (start >= size || last < start) return 'invalid';
  return [start, Math.min(last, size - 1)];
}

/** The kind of an uploaded picture by its first bytes: {extension, contentType}, or null. */
export function sniffImage(data) {
  const starts = (...bytes) => bytes.every((byte, i) => data[i] === byte);
  if (starts(0xff, 0xd8, 0xff)) return { extension: 'jpg', contentType: 'image/jpeg' };
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { extension: 'png', contentType: 'image/png' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { extension: 'gif', contentType: 'image/gif' };
  if (starts(0x52, 0x49, 0x46, 0x46) && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { extension: 'webp', contentType: 'image/webp' };
  }
  return null;
}
