/*
 * Resolves each relative path against the plugin's data directory, so callers never handle the
 * phone's absolute paths. Only `address` and `fileUrl` give out full addresses.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DataDirectory } from './data-dir';

/** The app's private data directory of the phone, through the Filesystem plugin. */
@Injectable()
export class NativeDataDirectory extends DataDirectory {
  readonly available = true;

  async address(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    // `relativePath` compares by prefix: with a base of "/files" and no final slash, "/files2/a"
    // would match too.
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path, directory: Directory.Data });
      return true;
    } catch {
      // The plugin rejects for a missing path, so a failed lookup of whatever cause reads as "not
      // there".
      return false;
    }
  }

  async makeDir(path: string): Promise<void> {
    if (await this.exists(path)) return;
    await Filesystem.mkdir({ path, directory: Directory.Data, recursive: true });
  }

  removeDir(path: string): Promise<void> {
    return Filesystem.rmdir({ path, directory: Directory.Data, recursive: true });
  }

  removeFile(path: string): Promise<void> {
    return Filesystem.deleteFile({ path, directory: Directory.Data });
  }

  async fileUrl(path: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path });
    // The web view cannot load a plain file address; this turns it into one it can.
    return Capacitor.convertFileSrc(uri);
  }
}
