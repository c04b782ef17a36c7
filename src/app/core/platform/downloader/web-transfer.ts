import { relativePath } from '../data-dir/data-dir';
import { WEB_FILES_ADDRESS } from '../data-dir/data-dir.web';
import { WebFileStore, webFileStore } from '../data-dir/web-file-store';
import { DownloadLimits, DownloadProgress, DownloadRefused, DownloadRequest, percentOf } from './downloader';

/** The space the browser still grants this app, or null where it does not say. */
async function freeSpace(): Promise<number | null> {
  try {
    const { quota, usage } = (await navigator.storage?.estimate?.()) ?? {};
    return typeof quota === 'number' ? Math.max(0, quota - (usage ?? 0)) : null;
  } catch {
    return null;
  }
}

/**
 * How far an answer's declared length can be trusted. fetch hands the body unpacked, while the
 * `Content-Length` of a packed (`Content-Encoding`) answer counts its packed bytes: only for an answer
 * known to come unpacked is the declared length the body's length. A cross-origin answer shows its
 * `Content-Encoding` only when it exposes that header, so without it the packing is unknown.
 */
function packingOf(reply: Response): 'plain' | 'packed' | 'unknown' {
  const encoding = (reply.headers.get('Content-Encoding') ?? '').trim().toLowerCase();
  if (encoding && encoding !== 'identity') return 'packed';
  return encoding === 'identity' || reply.type !== 'cors' ? 'plain' : 'unknown';
}

/**
 * One transfer of the web downloader (loaded on its first use): the body streams straight
 * into the browser's private files, counted on the way for the progress. It stops as
 * failed beyond the length an unpacked answer declares, at the app's maximum or at the free
 * space, when nothing arrives for `stallMs`, and when a `rateWindowMs` brings less than
 * `minBytesPerSecond` for each of its seconds (the controller is then aborted with a
 * `DownloadRefused`); a failed or cancelled transfer leaves no file.
 */
export async function runTransfer(
  request: DownloadRequest,
  controller: AbortController,
  { maxBytes, stallMs, reserveBytes, minBytesPerSecond, rateWindowMs }: DownloadLimits,
  onProgress: (progress: DownloadProgress) => void,
  files: () => Promise<WebFileStore | null> = webFileStore,
): Promise<void> {
  let silence: ReturnType<typeof setTimeout> | undefined;
  let pace: ReturnType<typeof setInterval> | undefined;
  const heard = () => {
    clearTimeout(silence);
    silence = setTimeout(() => controller.abort(new DownloadRefused(`Nothing received for ${stallMs} ms`)), stallMs);
  };
  let written: { store: WebFileStore; file: string } | null = null;
  try {
    const folder = relativePath(request.path, WEB_FILES_ADDRESS);
    if (!folder || /[/\\]/.test(request.fileName) || request.fileName.startsWith('.')) {
      throw new Error('The file lies outside the app folder');
    }
    const store = await files();
    if (!store) throw new Error('This browser keeps no files');
    heard();
    const reply = await fetch(request.url, {
      headers: request.headers,
      signal: controller.signal,
      credentials: 'omit',
    });
    if (!reply.ok || !reply.body) throw new Error(`HTTP ${reply.status}`);
    const declared = Number(reply.headers.get('Content-Length'));
    const total = Number.isSafeInteger(declared) && declared > 0 ? declared : 0;
    const packing = packingOf(reply);
    const free = await freeSpace();
    const room = free === null ? Infinity : free - reserveBytes;
    // Packed or not, a body is hardly ever shorter than its declared length: one that cannot fit is refused at once.
    if (total > Math.min(maxBytes, room)) {
      throw new DownloadRefused(`${total} bytes declared, room for ${Math.max(0, Math.min(maxBytes, room))}`);
    }
    const limit = Math.min(packing === 'plain' && total ? total : Infinity, maxBytes, room);
    // A packed answer's length says nothing of the unpacked bytes: its progress is unknown until it ends.
    const shownTotal = packing === 'packed' ? 0 : total;
    let bytes = 0;
    let paced = 0;
    const minimum = (minBytesPerSecond * rateWindowMs) / 1000;
    if (minimum > 0) {
      pace = setInterval(() => {
        if (bytes - paced < minimum) {
          controller.abort(new DownloadRefused(`${bytes - paced} bytes in ${rateWindowMs} ms, under ${minimum}`));
        }
        paced = bytes;
      }, rateWindowMs);
    }
    const count = new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, sink) {
        heard();
        bytes += chunk.byteLength;
        if (bytes > limit) {
          throw new DownloadRefused(
            limit === total ? `Longer than the ${total} bytes declared` : `Over ${limit} bytes`,
          );
        }
        // 100 % once the file is complete; an answer of unknown packing may pass its declared length.
        onProgress({ value: Math.min(99, percentOf(bytes, shownTotal)) });
        sink.enqueue(chunk);
      },
    });
    const file = `${folder.replace(/\/$/, '')}/${request.fileName}`;
    written = { store, file };
    await reply.body.pipeThrough(count).pipeTo(await store.create(file), { signal: controller.signal });
    onProgress({ value: 100 });
  } catch (error) {
    // A write that failed (the quota) may have left the file behind, empty: it goes whatever the cause.
    if (written) await written.store.removeFile(written.file).catch(() => undefined);
    throw error;
  } finally {
    clearTimeout(silence);
    clearInterval(pace);
  }
}
