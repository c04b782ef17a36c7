/*
 * Answers with the `type` a test has set, wifi at first, and counts the questions.
 */
import { Injectable } from '@angular/core';
import { ConnectionType, NetworkStatus } from './network';

@Injectable()
export class FakeNetworkStatus extends NetworkStatus {
  type: ConnectionType = 'wifi';
  calls = 0;

  async connectionType(): Promise<ConnectionType> {
    this.calls++;
    return this.type;
  }
}
