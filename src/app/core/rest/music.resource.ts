import { Injectable } from '@angular/core';
import { BaseResource } from './base.resource';

@Injectable({ providedIn: 'root' })
export class MusicResource extends BaseResource {
  protected override pathPrefix = '/music';

  /** The dates that have church music, as a page of `{date}` records. */
  readonly dates = this.action({ method: 'GET', path: '/dates' });
}
