/*
 * Puts a button in the header that builds SermonOfTheWeekPage as a modal and shows it.
 */
import { Component, Injector } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { dialogName } from '../../core/shared/accessible-name/dialog-name';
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
    private readonly translate: TranslateService,
  ) {}

  async open(): Promise<void> {
    // The modal is created outside this button's place in the component tree, so the injector is
    // handed over for the page's own dependencies, such as PostResource.
    const modal = await this.modalController.create({
      component: SermonOfTheWeekPage,
      injector: this.injector,
      ...dialogName(this.translate, 'Sermon of the week'),
    });
    // Creating does not show the modal; `open` resolves once it is presented, not when it closes.
    await modal.present();
  }
}
