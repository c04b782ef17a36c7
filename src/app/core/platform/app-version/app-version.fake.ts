import { Injectable } from '@angular/core';
import { AppVersion } from './app-version';

/** `version` null makes the read fail, as in a browser. */
@Injectable()
export class FakeAppVersion extends AppVersion {
  version: string | null = null;

  versionNumber(): Promise<string> {
    return this.version === null ? Promise.reject(new Error('version not available')) : Promise.resolve(this.version);
  }
}
