import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { SwiperOptions } from 'swiper/types';
import { environment } from '../../../environments/environment';
import { SystemBrowser } from '../../core/platform/browser/browser';
import { cssUrl } from '../../core/shared/css-url';
import { completeGesture, LoadMoreEvent } from '../../core/shared/list-page';
import { ImageModalComponent } from '../../core/shared/image-modal/image-modal.component';
import { GlobalProvider } from '../../core/state/global.provider';
import { AboutUs, AboutusResource } from './aboutus.resource';

/** The organisation: header, social networks, the information tiles and the about-us record. */
@Component({
  selector: 'app-aboutus',
  templateUrl: './aboutus.page.html',
  styleUrls: ['./aboutus.page.scss'],
  standalone: false,
})
export class AboutusPage {
  readonly resources = environment.resources;
  /** The organisation's pages on the social networks. */
  readonly social = {
    facebook: environment.facebookPageUrl,
    twitter: environment.twitterPageUrl,
    instagram: environment.instagramPageUrl,
  };
  readonly tiles = [
    { icon: 'mountain', text: 'Missions', route: 'mission' },
    { icon: 'church', text: 'Church Directory', route: 'church' },
    { icon: 'calendar-alt', text: 'Calendar of Events', route: 'event' },
  ];
  readonly sliderOpts: SwiperOptions = { zoom: false, slidesPerView: 1.5, spaceBetween: 20, centeredSlides: true };
  data?: AboutUs;
  loading = false;

  constructor(
    private readonly aboutusResource: AboutusResource,
    private readonly globalProvider: GlobalProvider,
    private readonly modalController: ModalController,
    private readonly browser: SystemBrowser,
  ) {}

  get global() {
    return this.globalProvider.global;
  }

  /** The header picture as a CSS value that no character of its address can break. */
  get backdrop(): string | null {
    const image = this.global.config?.images?.aboutUs;
    return image ? cssUrl(image) : null;
  }

  get es(): boolean {
    return this.global.lang === 'es';
  }

  /** Every time the page becomes the one shown: on opening and on each return to it. */
  ionViewWillEnter(): void {
    void this.show();
  }

  /** Fetches the record; a failure keeps the record on screen. */
  async show(event?: LoadMoreEvent): Promise<void> {
    this.loading = true;
    try {
      const reply = await this.aboutusResource.get({ id: 1, _with: 'images' });
      if (reply?.data) this.data = reply.data as AboutUs;
    } catch (error) {
      console.error('About us not loaded', error);
    } finally {
      this.loading = false;
      completeGesture(event);
    }
  }

  /** The gallery over every picture of the record, at the one tapped. */
  async openPreview(index: number): Promise<void> {
    const modal = await this.modalController.create({
      component: ImageModalComponent,
      componentProps: { imgs: this.data?.images ?? [], index },
    });
    await modal.present();
  }

  /** An organisation's page on a social network, outside the app. */
  async openBrowser(url: string): Promise<void> {
    try {
      await this.browser.open(url);
    } catch (error) {
      console.error('Page not opened', error);
    }
  }
}
