/*
 * Stands in for the file saver in tests by noting each blob's name, size and type, not its
 * content.
 */
import { Injectable } from '@angular/core';
import { FileSaver } from './file-saver';

/** Records what was saved. */
@Injectable()
export class FakeFileSaver extends FileSaver {
  readonly saved: { name: string; size: number; type: string }[] = [];

  async save(file: Blob, name: string): Promise<void> {
    this.saved.push({ name, size: file.size, type: file.type });
  }
}
