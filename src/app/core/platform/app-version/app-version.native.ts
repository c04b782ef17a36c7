/*
 * Reads the version from the installed app through Capacitor; a failed read rejects.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { AppVersion } from './app-version';

@Injectable()
export class NativeAppVersion extends AppVersion {
  async versionNumber(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
