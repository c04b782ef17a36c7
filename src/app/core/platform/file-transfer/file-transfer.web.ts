import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileTransfer, UploadFailure, UploadOptions } from './file-transfer';

/**
 * The web view's own fetch: reads the file (an object URL, or a phone file through the
 * shell's file address), then posts it in one multipart body.
 */
@Injectable()
export class FetchFileTransfer extends FileTransfer {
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
    let reply: Response;
    try {
      reply = await fetch(url, { method: 'POST', headers: options.headers, body: form, credentials: 'omit' });
    } catch (error) {
      throw { status: 0, body: String(error) } satisfies UploadFailure;
    }
    const body = await reply.text();
    if (!reply.ok) throw { status: reply.status, body } satisfies UploadFailure;
    return body;
  }
}
