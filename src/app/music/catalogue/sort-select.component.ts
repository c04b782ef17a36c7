/*
 * Shows the current sort field and reports a new choice to the parent, which can bind both ways
 * because the output is the input's name plus "Change". The option values reach `changed` through
 * `$any`, so the compiler does not check that each one is a SortKey.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { SortKey } from './player-music.resource';

/** The "Order by" selector of the catalogue lists, opened as a popover without a backdrop. */
@Component({
  selector: 'tvn-music-sort',
  standalone: false,
  template: `
    <ion-select
      class="music-sort"
      interface="popover"
      [interfaceOptions]="{ showBackdrop: false, cssClass: 'music-sort-popover' }"
      [placeholder]="'Order by' | translate"
      [value]="sort"
      (ionChange)="changed($any($event).detail.value)"
      tvnName="Order by"
    >
      <ion-select-option value="album">{{ 'Album' | translate }}</ion-select-option>
      <ion-select-option value="artist">{{ 'Artist' | translate }}</ion-select-option>
      <ion-select-option value="created_at">{{ 'Newest' | translate }}</ion-select-option>
      <ion-select-option value="title">{{ 'Title' | translate }}</ion-select-option>
      <ion-select-option value="genre">Genre</ion-select-option>
    </ion-select>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: flex-end;
      padding: 0 8px;
    }
    .music-sort {
      max-width: 60%;
    }
  `,
})
export class SortSelectComponent {
  @Input() sort: SortKey = 'title';
  @Output() readonly sortChange = new EventEmitter<SortKey>();

  changed(value: SortKey): void {
    // With `sort` at 'title', a change event carrying 'title' ends here, while 'artist' is stored
    // first and then emitted.
    if (value === this.sort) return;
    this.sort = value;
    this.sortChange.emit(value);
  }
}
