/*
 * Fits the shared sermon detail screen to the weekly sermons: the base class and template are
 * shared with the Sunday detail, and only the labels and the resource differ.
 */
import { Component } from '@angular/core';
import { SermonDetailBase, SermonKind } from '../dated/sermon-detail.base';
import { WeeklySermonResource } from './weekly-sermon.resource';

/** One weekly sermon: title, picture and its video and audio items. */
@Component({
  selector: 'app-sermon-detail',
  templateUrl: '../dated/sermon-detail.component.html',
  styleUrls: ['../dated/sermon-detail.scss'],
  standalone: false,
})
export class SermonDetailComponent extends SermonDetailBase {
  readonly kind: SermonKind = 'weekly';
  protected readonly origin = 'sermon';
  readonly listTitle = 'Weekly Sermon';

  /**
   * `resource` is assigned after `super()` returns, so the base constructor cannot read it.
   */
  constructor(protected readonly resource: WeeklySermonResource) {
    super();
  }
}
