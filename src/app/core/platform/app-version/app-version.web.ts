import { Injectable } from '@angular/core';
import { AppVersion } from './app-version';

/** A web page has no installed version: callers fall back to the build's `version`. */
@Injectable()
export class WebAppVersion extends AppVersion {
  versionNumber(): Promise<string> {
    return Promise.reject(new Error('No installed app version in a browser'));
  }
}
