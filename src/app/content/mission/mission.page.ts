import { Component } from '@angular/core';

/** Frame of the feature's pages: their outlet. */
@Component({
  selector: 'app-mission',
  template: ` <ion-router-outlet></ion-router-outlet>`,
  standalone: false,
})
export class MissionPage {}
