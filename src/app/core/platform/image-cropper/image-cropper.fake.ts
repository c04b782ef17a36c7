import { Injectable } from '@angular/core';
import { ImageCropper } from './image-cropper';

/** Records the crops; answers with `result`, or rejects with `failure` when it is set. */
@Injectable()
export class FakeImageCropper extends ImageCropper {
  result = 'file:///cache/cropped.jpg?1700000000000';
  failure: unknown = null;
  readonly calls: { path: string; quality: number }[] = [];

  async crop(path: string, options: { quality: number }): Promise<string> {
    this.calls.push({ path, quality: options.quality });
    if (this.failure) throw this.failure;
    return this.result;
  }
}
