import { Component, ElementRef, Input, OnInit, ViewChild } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { SwiperOptions } from 'swiper/types';
import { environment } from '../../../../environments/environment';
import { SlidesComponent } from '../slides/slides.component';

/** The largest zoom of the gallery. */
export const GALLERY_MAX_ZOOM = 5;

/**
 * Full-screen gallery, opened as a modal with `imgs` (records with an `image` path
 * under the resources host) and `index` (the image shown first).
 */
@Component({
  selector: 'tvn-ion-image-modal',
  templateUrl: './image-modal.component.html',
  styleUrls: ['./image-modal.component.scss'],
  standalone: false,
})
export class ImageModalComponent implements OnInit {
  @Input() imgs: { image?: string; [field: string]: unknown }[] = [];
  @Input() index = 0;

  @ViewChild(SlidesComponent) slides?: SlidesComponent;

  readonly resources = environment.resources;
  sliderOpts: SwiperOptions = {};

  constructor(
    private readonly modalController: ModalController,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  ngOnInit(): void {
    this.imgs = Array.isArray(this.imgs) ? this.imgs : [];
    const index = Math.trunc(Number(this.index));
    this.index = index >= 0 && index < this.imgs.length ? index : 0;
    this.sliderOpts = { zoom: { maxRatio: GALLERY_MAX_ZOOM }, initialSlide: this.index };
    // The page shows through the gallery's translucent background.
    this.host.nativeElement.closest('ion-modal')?.style.setProperty('--background', 'transparent');
  }

  zoomIn(): void {
    this.slides?.zoomIn();
  }

  zoomOut(): void {
    this.slides?.zoomOut();
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
