import { Component } from '@angular/core';

/** Frame of the feature's pages: their outlet. */
@Component({
  selector: 'app-live',
  template: ` <ion-router-outlet></ion-router-outlet>`,
  standalone: false,
})
export class LivePage {}
