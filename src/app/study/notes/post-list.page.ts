/*
 * Lists the notes and subfolders of one folder level and moves between levels with the inherited
 * folder walk. The first load, a move and a sort change all end in `onQuery`, which empties both
 * lists and sends two independent requests, one for folders and one for notes. A shared counter
 * ties replies to the latest query, so a late reply can't fill the wrong level. Deleting a note
 * asks first, then takes it out of the list without a reload.
 */
import { Component, OnInit } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { User } from '../../core/rest/account.model';
import { Post } from '../../core/rest/post.model';
import { PostResource } from '../../core/rest/post.resource';
import { GlobalService } from '../../core/services/global.service';
import { ToastService } from '../../core/services/toast.service';
import { GlobalProvider } from '../../core/state/global.provider';
import { FolderWalk } from './folder-walk';
import { levelId, NoteFolder } from './note-folder.model';
import { PostShowPage } from './post-show.page';

/**
 * A leading minus means descending order. Folders sort by name but notes by title, so these values
 * are looked up in NOTE_SORTS rather than sent as they are.
 */
export type NoteSort = 'created_at' | '-created_at' | 'name' | '-name';

/** The orders: the label's key and suffix, and what the folders' and the notes' requests sort by. */
export const NOTE_SORTS: { value: NoteSort; label: string; suffix: string; folders: string; notes: string }[] = [
  { value: 'created_at', label: 'Date', suffix: ' ASC', folders: 'created_at', notes: 'created_at' },
  { value: '-created_at', label: 'Date', suffix: ' DESC', folders: '-created_at', notes: '-created_at' },
  { value: 'name', label: 'Name', suffix: ' ASC', folders: 'name', notes: 'title' },
  { value: '-name', label: 'Name', suffix: ' DESC', folders: '-name', notes: '-title' },
];

/** The member's quick notes folder by folder, with a sort order, deleting and the note modal. */
@Component({
  selector: 'app-post-list',
  templateUrl: './post-list.page.html',
  styleUrls: ['./post-list.page.scss'],
  standalone: false,
})
export class PostListPage extends FolderWalk implements OnInit {
  readonly sorts = NOTE_SORTS;
  user?: User;
  folders: NoteFolder[] = [];
  list: Post[] = [];
  /**
   * Tied to the notes request alone: the folders' reply doesn't end it.
   */
  loading = false;
  sortType: NoteSort = 'name';
  /** Answers of an earlier level that arrive late are dropped. */
  private query = 0;

  constructor(
    globalProvider: GlobalProvider,
    private readonly globalService: GlobalService,
    private readonly postResource: PostResource,
    private readonly toastService: ToastService,
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly translate: TranslateService,
  ) {
    super();
    this.user = globalProvider.global.user;
  }

  ngOnInit(): void {
    this.onQuery('null');
  }

  /** Loads the folders and the notes of a level (its folder id, or "null" or 0 for the root). */
  onQuery(folderId: number | string): void {
    // Brings 0 and the text "null" to the one form in which the root is asked for.
    const id = levelId(folderId);
    // An unknown order falls back to the entry at index 2, name ascending.
    const sort = NOTE_SORTS.find((item) => item.value === this.sortType) ?? NOTE_SORTS[2];
    const query = ++this.query;
    this.folders = [];
    this.list = [];
    this.loading = true;
    this.globalService
      .fillBatch({ noteFolder: { _sort: sort.folders, user_id: this.user?.id, folder_up_id: id } })
      .then(
        (reply) => {
          // A failed folder request is swallowed below, which leaves the folder list empty while
          // the notes can still load.
          if (query === this.query) this.folders = reply?.data?.['noteFolder'] ?? [];
        },
        () => undefined,
      );
    this.postResource
      .list({ _sort: sort.notes, type: 'post', user_created_id: this.user?.id, _note_folder_id: id })
      .then(
        (reply) => {
          if (query !== this.query) return;
          this.list = reply?.data?.data ?? [];
          this.loading = false;
        },
        // The loading line stays until the member opens a folder or picks an order.
        (error) => console.error('Notes not loaded', error),
      );
  }

  onSort(value: NoteSort): void {
    this.sortType = value;
    // Asks for the current level again, so a new order keeps the member's place in the tree.
    this.onQuery(this.current);
  }

  onClickFolder(folder: NoteFolder): void {
    // `open` moves the walk down and returns the id to load, so folder 4 leads to a query for 4.
    this.onQuery(this.open(folder));
  }

  onBackFolder(): void {
    // At the root `back` returns "null" and stays there, so the root is simply loaded again.
    this.onQuery(this.back());
  }

  async presentModal(post: Post): Promise<void> {
    const modal = await this.modalController.create({
      component: PostShowPage,
      componentProps: { post },
      cssClass: 'new-post-modal-css',
      backdropDismiss: false,
      // Named after the member's own title, as it stands.
      htmlAttributes: { 'aria-label': post.title ?? '' },
    });
    await modal.present();
  }

  /**
   * Resolves once the dialog is shown. The deletion runs later from the Ok handler, and Cancel has
   * no handler, so it changes nothing.
   */
  async remove(post: Post): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alertController.create({
      header: `${t('Confirm')}!`,
      message: `${t('You really want to delete the note')}?`,
      cssClass: 'tvn-note-remove',
      buttons: [
        { text: t('Cancel'), role: 'cancel' },
        { text: 'Ok', handler: () => void this.deleteNote(post) },
      ],
    });
    await alert.present();
  }

  onClose(): void {
    void this.modalController.dismiss();
  }

  private async deleteNote(post: Post): Promise<void> {
    try {
      const reply = await this.postResource.delete({ id: post.id });
      // The note leaves the list after the request has succeeded, so a failed delete keeps it on
      // screen.
      this.list = this.list.filter((note) => note.id !== post.id);
      await this.toastService.success({ message: reply?.message });
    } catch (error) {
      // Reads the server's message from the error body if there is one; other errors show the text
      // `Error`.
      const message = (error as { body?: { message?: string } } | undefined)?.body?.message;
      await this.toastService.error({ message: message ?? 'Error' });
    }
  }
}
