/*
 * Turns the blob into base64 by way of a data URL, then writes it to the documents folder; a
 * failure of either step rejects the save.
 */
import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileSaver } from './file-saver';

/** The phone's documents folder; the plugin takes the (small) file as base64. */
@Injectable()
export class NativeFileSaver extends FileSaver {
  async save(file: Blob, name: string): Promise<void> {
    const data = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      // For `data:text/plain;base64,SGk=` only `SGk=` is kept, since the plugin wants the bare
      // base64.
      reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(file);
    });
    await Filesystem.writeFile({ path: name, data, directory: Directory.Documents });
  }
}
