import { Injectable, NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { PushMessage, PushNotifications, PushTap } from '../platform/push/push';
import { UserResource } from '../rest/user.resource';
import { Global } from '../state/global.model';
import { GlobalProvider } from '../state/global.provider';

/** The sections of the app that a message may open. */
const APP_SECTIONS = /^\/(tabs|auth|player|load)(?=$|[/?#;])/;

/**
 * The route a message names in `data.click_action`, when it is a path of the app
 * under /tabs, /auth, /player or /load; null for anything else (outside addresses,
 * "//host" links, text that is not a path).
 */
export function appRoute(clickAction: unknown): string | null {
  if (typeof clickAction !== 'string') return null;
  const path = clickAction.trim();
  return APP_SECTIONS.test(path) && !path.includes('\\') ? path : null;
}

/** The phone's push notifications: registration, the token for the server, and messages. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly global: Global;

  constructor(
    globalProvider: GlobalProvider,
    private readonly push: PushNotifications,
    private readonly userResource: UserResource,
    private readonly toastController: ToastController,
    private readonly router: Router,
    private readonly zone: NgZone,
  ) {
    this.global = globalProvider.global;
  }

  /** Asks for permission and registers; the handlers go on at once, for the life of the app. */
  onReady(): void {
    this.push
      .requestPermission()
      .then((permission) => (permission === 'granted' ? this.push.register() : undefined))
      .catch((error) => console.error('Push notifications not registered', error));

    this.push.onRegistration((token) => this.inZone(() => this.saveToken(token)));
    this.push.onRegistrationError((error) => console.error('Push registration failed', error));
    this.push.onMessage((message) => this.inZone(() => this.showNotification(message)));
    this.push.onTap((tap) => this.inZone(() => this.showNotification(tap)));
  }

  /** Keeps the device's token and, for a signed-in member, sends it to the server. */
  saveToken(token: string): void {
    if (!token) return;
    this.global.sender_id = token;
    const user = this.global.user;
    if (user) this.userResource.sender({ user_id: user.id, sender_id: token }).catch(() => undefined);
  }

  /** A tap opens the message's route; a message that arrives while the app is open shows a toast. */
  showNotification(event: PushMessage | PushTap): void {
    if (!event) return;
    if ('notification' in event && event.notification) this.open(event.notification.data?.['click_action']);
    if ('body' in event && event.body) void this.presentToast(event as PushMessage);
  }

  async presentToast(message: PushMessage): Promise<void> {
    try {
      // The icon code comes with the first message, not with every start.
      (await import('./push-icons')).addPushIcons();
      const toast = await this.toastController.create({
        header: message.title,
        message: message.body,
        position: 'bottom',
        duration: 3000,
        buttons: [
          {
            side: 'end',
            icon: 'notifications',
            handler: () => {
              this.open(message.data?.['click_action']);
            },
          },
        ],
      });
      await toast.present();
    } catch (error) {
      console.error('Notification toast not shown', error);
    }
  }

  private open(clickAction: unknown): void {
    const route = appRoute(clickAction);
    if (!route) {
      if (clickAction !== undefined && clickAction !== null && clickAction !== '') {
        console.warn('Push message route ignored: not a path of the app');
      }
      return;
    }
    this.router.navigateByUrl(route).catch((error) => console.error('Push message route not opened', error));
  }

  private inZone(work: () => void): void {
    this.zone.run(work);
  }
}
