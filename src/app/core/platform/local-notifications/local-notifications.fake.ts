import { Injectable } from '@angular/core';
import { LocalNotice, LocalNotifications } from './local-notifications';

/** Records every notification; `showing` is what stays on screen (one per id). */
@Injectable()
export class FakeLocalNotifications extends LocalNotifications {
  readonly scheduled: LocalNotice[] = [];
  readonly showing: Record<number, LocalNotice> = {};

  async schedule(notice: LocalNotice): Promise<void> {
    this.scheduled.push({ ...notice });
    this.showing[notice.id] = { ...notice };
  }
}
