/*
 * Shows a fixed title and text as the page of the lazily loaded `tabs` route.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

// Placeholder of the church tab page until the app shell lands.
@Component({
  selector: 'app-tabs',
  template: `<ion-header
      ><ion-toolbar color="primary"><ion-title>Tovan</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding"><p class="tvn-placeholder">Home</p></ion-content>`,
  standalone: false,
})
export class TabsPage {}

/**
 * The empty child path adds nothing to the parent's, so `/tabs` itself shows `TabsPage`.
 */
@NgModule({
  declarations: [TabsPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: TabsPage }])],
})
export class TabsPageModule {}
