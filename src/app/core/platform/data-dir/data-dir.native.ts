import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DataDirectory } from './data-dir';

@Injectable()
export class NativeDataDirectory extends DataDirectory {
  readonly available = true;

  removeDir(path: string): Promise<void> {
    return Filesystem.rmdir({ path, directory: Directory.Data, recursive: true });
  }
}
