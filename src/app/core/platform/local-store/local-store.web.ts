/*
 * Passes each call straight to the browser's `localStorage`; a missing key reads as null.
 */
import { Injectable } from '@angular/core';
import { LocalStore } from './local-store';

@Injectable()
export class WebLocalStore extends LocalStore {
  get(key: string): string | null {
    return localStorage.getItem(key);
  }

  set(key: string, value: string): void {
    // Throws when the storage quota is exceeded.
    localStorage.setItem(key, value);
  }

  remove(key: string): void {
    localStorage.removeItem(key);
  }
}
