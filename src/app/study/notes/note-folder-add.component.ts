/*
 * Extends the folder walk with server calls: opening or leaving a folder moves the inherited
 * position and returns the level id, which `load` then asks the server for. Adding a folder stores
 * it under the current position and loads that level again. The picker ends by dismissing its
 * modal, with the current folder as data or with none on a cancel.
 */
import { Component, ElementRef, Input, OnInit, ViewChild } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { GlobalService } from '../../core/services/global.service';
import { ToastService } from '../../core/services/toast.service';
import { GlobalProvider } from '../../core/state/global.provider';
import { FolderResource } from './folder.resource';
import { FolderWalk } from './folder-walk';
import { levelId, NoteFolder } from './note-folder.model';

/** The note-folder picker: walks the member's folders, adds one at the current level, and hands back the chosen one. */
@Component({
  selector: 'app-note-folder-add',
  templateUrl: './note-folder-add.component.html',
  styleUrls: ['./note-folder-add.component.scss'],
  standalone: false,
})
export class NoteFolderAddComponent extends FolderWalk implements OnInit {
  @Input() user_id?: number;
  @ViewChild('folderName', { read: ElementRef }) folderName?: ElementRef<HTMLIonInputElement>;
  newFolder: Partial<NoteFolder> = {};
  loading = false;
  addFolderHere = false;
  folders: NoteFolder[] = [];
  private query = 0;

  constructor(
    private readonly globalProvider: GlobalProvider,
    private readonly globalService: GlobalService,
    private readonly folderResource: FolderResource,
    private readonly toastService: ToastService,
    private readonly modalController: ModalController,
  ) {
    super();
  }

  ngOnInit(): void {
    // An id passed in by the opener wins; the stored user's id fills in when it is null or
    // undefined.
    this.user_id ??= (this.globalProvider.get('user') as { id?: number } | undefined)?.id;
    this.initial();
  }

  initial(): void {
    this.load('null');
  }

  onClickFolder(folder: NoteFolder): void {
    this.load(this.open(folder));
  }

  onBackFolder(): void {
    this.addFolderHere = false;
    this.load(this.back());
  }

  onNewFolder(): void {
    this.addFolderHere = true;
    // Focus waits 100 ms so that change detection can render the name field first; without a field
    // the call does nothing.
    setTimeout(() => void this.folderName?.nativeElement.setFocus?.(), 100);
  }

  async onAdd(): Promise<void> {
    const name = String(this.newFolder.name ?? '').trim();
    if (!name) return;
    // At the root `folder_up_id` is 0 or the text "null", and neither is above 0, so the parent
    // sent is null; inside folder 4 it is 4.
    const parent = Number(this.folder_up_id) > 0 ? Number(this.folder_up_id) : null;
    try {
      const reply = await this.folderResource.store({ name, folder_up_id: parent, user_id: this.user_id });
      void this.toastService.success({ message: reply?.message });
      this.load(levelId(this.folder_up_id));
      this.addFolderHere = false;
      this.newFolder = {};
    } catch (error) {
      // The form stays open with the typed name.
      console.error('Folder not added', error);
    }
  }

  onSelectFolder(): void {
    // At the root this hands back an empty object, which the note editor ignores because it has no
    // id.
    void this.modalController.dismiss(this.noteFolder);
  }

  onClose(): void {
    void this.modalController.dismiss();
  }

  private load(id: number | string): void {
    const query = ++this.query;
    this.loading = true;
    this.folders = [];
    this.globalService
      .fillBatch({ noteFolder: { _sort: 'name', user_id: this.user_id, folder_up_id: levelId(id) } })
      .then(
        (reply) => {
          // A reply to an earlier request is dropped, so fast moves between levels can't show the
          // wrong folders.
          if (query !== this.query) return;
          this.folders = reply?.data?.['noteFolder'] ?? [];
          this.loading = false;
        },
        // The loading line stays: going back asks again, at the root the member can only cancel.
        () => undefined,
      );
  }
}
