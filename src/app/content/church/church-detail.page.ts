import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/**
 * Placeholder of the church page until the feature lands. An id that is not a number
 * (the home page sends "null" when nobody is signed in) means no church is chosen yet.
 */
@Component({
  selector: 'app-church-detail',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/tabs/home"></ion-back-button></ion-buttons>
        <ion-title>My Church</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (!configured) {
        <p class="church-not-configured">{{ 'Church not configured' | translate }}!</p>
        <ion-button routerLink="/tabs/auth/me">{{ 'Configure' | translate }}</ion-button>
      }
    </ion-content>
  `,
  standalone: false,
})
export class ChurchDetailPage {
  readonly configured: boolean;

  constructor(route: ActivatedRoute) {
    const id = route.snapshot.paramMap.get('id');
    this.configured = !!id && /^\d+$/.test(id);
  }
}
