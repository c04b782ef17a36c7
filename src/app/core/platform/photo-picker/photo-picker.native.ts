import { Injectable } from '@angular/core';
import { PhotoPicker, PhotoRequest, PickedPhoto } from './photo-picker';

/**
 * The camera plugin; the member chooses between the camera and the gallery. The plugin's code
 * comes when a photo is first asked for, not with start-up.
 */
@Injectable()
export class NativePhotoPicker extends PhotoPicker {
  async getPhoto(request: PhotoRequest): Promise<PickedPhoto> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: request.quality,
      allowEditing: request.allowEditing,
      resultType: CameraResultType.Uri,
      source: CameraSource.Prompt,
    });
    const path = photo.path ?? photo.webPath;
    if (!path) throw new Error('The camera gave no photo file');
    return { path };
  }
}
