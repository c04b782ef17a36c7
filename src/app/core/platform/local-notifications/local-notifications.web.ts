import { Injectable } from '@angular/core';
import { LocalNotice, LocalNotifications } from './local-notifications';

/**
 * The browser's Notification API, only where the member has already granted it; the
 * app never asks for it on its own. Otherwise nothing shows.
 */
@Injectable()
export class WebLocalNotifications extends LocalNotifications {
  private readonly shown = new Map<number, Notification>();

  async schedule(notice: LocalNotice): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    this.shown.get(notice.id)?.close();
    this.shown.set(notice.id, new Notification(notice.title, { body: notice.body, tag: `tovan-${notice.id}` }));
  }
}
