import { Injectable } from '@angular/core';
import { relativePath } from '../data-dir/data-dir';
import { WEB_FILES_ADDRESS } from '../data-dir/data-dir.web';
import { DownloadCanceled, DownloadProgress, DownloadRequest, Downloader, percentOf } from './downloader';

interface Transfer {
  request: DownloadRequest;
  controller: AbortController;
}

/**
 * fetch with an AbortController: the body streams straight into the browser's private
 * files, counted on the way for the progress. The file code loads on first use.
 */
@Injectable()
export class WebDownloader extends Downloader {
  readonly available =
    typeof navigator !== 'undefined' && (!!navigator.storage?.getDirectory || typeof indexedDB !== 'undefined');
  private readonly transfers = new Map<string, Transfer>();
  private next = 0;

  async createDownload(request: DownloadRequest): Promise<{ value: string }> {
    const id = `web-${Date.now()}-${++this.next}`;
    this.transfers.set(id, { request, controller: new AbortController() });
    return { value: id };
  }

  async start(id: string, onProgress: (progress: DownloadProgress) => void): Promise<{ path: string }> {
    const transfer = this.transfers.get(id);
    if (!transfer) throw new Error(`No transfer ${id}`);
    const { request, controller } = transfer;
    try {
      const folder = relativePath(request.path, WEB_FILES_ADDRESS);
      if (!folder || /[/\\]/.test(request.fileName) || request.fileName.startsWith('.')) {
        throw new Error('The file lies outside the app folder');
      }
      const store = await (await import('../data-dir/web-file-store')).webFileStore();
      if (!store) throw new Error('This browser keeps no files');
      const reply = await fetch(request.url, {
        headers: request.headers,
        signal: controller.signal,
        credentials: 'omit',
      });
      if (!reply.ok || !reply.body) throw new Error(`HTTP ${reply.status}`);
      const total = Number(reply.headers.get('Content-Length') ?? 0);
      let bytes = 0;
      const count = new TransformStream<Uint8Array, Uint8Array>({
        transform(chunk, sink) {
          bytes += chunk.byteLength;
          onProgress({ value: percentOf(bytes, total) });
          sink.enqueue(chunk);
        },
      });
      const file = `${folder.replace(/\/$/, '')}/${request.fileName}`;
      await reply.body.pipeThrough(count).pipeTo(await store.create(file), { signal: controller.signal });
      onProgress({ value: 100 });
      return { path: request.path + request.fileName };
    } catch (error) {
      throw controller.signal.aborted ? new DownloadCanceled() : error;
    } finally {
      this.transfers.delete(id);
    }
  }

  async cancel(id: string): Promise<void> {
    this.transfers.get(id)?.controller.abort();
  }
}
