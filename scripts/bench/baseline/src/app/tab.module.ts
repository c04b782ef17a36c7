/*
 * Draws a tab's page from a single component that the tab routes share. The route supplies only a
 * number, which the constructor reads and the title and rows repeat.
 */
import { CommonModule } from '@angular/common';
import { Component, NgModule } from '@angular/core';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

/** A tab's page: a header and a list of twelve rows. */
@Component({
  selector: 'app-tab',
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>Tab {{ tab }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-list>
        @for (row of rows; track row) {
          <ion-item class="baseline-row">
            <ion-label>Row {{ row }} of tab {{ tab }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  standalone: false,
})
export class TabPage {
  readonly rows = Array.from({ length: 12 }, (_, i) => i + 1);
  readonly tab: number;

  constructor(route: ActivatedRoute) {
    // The number sits on the parent route in tabs.module.ts; this module's route has an empty path
    // and so inherits it, e.g. `tab2` gives 2. It is read once, from the snapshot.
    this.tab = route.snapshot.data['tab'];
  }
}

@NgModule({
  declarations: [TabPage],
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: TabPage }])],
})
export class TabPageModule {}
