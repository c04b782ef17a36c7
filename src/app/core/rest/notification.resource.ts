import { Injectable } from '@angular/core';
import { BaseResource } from './base.resource';

/** The member's notifications (`UserNotification` records with their notification joined). */
@Injectable({ providedIn: 'root' })
export class NotificationResource extends BaseResource {
  protected override pathPrefix = '/userNotification';
}
