/**
 * The key-value store on the device. Values round-trip as JSON: what goes in as
 * `true` comes back as `true`, objects come back as plain copies.
 */
export abstract class DeviceStore {
  /** Resolves with the stored value, or null when the key holds nothing. */
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Starts opening the store ahead of its first use (its code, the database); nothing to wait for. */
  open(): void {}
}

export function jsonCopy<T>(value: T): T {
  return value === undefined ? (null as T) : (JSON.parse(JSON.stringify(value)) as T);
}
