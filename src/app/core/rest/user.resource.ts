import { Injectable } from '@angular/core';
import { BaseResource } from './base.resource';

/** The member record (sign-up `store`, profile `update`) and the push registration. */
@Injectable({ providedIn: 'root' })
export class UserResource extends BaseResource {
  protected override pathPrefix = '/user';

  readonly sender = this.action({ method: 'POST', path: '/sender', auth: false });
}
