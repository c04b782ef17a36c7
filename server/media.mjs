// Generated media for the file host: tone tracks (WAV), pictures with a title (SVG),
// one-page documents (PDF). All deterministic. The live stream is a committed file set (media/hls/).

/** Small deterministic pseudo-random generator (mulberry32). */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SCALE = [0, 2, 4, 7, 9, 12, 14, 16]; // pentatonic steps in semitones

/** A mono 16-bit PCM WAV of a little melody; each seed gives other notes, pitch and pace. */
export function toneWav({ seconds, seed, sampleRate = 8000 }) {
  const count = Math.round(seconds * sampleRate);
  const wav = Buffer.alloc(44 + count * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + count * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16); // fmt chunk size
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  wav.writeUInt16LE(2, 32); // block align
  wav.writeUInt16LE(16, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(count * 2, 40);

  const next = random(seed * 7919 + 17);
  const base = 196 * 2 ** ((seed % 12) / 12);
  const noteSamples = Math.round((0.3 + (seed % 4) * 0.1) * sampleRate);
  const fade = Math.round(0.05 * sampleRate);
  let phase = 0;
  let frequency = base;
  for (let i = 0; i < count; i++) {
    const inNote = i % noteSamples;
    if (inNote === 0) frequency = base * 2 ** (SCALE[Math.floor(next() * SCALE.length)] / 12);
    phase += (2 * Math.PI * frequency) / sampleRate;
    const noteEnvelope = Math.min(1, inNote / 80) * Math.min(1, (noteSamples - inNote) / 400);
    const trackEnvelope = Math.min(1, i / fade, (count - i) / fade);
    const sample = (Math.sin(phase) * 0.8 + Math.sin(2 * phase) * 0.2) * 0.35 * noteEnvelope * trackEnvelope;
    wav.writeInt16LE(Math.round(sample * 32767), 44 + i * 2);
  }
  return wav;
}

/** Length in seconds of a WAV made by toneWav. */
export function wavSeconds(wav) {
  return wav.readUInt32LE(40) / wav.readUInt32LE(28);
}

/** Text made safe inside HTML or XML markup and its quoted attributes. */
export function escapeMarkup(text) {
  return String(text ?? '').replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The pages standing in for outside sites: a phone-sized HTML page without script,
 * with its own `style` rules and `body` markup (trusted, written by the stand-in).
 */
export function htmlPage({ title, style = '', body }) {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeMarkup(title)}</title>${style ? `<style>${style}</style>` : ''}</head>` +
    `<body>${body}</body></html>`
  );
}

function wrap(text, width) {
  const lines = [];
  let line = '';
  for (const word of String(text).split(/\s+/).filter(Boolean)) {
    if (line && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines.slice(0, 4);
}

/** A picture with a coloured background, the title and an optional subtitle. */
export function titleSvg({ title, subtitle = '', seed = 0, width = 800, height = 450 }) {
  const hue = (seed * 47) % 360;
  const lines = wrap(title, 26);
  const size = Math.round(height / 9);
  const top = height / 2 - ((lines.length - 1) * size * 1.2) / 2 - (subtitle ? size * 0.4 : 0);
  const titleLines = lines
    .map((line, i) => `<tspan x="50%" y="${Math.round(top + i * size * 1.2)}">${escapeMarkup(line)}</tspan>`)
    .join('');
  const subtitleY = Math.round(top + lines.length * size * 1.2 + size * 0.2);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},60%,35%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,18%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.35}" fill="#ffffff" fill-opacity="0.07"/>` +
    `<text font-family="Helvetica, Arial, sans-serif" font-weight="bold" font-size="${size}" fill="#ffffff" text-anchor="middle">${titleLines}</text>` +
    (subtitle
      ? `<text x="50%" y="${subtitleY}" font-family="Helvetica, Arial, sans-serif" font-size="${Math.round(size * 0.55)}" fill="#dde4ff" text-anchor="middle">${escapeMarkup(subtitle)}</text>`
      : '') +
    `<text x="${width - 16}" y="${height - 16}" font-family="Helvetica, Arial, sans-serif" font-size="${Math.round(size * 0.35)}" fill="#ffffff" fill-opacity="0.6" text-anchor="end">TOVAN</text>` +
    `</svg>`
  );
}

function pdfText(text) {
  // WinAnsi covers Latin-1, enough for English and Spanish; other characters become "?".
  const latin1 = [...String(text)].map((c) => (c.charCodeAt(0) < 256 ? c : '?')).join('');
  return latin1.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF with a title and lines of text. */
export function pdfDocument({ title, lines = [] }) {
  const content = [
    'BT /F1 22 Tf 72 720 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf 0 -36 Td',
    ...lines.flatMap((line) => [`(${pdfText(line)}) Tj`, '0 -18 Td']),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const offset = Buffer.byteLength(text, 'latin1');
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(text, 'latin1');
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}
