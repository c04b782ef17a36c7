/*
 * Points the requests inherited from BaseResource at the weekly sermons' path.
 */
import { Injectable } from '@angular/core';
import { BaseResource } from '../../core/rest/base.resource';

/** The weekly sermons. */
@Injectable()
export class WeeklySermonResource extends BaseResource {
  protected override pathPrefix = '/weeklySermon';
}
