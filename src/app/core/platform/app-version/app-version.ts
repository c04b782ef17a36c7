/** The installed app's version number; rejects where it cannot be read. */
export abstract class AppVersion {
  abstract versionNumber(): Promise<string>;
}
