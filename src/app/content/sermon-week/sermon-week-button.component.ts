import { Component, Injector } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SermonOfTheWeekPage } from './sermon-of-the-week.page';

/** The header button that shows the sermons of the week over the page. */
@Component({
  selector: 'app-sermon-week-button',
  template: `<ion-buttons>
    <ion-button class="sermon-week-open" (click)="open()" tvnName="Sermon of the week">
      <fa-icon icon="book-open" size="lg"></fa-icon>
    </ion-button>
  </ion-buttons>`,
  standalone: false,
})
export class SermonWeekButtonComponent {
  constructor(
    private readonly modalController: ModalController,
    private readonly injector: Injector,
  ) {}

  async open(): Promise<void> {
    const modal = await this.modalController.create({ component: SermonOfTheWeekPage, injector: this.injector });
    await modal.present();
  }
}
