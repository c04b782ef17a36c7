import { relativePath } from '../data-dir/data-dir';
import { WEB_FILES_ADDRESS } from '../data-dir/data-dir.web';
import { webFileStore } from '../data-dir/web-file-store';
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
 * One transfer of the web downloader (loaded on its first use): the body streams straight
 * into the browser's private files, counted on the way for the progress. It stops as
 * failed at its declared length, at the app's maximum or at the free space, and when
 * nothing arrives for `stallMs` (the controller is then aborted with a `DownloadRefused`);
 * a failed or cancelled transfer leaves no file.
 */
export async function runTransfer(
  request: DownloadRequest,
  controller: AbortController,
  { maxBytes, stallMs, reserveBytes }: DownloadLimits,
  onProgress: (progress: DownloadProgress) => void,
): Promise<void> {
  let silence: ReturnType<typeof setTimeout> | undefined;
  const heard = () => {
    clearTimeout(silence);
    silence = setTimeout(() => controller.abort(new DownloadRefused(`Nothing received for ${stallMs} ms`)), stallMs);
  };
  let written: { store: { removeFile(path: string): Promise<void> }; file: string } | null = null;
  try {
    const folder = relativePath(request.path, WEB_FILES_ADDRESS);
    if (!folder || /[/\\]/.test(request.fileName) || request.fileName.startsWith('.')) {
      throw new Error('The file lies outside the app folder');
    }
    const store = await webFileStore();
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
    const free = await freeSpace();
    const room = free === null ? Infinity : free - reserveBytes;
    const limit = Math.min(total || Infinity, maxBytes, room);
    if (total > limit) throw new DownloadRefused(`${total} bytes declared, room for ${Math.max(0, limit)}`);
    let bytes = 0;
    const count = new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, sink) {
        heard();
        bytes += chunk.byteLength;
        if (bytes > limit) {
          throw new DownloadRefused(total ? `Longer than the ${total} bytes declared` : `Over ${limit} bytes`);
        }
        onProgress({ value: percentOf(bytes, total) });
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
  }
}
