import { Injectable } from '@angular/core';
import { BaseResource } from './base.resource';

@Injectable({ providedIn: 'root' })
export class StrongResource extends BaseResource {
  protected override pathPrefix = '/strong';
}
