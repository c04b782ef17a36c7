/*
 * Keeps values in a map, logs the operations and fails on request. The async methods log first,
 * then let `check` throw, and only then touch `data`, so a failed call still shows in `calls` and
 * changes nothing stored.
 */
import { Injectable } from '@angular/core';
import { DeviceStore, jsonCopy } from './device-store';

/** In-memory store; `failNext` makes the next operation on a key reject. */
@Injectable()
export class FakeDeviceStore extends DeviceStore {
  readonly data = new Map<string, unknown>();
  readonly calls: { op: 'get' | 'set' | 'remove'; key: string; value?: unknown }[] = [];
  private readonly failing = new Map<string, Error>();

  failNext(key: string, error = new Error(`store failure on ${key}`)): void {
    this.failing.set(key, error);
  }

  private check(key: string): void {
    const error = this.failing.get(key);
    if (error) {
      // Forgetting the error before throwing it makes the failure happen once: a retry on the same
      // key goes through.
      this.failing.delete(key);
      throw error;
    }
  }

  async get<T>(key: string): Promise<T | null> {
    this.calls.push({ op: 'get', key });
    this.check(key);
    return this.data.has(key) ? (jsonCopy(this.data.get(key)) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    // The log holds the caller's own object, so later changes to it show here too.
    this.calls.push({ op: 'set', key, value });
    this.check(key);
    this.data.set(key, jsonCopy(value));
  }

  async remove(key: string): Promise<void> {
    this.calls.push({ op: 'remove', key });
    this.check(key);
    this.data.delete(key);
  }
}
