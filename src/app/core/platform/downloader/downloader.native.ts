import { Injectable } from '@angular/core';
import { DownloadCanceled, DownloadProgress, DownloadRequest, Downloader, percentOf } from './downloader';

interface Transfer {
  request: DownloadRequest;
  canceled: boolean;
}

/**
 * The phone's own downloader (the file-transfer plugin): it writes the file in the
 * data directory as it comes and reports bytes. The plugin cannot stop a transfer, so
 * a cancelled one runs out, its file is deleted and its `start` rejects.
 */
@Injectable()
export class NativeDownloader extends Downloader {
  readonly available = true;
  private readonly transfers = new Map<string, Transfer>();
  private next = 0;

  async createDownload(request: DownloadRequest): Promise<{ value: string }> {
    const id = `native-${Date.now()}-${++this.next}`;
    this.transfers.set(id, { request, canceled: false });
    return { value: id };
  }

  async start(id: string, onProgress: (progress: DownloadProgress) => void): Promise<{ path: string }> {
    const transfer = this.transfers.get(id);
    if (!transfer) throw new Error(`No transfer ${id}`);
    const { FileTransfer } = await import('@capacitor/file-transfer');
    const path = transfer.request.path + transfer.request.fileName;
    const listener = await FileTransfer.addListener('progress', (status) => {
      if (status.type === 'download' && status.url === transfer.request.url && status.lengthComputable) {
        onProgress({ value: percentOf(status.bytes, status.contentLength) });
      }
    });
    try {
      await FileTransfer.downloadFile({
        url: transfer.request.url,
        path,
        progress: true,
        headers: transfer.request.headers,
      });
      if (transfer.canceled) {
        const { Filesystem } = await import('@capacitor/filesystem');
        await Filesystem.deleteFile({ path }).catch(() => undefined);
        throw new DownloadCanceled();
      }
      return { path };
    } finally {
      await listener.remove();
      this.transfers.delete(id);
    }
  }

  async cancel(id: string): Promise<void> {
    const transfer = this.transfers.get(id);
    if (transfer) transfer.canceled = true;
  }
}
