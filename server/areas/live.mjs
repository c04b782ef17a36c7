// The live events and their stream of the stand-in: its sample collections and files, and its routes of their own.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addDays } from '../clock.mjs';
import { LIVE_STREAM } from '../fixtures.mjs';
import { escapeMarkup, htmlPage } from '../media.mjs';

/** The committed HLS stream (made once with ffmpeg, see server/README.md): master playlist, three levels. */
const STREAM_FOLDER = fileURLToPath(new URL('../media/hls/tovan/', import.meta.url));

/** The id of the sample event whose player is an outside service's page (no stream id). */
export const FRAMED_EVENT_ID = 15;

let streamFiles = null;
/** [relative path, bytes] of every file of the stream, read from the disk once. */
function readStream() {
  if (streamFiles) return streamFiles;
  const walk = (folder) =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(folder, entry.name)) : [join(folder, entry.name)],
    );
  streamFiles = walk(STREAM_FOLDER).map((file) => [
    relative(STREAM_FOLDER, file).split('\\').join('/'),
    readFileSync(file),
  ]);
  return streamFiles;
}

/** The page of the outside video service's player, as the app shows it in a frame. */
export function outsidePlayerPage(title) {
  return htmlPage({
    title,
    style:
      'html, body { margin: 0; height: 100%; background: #0b1030; color: #fff; font: 15px/1.4 system-ui, sans-serif; }' +
      'main { height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center;' +
      ' gap: 10px; text-align: center; }' +
      '.play { width: 64px; height: 64px; border-radius: 50%; background: #e53935; position: relative; }' +
      ".play::after { content: ''; position: absolute; left: 25px; top: 18px; border-style: solid;" +
      ' border-width: 14px 0 14px 22px; border-color: transparent transparent transparent #fff; }' +
      'small { opacity: 0.7; }',
    body:
      '<main><div class="play" aria-hidden="true"></div>' +
      `<strong>${escapeMarkup(title)}</strong><small>Outside video player</small></main>`,
  });
}

/**
 * Collections and files added to the start state.
 * `base` holds what the core fixtures made: `resourcesUrl`, `now`, `today` ("YYYY-MM-DD"),
 * `collections` (read them, do not replace them) and `files` (push [path, content or () => content]).
 */
export function fixtures(base) {
  const folder = LIVE_STREAM.slice(0, LIVE_STREAM.lastIndexOf('/') + 1);
  for (const [path, bytes] of readStream()) base.files.push([`${folder}${path}`, bytes]);

  // One event played by an outside service's page in a frame: no stream id.
  const title = 'Worship Night';
  const page = `outside/video/live-${FRAMED_EVENT_ID}.html`;
  base.files.push([page, () => outsidePlayerPage(title)]);
  base.collections.liveEvent?.push({
    id: FRAMED_EVENT_ID,
    title,
    title_es: 'Noche de Adoración',
    session_name: 'Outside player',
    description: 'Worship Night. Watch it on our partner player.',
    date: addDays(base.today, 1),
    time: '20:00:00',
    status: 'PROGRAMMED',
    directed_to_app: true,
    language_id: 1,
    url: `${base.resourcesUrl}${page}`,
    resi_id: null,
    image: null,
    active: 1,
  });
  return {};
}

/**
 * Routes of this area, matched before the generic collection handler:
 * [method, path, { public? }, handler]. `kit` gives reply, list, show, select, collectionOf, findRecord, userIdOf.
 */
export function routes(_state, _kit) {
  return [];
}
