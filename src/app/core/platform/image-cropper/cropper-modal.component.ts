/*
 * Lets the member crop a picture to a square and hands the outcome back by dismissing the modal.
 * The image's load event calls `start`, which builds the cropper over it, and the cropper's own
 * ready event then enables the crop button. `done` renders the selection as a JPEG; failures on
 * the way go through `fail`, so the opener learns of them from the role.
 */
import { Component, ElementRef, Input, OnDestroy, ViewChild, ViewEncapsulation } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type Cropper from 'cropperjs';

/**
 * The crop screen: a square frame over the picture, "Cancel" and "Crop". Dismisses with
 * the role "done" and the cropped picture's object URL, or "cancel", or "error" and the error.
 */
@Component({
  selector: 'tvn-cropper-modal',
  template: `<ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="tvn-cropper-cancel" (click)="cancel()">{{ 'Cancel' | translate }}</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button class="tvn-cropper-done" [disabled]="!ready" (click)="done()">{{
            'Crop' | translate
          }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="tvn-cropper-area">
        <img
          #image
          class="tvn-cropper-image"
          alt=""
          [src]="src"
          (load)="start()"
          (error)="fail('The picture could not be read')"
        />
      </div>
    </ion-content>`,
  styleUrls: ['./cropper-modal.component.scss'],
  encapsulation: ViewEncapsulation.None,
  imports: [IonicModule, TranslatePipe],
})
export class CropperModalComponent implements OnDestroy {
  @Input() src = '';
  @Input() quality = 100;
  @ViewChild('image', { static: true }) image!: ElementRef<HTMLImageElement>;
  ready = false;
  private cropper: Cropper | null = null;

  constructor(private readonly modalController: ModalController) {}

  async start(): Promise<void> {
    try {
      const { default: CropperClass } = await import('cropperjs/dist/cropper.esm.js');
      // A repeated load event would otherwise leave the earlier cropper behind.
      this.cropper?.destroy();
      this.cropper = new CropperClass(this.image.nativeElement, {
        aspectRatio: 1,
        viewMode: 1,
        autoCropArea: 1,
        background: false,
        ready: () => (this.ready = true),
      });
    } catch (error) {
      this.fail(error);
    }
  }

  cancel(): void {
    this.modalController.dismiss(null, 'cancel');
  }

  done(): void {
    // The limits only scale down: a 3000 × 3000 selection comes out as 1024 × 1024, a 500 × 500
    // one keeps its size.
    const canvas = this.cropper?.getCroppedCanvas({ maxWidth: 1024, maxHeight: 1024 });
    if (!canvas) {
      this.fail('Nothing to crop');
      return;
    }
    // Quality comes on a scale of 0 to 100 and `toBlob` takes 0 to 1: 85 becomes 0.85, and 150 is
    // held to 1.
    canvas.toBlob(
      (blob) => {
        // The object URL has to outlive this screen, so it passes to the opener and is not revoked
        // here.
        if (blob) this.modalController.dismiss(URL.createObjectURL(blob), 'done');
        else this.fail('The cropped picture could not be made');
      },
      'image/jpeg',
      Math.min(Math.max(this.quality, 0), 100) / 100,
    );
  }

  fail(error: unknown): void {
    this.modalController.dismiss(error instanceof Error ? error : new Error(String(error)), 'error');
  }

  ngOnDestroy(): void {
    this.cropper?.destroy();
  }
}
