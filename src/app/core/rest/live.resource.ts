import { Injectable } from '@angular/core';
import { BaseResource } from './base.resource';

@Injectable({ providedIn: 'root' })
export class LiveResource extends BaseResource {
  protected override pathPrefix = '/liveEvent';

  /** Which live events are live now; a visitor may ask too. */
  readonly check = this.action({ method: 'POST', pathPrefix: 'liveEvent', path: '/check', auth: false });
}
