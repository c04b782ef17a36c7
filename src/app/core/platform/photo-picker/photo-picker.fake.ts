import { Injectable } from '@angular/core';
import { PhotoPicker, PhotoRequest, PickedPhoto } from './photo-picker';

/** Records the requests; answers with `path`, or rejects while `path` is null (a cancel). */
@Injectable()
export class FakePhotoPicker extends PhotoPicker {
  path: string | null = 'file:///photos/picked.jpg';
  readonly requests: PhotoRequest[] = [];

  async getPhoto(request: PhotoRequest): Promise<PickedPhoto> {
    this.requests.push(request);
    if (this.path === null) throw new Error('User cancelled photos app');
    return { path: this.path };
  }
}
