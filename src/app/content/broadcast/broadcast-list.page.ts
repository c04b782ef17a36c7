import { Component } from '@angular/core';

/** Placeholder of the page until the feature lands. */
@Component({
  selector: 'app-broadcast-list',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/tabs/home"></ion-back-button></ion-buttons>
        <ion-title>Radio Broadcast</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
  standalone: false,
})
export class BroadcastListPage {}
