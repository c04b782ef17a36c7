import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { ImageModalComponent } from '../../core/shared/image-modal/image-modal.component';

/** A record's image list, as the about-us page shows it; a tap opens the gallery. */
@Component({
  selector: 'app-gallery-showcase',
  template: `<ion-header>
      <ion-toolbar color="primary"><ion-title>Gallery</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="thumbs">
        @for (img of imgs; track $index) {
          <img class="thumb" [src]="resources + img.image" width="80" alt="" (click)="open($index)" />
        }
      </div>
      <p class="closed">{{ closed }}</p>
    </ion-content>`,
  standalone: false,
})
export class GalleryShowcasePage {
  readonly resources = environment.resources;
  /**
   * The paths are relative: the template puts `resources` in front, and id 1 gives
   * storage/images/church/1.svg.
   */
  readonly imgs = [1, 2, 3, 4].map((id) => ({ image: `storage/images/church/${id}.svg` }));
  closed = '';

  constructor(private readonly modalController: ModalController) {}

  async open(index: number): Promise<void> {
    const modal = await this.modalController.create({
      component: ImageModalComponent,
      componentProps: { imgs: this.imgs, index },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss();
    // Missing data prints as null, since JSON.stringify(undefined) gives no JSON text; with no
    // role either, the trim leaves `closed null`.
    this.closed = `closed ${JSON.stringify(data ?? null)} ${role ?? ''}`.trim();
  }
}
