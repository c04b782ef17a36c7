/*
 * Shows the tab bar and routes its buttons to lazily loaded pages. A tap on a button makes
 * `ion-tabs` navigate to the child route of that name, whose page appears above the bar. The child
 * routes import the same module and differ in the number they pass as route data.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ellipse, square, triangle } from 'ionicons/icons';

/** Three tabs under a tab bar, as Ionic's tabs starter has them. */
@Component({
  selector: 'app-tabs',
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="tab1">
          <ion-icon name="triangle" aria-hidden="true"></ion-icon>
          <ion-label>Tab 1</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="tab2">
          <ion-icon name="ellipse" aria-hidden="true"></ion-icon>
          <ion-label>Tab 2</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="tab3">
          <ion-icon name="square" aria-hidden="true"></ion-icon>
          <ion-label>Tab 3</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  standalone: false,
})
export class TabsPage {
  constructor() {
    // Registers the icons under the names the template uses; an unregistered name would make
    // `ion-icon` request an SVG file instead.
    addIcons({ triangle, ellipse, square });
  }
}

/**
 * Child paths must equal the `tab` attributes of the buttons. An address ending at `tabs` goes on
 * to `tab1`.
 */
@NgModule({
  declarations: [TabsPage],
  imports: [
    IonicModule,
    RouterModule.forChild([
      {
        path: '',
        component: TabsPage,
        children: [
          { path: 'tab1', loadChildren: () => import('./tab.module').then((m) => m.TabPageModule), data: { tab: 1 } },
          { path: 'tab2', loadChildren: () => import('./tab.module').then((m) => m.TabPageModule), data: { tab: 2 } },
          { path: 'tab3', loadChildren: () => import('./tab.module').then((m) => m.TabPageModule), data: { tab: 3 } },
          { path: '', redirectTo: 'tab1', pathMatch: 'full' },
        ],
      },
    ]),
  ],
})
export class TabsPageModule {}
