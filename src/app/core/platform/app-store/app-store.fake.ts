/*
 * Stands in for a store by recording each requested id, in order.
 */
import { Injectable } from '@angular/core';
import { AppStore } from './app-store';

@Injectable()
export class FakeAppStore extends AppStore {
  readonly opened: string[] = [];

  async open(storeId: string): Promise<void> {
    this.opened.push(storeId);
  }
}
