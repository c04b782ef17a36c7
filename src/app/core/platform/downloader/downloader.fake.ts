/*
 * Stands in for the downloader in tests: nothing is fetched or written, and a started transfer
 * stays pending until the test completes, fails or cancels it. Setting up yields the id that the
 * other calls look the transfer up by, and starting stores the callback and promise handles they
 * then use.
 */
import { Injectable } from '@angular/core';
import { DownloadCanceled, DownloadProgress, DownloadRequest, Downloader } from './downloader';

interface FakeTransfer {
  id: string;
  request: DownloadRequest;
  progress?: (progress: DownloadProgress) => void;
  settle?: { resolve: (value: { path: string }) => void; reject: (error: unknown) => void };
}

/** Records transfers and lets a test report progress, complete or fail each one. */
@Injectable()
export class FakeDownloader extends Downloader {
  available = true;
  /** A set-up that fails. */
  failCreate = false;
  readonly created: FakeTransfer[] = [];
  readonly started: string[] = [];
  readonly canceled: string[] = [];

  async createDownload(request: DownloadRequest): Promise<{ value: string }> {
    if (this.failCreate) throw new Error('set-up failed');
    // Records are never removed from `created`, so its length gives a fresh id: `fake-1`, then
    // `fake-2`.
    const id = `fake-${this.created.length + 1}`;
    this.created.push({ id, request });
    return { value: id };
  }

  start(id: string, onProgress: (progress: DownloadProgress) => void): Promise<{ path: string }> {
    const transfer = this.find(id);
    this.started.push(id);
    transfer.progress = onProgress;
    // The executor runs at once, so `settle` is in place before the caller holds the promise.
    return new Promise((resolve, reject) => (transfer.settle = { resolve, reject }));
  }

  async cancel(id: string): Promise<void> {
    this.canceled.push(id);
    // Before `start` there is no promise to reject, so only the id is recorded.
    this.find(id).settle?.reject(new DownloadCanceled());
  }

  /** The last transfer set up. */
  last(): FakeTransfer {
    return this.created[this.created.length - 1];
  }

  report(id: string, value: number): void {
    this.find(id).progress?.({ value });
  }

  complete(id: string): void {
    const { request, settle } = this.find(id);
    settle?.resolve({ path: request.path + request.fileName });
  }

  fail(id: string, error: unknown = new Error('transfer failed')): void {
    this.find(id).settle?.reject(error);
  }

  private find(id: string): FakeTransfer {
    const transfer = this.created.find((t) => t.id === id);
    if (!transfer) throw new Error(`No transfer ${id}`);
    return transfer;
  }
}
