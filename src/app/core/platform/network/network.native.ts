/*
 * Asks Capacitor's network plugin on each call; without a connection the answer is 'none',
 * whatever type the plugin names.
 */
import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { ConnectionType, NetworkStatus } from './network';

@Injectable()
export class NativeNetworkStatus extends NetworkStatus {
  async connectionType(): Promise<ConnectionType> {
    const status = await Network.getStatus();
    return status.connected ? status.connectionType : 'none';
  }
}
