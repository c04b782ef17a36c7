/** What the platform tells of the device, with the app's unique id for it in `uuid`. */
export interface DeviceInformation {
  uuid: string;
  [field: string]: unknown;
}

/** Device information with a unique id. */
export abstract class DeviceInfo {
  abstract info(): Promise<DeviceInformation>;
}
