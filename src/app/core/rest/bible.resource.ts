import { Injectable } from '@angular/core';
import { BaseResource } from './base.resource';

@Injectable({ providedIn: 'root' })
export class BibleResource extends BaseResource {
  protected override pathPrefix = '/bible';
}
