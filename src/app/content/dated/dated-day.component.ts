import { Component, Input } from '@angular/core';

/**
 * Frame of a day view: inside its list it adds nothing; as the page of its own
 * route (`:id/detail`) it is the page's scrolling content.
 */
@Component({
  selector: 'tvn-dated-day',
  template: `<ng-template #day><ng-content></ng-content></ng-template>
    @if (routed) {
      <ion-content class="dated-routed"><ng-container *ngTemplateOutlet="day"></ng-container></ion-content>
    } @else {
      <ng-container *ngTemplateOutlet="day"></ng-container>
    }`,
  styles: [':host { display: contents; } .dated-routed ::ng-deep ion-card { margin-top: 16px; }'],
  standalone: false,
})
export class DatedDayComponent {
  @Input() routed = false;
}
