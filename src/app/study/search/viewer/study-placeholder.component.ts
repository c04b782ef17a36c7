import { Component } from '@angular/core';

/** The study placeholder: shown where nothing is open or found yet. */
@Component({
  selector: 'app-study-placeholder',
  template: `
    <fa-icon class="pen" icon="pen-fancy" size="3x"></fa-icon>
    <h2>{{ 'Enjoy your study' | translate }}!</h2>
    <p>{{ 'Enter a word or phrase to begin a search' | translate }}</p>
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
      padding: 56px 24px;
      color: var(--ion-color-medium-shade, #666);
    }
    .pen {
      display: inline-block;
      transform: rotate(135deg);
      color: var(--ion-color-primary, #01106e);
    }
    h2 {
      margin-top: 24px;
      font-size: 22px;
      color: var(--ion-text-color, #222);
    }
  `,
  standalone: false,
})
export class StudyPlaceholderComponent {}
