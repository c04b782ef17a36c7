/*
 * Fits the shared sermon detail screen to the Sunday morning sermons by supplying their resource,
 * kind, origin and title.
 */
import { Component } from '@angular/core';
import { SermonDetailBase, SermonKind } from '../dated/sermon-detail.base';
import { SundayAMSermonResource } from './sunday-am-sermon.resource';

/** One Sunday morning sermon: title and its video and audio items. */
@Component({
  selector: 'app-sundaysermon-detail',
  templateUrl: '../dated/sermon-detail.component.html',
  styleUrls: ['../dated/sermon-detail.scss'],
  standalone: false,
})
export class SundaySermonDetailComponent extends SermonDetailBase {
  /**
   * These fields are set after the base constructor has run, so it must not depend on them.
   */
  readonly kind: SermonKind = 'sunday';
  protected readonly origin = 'sundaySermon';
  readonly listTitle = 'Sunday Sermons';

  constructor(protected readonly resource: SundayAMSermonResource) {
    super();
  }
}
