/*
 * Lists one member's notifications inside a modal. `ngOnInit` sets the query keys, then the
 * inherited `onQuery` fetches the first page, and later calls append to the same `list`. `dismiss`
 * closes the modal.
 */
import { Component, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { NotificationResource } from '../../rest/notification.resource';
import { GlobalService } from '../../services/global.service';
import { GlobalProvider } from '../../state/global.provider';
import { ListPage } from '../list-page';

/** A notification given to a member, with the notification itself joined. */
export interface UserNotification {
  id: number;
  user_id?: number;
  created_at?: string;
  notification?: { id?: number; title?: string; description?: string } | null;
  [field: string]: unknown;
}

/** The signed-in member's notifications, newest first; each pull adds the next page. */
@Component({
  selector: 'app-notification-list',
  templateUrl: './notification-list.component.html',
  styleUrls: ['./notification-list.component.scss'],
  standalone: false,
})
export class NotificationListComponent extends ListPage<UserNotification> implements OnInit {
  /**
   * Seven fixed numbers, 0 to 6, so a template can repeat a placeholder row.
   */
  readonly skeletons = Array.from({ length: 7 }, (_, i) => i);

  constructor(
    public resource: NotificationResource,
    private readonly globalProvider: GlobalProvider,
    readonly globalService: GlobalService,
    private readonly modalController: ModalController,
  ) {
    super();
  }

  override ngOnInit(): void {
    // Set before `super.ngOnInit()`, which sends the first query at once. These keys are spread
    // last there, so `_limit` here wins over `pagination.limit`.
    this.wheres = {
      user_id: this.globalProvider.global.user?.id,
      _withJoin: 'notification',
      _limit: 25,
    };
    super.ngOnInit();
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss({ dismissed: true });
  }
}
