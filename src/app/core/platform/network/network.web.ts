import { Injectable } from '@angular/core';
import { ConnectionType, NetworkStatus } from './network';

/** The browser only knows online or offline. */
@Injectable()
export class WebNetworkStatus extends NetworkStatus {
  async connectionType(): Promise<ConnectionType> {
    return navigator.onLine ? 'unknown' : 'none';
  }
}
