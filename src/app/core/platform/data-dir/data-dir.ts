/** The app's data directory on the phone, where downloaded files live. */
export abstract class DataDirectory {
  /** False where the app has no native file access (the web). */
  abstract readonly available: boolean;
  /** Removes a folder of the data directory with everything in it. */
  abstract removeDir(path: string): Promise<void>;
}
