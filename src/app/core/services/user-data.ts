import { Injectable } from '@angular/core';
import { DeviceStore } from '../platform/device-store/device-store';
import { LocalStore } from '../platform/local-store/local-store';
import { AuthInfo } from '../rest/account.model';
import { EventsService } from './events.service';

/** Keeps the member's login between starts: the token and the last `AuthInfo`. */
@Injectable({ providedIn: 'root' })
export class UserData {
  constructor(
    private readonly events: EventsService,
    private readonly deviceStore: DeviceStore,
    private readonly localStore: LocalStore,
  ) {}

  async login(auth: AuthInfo): Promise<void> {
    this.localStore.set('token', auth.token);
    // Announced once the caller has its resolved promise.
    setTimeout(() => this.events.publish('user:login', auth));
  }

  async logout(): Promise<void> {
    this.localStore.remove('token');
    await this.deviceStore.remove('user');
    this.events.publish('user:logout');
  }

  setUser(auth: AuthInfo): Promise<void> {
    return this.deviceStore.set('user', auth);
  }

  async getUser(): Promise<AuthInfo | null> {
    return (await this.deviceStore.get<AuthInfo>('user')) || null;
  }

  /** Signed in, as far as the device knows: a token is stored. */
  isLoggedIn(): boolean {
    return !!this.localStore.get('token');
  }
}
