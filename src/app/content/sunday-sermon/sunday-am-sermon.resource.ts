/*
 * Points the requests inherited from BaseResource at the Sunday morning sermons' path.
 */
import { Injectable } from '@angular/core';
import { BaseResource } from '../../core/rest/base.resource';

/** The Sunday morning sermons. */
@Injectable()
export class SundayAMSermonResource extends BaseResource {
  protected override pathPrefix = '/sundayAMSermon';
}
