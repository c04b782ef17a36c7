/** A notification shown at once; a later one with the same `id` takes its place. */
export interface LocalNotice {
  id: number;
  title: string;
  body: string;
}

/** Notifications the app shows by itself (not pushed by the server). */
export abstract class LocalNotifications {
  abstract schedule(notice: LocalNotice): Promise<void>;
}
