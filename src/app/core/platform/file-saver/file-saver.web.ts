/*
 * Saves a blob by clicking a temporary download link that points to it.
 */
import { Injectable } from '@angular/core';
import { FileSaver } from './file-saver';

/** The browser's own download of an object URL. */
@Injectable()
export class WebFileSaver extends FileSaver {
  async save(file: Blob, name: string): Promise<void> {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The click only starts the download, so the URL stays valid for another 60000 ms, one minute.
    setTimeout(() => URL.revokeObjectURL(url), 60000);
  }
}
