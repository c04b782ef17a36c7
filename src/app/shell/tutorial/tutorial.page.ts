import { Component, ViewChild } from '@angular/core';
import { NavController } from '@ionic/angular';
import { DeviceStore } from '../../core/platform/device-store/device-store';
import { SlidesComponent } from '../../core/shared/slides/slides.component';

/** The device key that remembers the tutorial was seen. */
export const TUTORIAL_DONE_KEY = 'ion_did_tutorial';

/** Four introductory slides, shown until the member skips or finishes them once. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page keeps its historical selector
  selector: 'page-tutorial',
  templateUrl: './tutorial.page.html',
  styleUrl: './tutorial.page.scss',
  standalone: false,
})
export class TutorialPage {
  showSkip = true;
  readonly slideCount = 4;
  @ViewChild(SlidesComponent) slides?: SlidesComponent;

  constructor(
    private readonly navCtrl: NavController,
    private readonly deviceStore: DeviceStore,
  ) {}

  async ionViewWillEnter(): Promise<void> {
    let done: unknown = null;
    try {
      done = await this.deviceStore.get(TUTORIAL_DONE_KEY);
    } catch (error) {
      console.error('Tutorial flag not readable', error);
    }
    if (done === true) await this.navCtrl.navigateRoot('/tabs', { replaceUrl: true });
  }

  /** To the church tab page; the flag is stored once the navigation has finished. */
  async startApp(): Promise<void> {
    await this.navCtrl.navigateRoot('/tabs', { replaceUrl: true, animated: true, animationDirection: 'forward' });
    await this.deviceStore
      .set(TUTORIAL_DONE_KEY, true)
      .catch((error) => console.error('Tutorial flag not stored', error));
  }

  onSlideChangeStart(index?: number): void {
    const active = index ?? this.slides?.getActiveIndex() ?? 0;
    this.showSkip = active !== this.slideCount - 1;
  }
}
