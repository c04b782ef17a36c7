/*
 * Points the inherited base actions at "/broadcast" and adds none of its own.
 */
import { Injectable } from '@angular/core';
import { BaseResource } from './base.resource';

@Injectable({ providedIn: 'root' })
export class BroadcastResource extends BaseResource {
  protected override pathPrefix = '/broadcast';
}
