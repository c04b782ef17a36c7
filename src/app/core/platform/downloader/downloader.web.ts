import { inject, Injectable } from '@angular/core';
import {
  DOWNLOAD_LIMITS,
  DownloadCanceled,
  DownloadProgress,
  DownloadRefused,
  DownloadRequest,
  Downloader,
} from './downloader';

interface Transfer {
  request: DownloadRequest;
  controller: AbortController;
}

/**
 * fetch with an AbortController into the browser's private files, within the app's
 * bounds of size, free space and silence (`runTransfer`). The transfer code loads on
 * first use, so that the start-up bundle does not carry it.
 */
@Injectable()
export class WebDownloader extends Downloader {
  readonly available =
    typeof navigator !== 'undefined' && (!!navigator.storage?.getDirectory || typeof indexedDB !== 'undefined');
  private readonly limits = inject(DOWNLOAD_LIMITS);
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
      const { runTransfer } = await import('./web-transfer');
      await runTransfer(request, controller, this.limits, onProgress);
      return { path: request.path + request.fileName };
    } catch (error) {
      if (controller.signal.aborted) {
        throw controller.signal.reason instanceof DownloadRefused ? controller.signal.reason : new DownloadCanceled();
      }
      throw error;
    } finally {
      this.transfers.delete(id);
    }
  }

  async cancel(id: string): Promise<void> {
    this.transfers.get(id)?.controller.abort();
  }
}
