import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { GlobalService } from '../../core/services/global.service';

/**
 * A page header with the header buttons, and a child outlet, so that the buttons
 * live on while the address below them changes (as on the search pages).
 */
@Component({
  selector: 'app-header-showcase',
  template: `<ion-header>
      <ion-toolbar color="primary">
        <ion-title>Header</ion-title>
        <tvn-ion-header-buttons></tvn-ion-header-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="url">{{ router.url }}</p>
      <router-outlet></router-outlet>
      <ion-button class="lang-en" (click)="globalService.onChangeLang('en')">English</ion-button>
      <ion-button class="lang-es" (click)="globalService.onChangeLang('es')">Español</ion-button>
    </ion-content>`,
  standalone: false,
})
export class HeaderShowcasePage {
  constructor(
    readonly router: Router,
    readonly globalService: GlobalService,
  ) {}
}

/** What shows below the header for one address. */
@Component({
  selector: 'app-header-showcase-section',
  template: `<p class="section">section</p>`,
  standalone: false,
})
export class HeaderShowcaseSection {}
