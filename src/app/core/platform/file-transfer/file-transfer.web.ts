import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { REQUEST_TIMEOUT } from '../../rest/base.resource';
import { FileTransfer, UploadFailure, UploadOptions } from './file-transfer';

/**
 * The web view's own fetch: reads the file (an object URL, or a phone file through the
 * shell's file address), then posts it in one multipart body. An upload that gets no
 * answer within the REST calls' time limit fails with status 0, as they do.
 */
@Injectable()
export class FetchFileTransfer extends FileTransfer {
  private readonly timeout = inject(REQUEST_TIMEOUT);

  async upload(path: string, url: string, options: UploadOptions): Promise<string> {
    // An empty address would post the picture to the app's own page.
    if (!/^https?:\/\//i.test(url)) throw { status: 0, body: 'No upload address' } satisfies UploadFailure;
    let file: Blob;
    try {
      file = await (await fetch(Capacitor.convertFileSrc(path))).blob();
    } catch (error) {
      throw { status: 0, body: `The file could not be read: ${String(error)}` } satisfies UploadFailure;
    }
    const form = new FormData();
    form.append(options.fileKey, file, options.fileName);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeout);
    try {
      let reply: Response;
      try {
        reply = await fetch(url, {
          method: 'POST',
          headers: options.headers,
          body: form,
          credentials: 'omit',
          signal: abort.signal,
        });
      } catch (error) {
        throw {
          status: 0,
          body: abort.signal.aborted ? 'The upload timed out' : String(error),
        } satisfies UploadFailure;
      }
      let body: string;
      try {
        body = await reply.text();
      } catch (error) {
        throw {
          status: 0,
          body: abort.signal.aborted ? 'The upload timed out' : String(error),
        } satisfies UploadFailure;
      }
      if (!reply.ok) throw { status: reply.status, body } satisfies UploadFailure;
      return body;
    } finally {
      clearTimeout(timer);
    }
  }
}
