import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { PhotoPicker, PhotoRequest, PickedPhoto } from './photo-picker';

/** The camera plugin; the member chooses between the camera and the gallery. */
@Injectable()
export class NativePhotoPicker extends PhotoPicker {
  async getPhoto(request: PhotoRequest): Promise<PickedPhoto> {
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
