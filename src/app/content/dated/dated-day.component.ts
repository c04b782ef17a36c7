import { Component, inject, Input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** The address of the list above a routed day view: its route's parent, from the root. */
export function listAddress(route: ActivatedRoute): string {
  const parent = route.snapshot?.parent;
  if (!parent) return '/tabs/home/week';
  const segments = parent.pathFromRoot.flatMap((step) => step.url.map((segment) => segment.path));
  return '/' + segments.join('/');
}

/**
 * Frame of a day view: inside its list it adds nothing; as the page of its own
 * route (`:id/detail`) it is a page of its own, in the list's frame without the
 * week slider: the list's title and a way back to it above the day.
 */
@Component({
  selector: 'tvn-dated-day',
  template: `<ng-template #day><ng-content></ng-content></ng-template>
    @if (routed) {
      <tvn-dated-frame [title]="title" [back]="back" [busy]="busy">
        <div class="dated-routed"><ng-container *ngTemplateOutlet="day"></ng-container></div>
      </tvn-dated-frame>
    } @else {
      <ng-container *ngTemplateOutlet="day"></ng-container>
    }`,
  styles: [':host { display: contents; } .dated-routed ::ng-deep ion-card { margin-top: 16px; }'],
  standalone: false,
})
export class DatedDayComponent {
  @Input() routed = false;
  /** Dictionary key of the list's title, shown above a routed day. */
  @Input() title = '';
  /** The record of a routed day is on its way. */
  @Input() busy = false;
  private readonly route = inject(ActivatedRoute, { optional: true });

  /** Where the back button goes when there is no page to go back to: the day's list. */
  get back(): string {
    return this.route ? listAddress(this.route) : '/tabs/home/week';
  }
}
