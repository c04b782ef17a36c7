/** Connection types as the device reports them; "none" means offline. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** Network status of the device. */
export abstract class NetworkStatus {
  abstract connectionType(): Promise<ConnectionType>;
}
