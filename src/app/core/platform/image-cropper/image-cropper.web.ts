import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ModalController } from '@ionic/angular';
import { ImageCropper } from './image-cropper';

/**
 * Crops in a modal page of the app (cropperjs); works alike in a browser and in the phone's web view.
 * The modal's code comes when a picture is first cropped, not with start-up.
 */
@Injectable()
export class CropperjsImageCropper extends ImageCropper {
  constructor(private readonly modalController: ModalController) {
    super();
  }

  async crop(path: string, options: { quality: number }): Promise<string> {
    const { CropperModalComponent } = await import('./cropper-modal.component');
    const modal = await this.modalController.create({
      component: CropperModalComponent,
      componentProps: { src: Capacitor.convertFileSrc(path), quality: options.quality },
      cssClass: 'tvn-cropper-modal',
      backdropDismiss: false,
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<string | Error>();
    if (role === 'done' && typeof data === 'string') return data;
    throw data instanceof Error ? data : new Error('Cropping cancelled');
  }
}
