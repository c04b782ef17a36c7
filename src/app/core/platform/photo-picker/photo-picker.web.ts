import { Injectable } from '@angular/core';
import { PhotoPicker, PickedPhoto } from './photo-picker';

/** The input that the web picker places while the member chooses a file. */
export const PHOTO_INPUT_CLASS = 'tvn-photo-input';

/**
 * A file input for images: the chosen file is handed on as an object URL, as it is
 * (the cropper that follows encodes the picture anew).
 */
@Injectable()
export class WebPhotoPicker extends PhotoPicker {
  getPhoto(): Promise<PickedPhoto> {
    return new Promise((resolve, reject) => {
      document.querySelectorAll(`input.${PHOTO_INPUT_CLASS}`).forEach((old) => old.remove());
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.className = PHOTO_INPUT_CLASS;
      input.style.display = 'none';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        if (file && file.type.startsWith('image/')) resolve({ path: URL.createObjectURL(file) });
        else reject(new Error(file ? 'The chosen file is not a picture' : 'No photo chosen'));
      });
      input.addEventListener('cancel', () => {
        input.remove();
        reject(new Error('No photo chosen'));
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}
