/*
 * Shows date strings through the `parseDate` pipe, for a fixed list and for one value that can be
 * typed over. The buttons hand a language code to the global service, so the same dates can be
 * looked at under either language.
 */
import { Component } from '@angular/core';
import { GlobalService } from '../../core/services/global.service';

/** Server dates through the date pipe and `ago`, with the language links. */
@Component({
  selector: 'app-dates-showcase',
  template: `<ion-header>
      <ion-toolbar color="primary"><ion-title>Dates</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ul class="dates">
        @for (value of values; track $index) {
          <li>{{ value | parseDate }}</li>
        }
      </ul>
      <p class="date-entered">{{ entered | parseDate }}</p>
      <ion-input class="date-input" [value]="entered" (ionInput)="entered = $any($event.target).value"></ion-input>
      <ion-button class="lang-en" (click)="globalService.onChangeLang('en')">English</ion-button>
      <ion-button class="lang-es" (click)="globalService.onChangeLang('es')">Español</ion-button>
    </ion-content>`,
  standalone: false,
})
export class DatesShowcasePage {
  /**
   * Two date separators, a value with a time and a text that is no date, so each input shape has a
   * row.
   */
  readonly values = ['2021-03-07', '2021/03/07', '2021-03-07 18:45:00', 'not a date'];
  entered = '2021-01-20';

  constructor(readonly globalService: GlobalService) {}
}
