import { Injectable } from '@angular/core';
import { FileTransfer, UploadOptions } from './file-transfer';

/** Records uploads; answers with `reply`, or rejects with `failure` when it is set. */
@Injectable()
export class FakeFileTransfer extends FileTransfer {
  reply = JSON.stringify({ data: { photo: 'storage/photos/new.jpg' }, fileUrl: 'http://files/storage/photos/new.jpg' });
  failure: unknown = null;
  readonly uploads: { path: string; url: string; options: UploadOptions }[] = [];

  async upload(path: string, url: string, options: UploadOptions): Promise<string> {
    this.uploads.push({ path, url, options });
    if (this.failure) throw this.failure;
    return this.reply;
  }
}
