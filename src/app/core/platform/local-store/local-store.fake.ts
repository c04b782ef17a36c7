/*
 * Holds the values in an in-memory map, so each instance starts empty.
 */
import { Injectable } from '@angular/core';
import { LocalStore } from './local-store';

@Injectable()
export class FakeLocalStore extends LocalStore {
  readonly data = new Map<string, string>();

  get(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  set(key: string, value: string): void {
    // Local storage turns values into text too.
    this.data.set(key, String(value));
  }

  remove(key: string): void {
    this.data.delete(key);
  }
}
