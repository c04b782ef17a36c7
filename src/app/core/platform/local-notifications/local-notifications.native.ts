/*
 * Settles the permission, then hands the notice to the Capacitor plugin; without permission
 * `schedule` resolves and shows nothing.
 */
import { Injectable } from '@angular/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import { LocalNotice, LocalNotifications } from './local-notifications';

/** The phone's local notifications; the permission is asked for once, at the first one. */
@Injectable()
export class NativeLocalNotifications extends LocalNotifications {
  private permission?: Promise<boolean>;

  async schedule(notice: LocalNotice): Promise<void> {
    // Keeping the promise lets calls made during the prompt share its answer. A failed check
    // counts as a refusal for this instance's lifetime.
    this.permission ??= Plugin.checkPermissions()
      .then((status) => (status.display === 'prompt' ? Plugin.requestPermissions() : status))
      .then((status) => status.display === 'granted')
      .catch(() => false);
    if (!(await this.permission)) return;
    await Plugin.schedule({ notifications: [{ id: notice.id, title: notice.title, body: notice.body }] });
  }
}
