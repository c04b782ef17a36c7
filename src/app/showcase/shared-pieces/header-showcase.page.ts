import { Component } from '@angular/core';
import { Router, Routes } from '@angular/router';
import { GlobalService } from '../../core/services/global.service';

/** The Strong's search addresses, served by this page until the search pages place the header buttons. */
const SEARCH_ADDRESSES = [
  'tabs/study/search/section/strong',
  'tabs/study/search/section/strong/viewer',
  'tabs/study/search/section/bible',
];

/**
 * A page header with the header buttons, and links to the search addresses. Each
 * address opens a new page of its own; the pages left stay in the navigation stack.
 */
@Component({
  selector: 'app-header-showcase',
  template: `<ion-header>
      <ion-toolbar color="primary">
        <ion-title>Header</ion-title>
        <tvn-ion-header-buttons slot="end"></tvn-ion-header-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p><a class="go-strong" routerLink="/tabs/study/search/section/strong">Strong's</a></p>
      <p><a class="go-strong-viewer" routerLink="/tabs/study/search/section/strong/viewer">Strong's viewer</a></p>
      <p><a class="go-bible" routerLink="/tabs/study/search/section/bible">Bible</a></p>
      <ion-button class="lang-en" (click)="globalService.onChangeLang('en')">English</ion-button>
      <ion-button class="lang-es" (click)="globalService.onChangeLang('es')">Español</ion-button>
      <ion-button class="logout" (click)="globalService.logout()">Sign out</ion-button>
    </ion-content>`,
  standalone: false,
})
export class HeaderShowcasePage {
  constructor(
    router: Router,
    readonly globalService: GlobalService,
  ) {
    if (!router.config.some((route) => route.path === SEARCH_ADDRESSES[0])) {
      const routes: Routes = SEARCH_ADDRESSES.map((path) => ({ path, component: HeaderShowcasePage }));
      router.resetConfig([...routes, ...router.config]);
    }
  }
}
