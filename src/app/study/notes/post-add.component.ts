import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, Inject, NgZone, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ContentChange } from 'ngx-quill';
import { dialogName } from '../../core/shared/accessible-name/dialog-name';
import { User } from '../../core/rest/account.model';
import { PostResource } from '../../core/rest/post.resource';
import { ToastService } from '../../core/services/toast.service';
import { GlobalProvider } from '../../core/state/global.provider';
import { NoteFolder } from './note-folder.model';
import { NoteFolderAddComponent } from './note-folder-add.component';

/** A quick note as the editor stores it. */
export interface QuickNote {
  title?: string;
  description?: string;
  note_folder_id?: number;
  user_id?: number;
}

/** Quill's editor theme: a style bundle of its own, linked while an editor is on screen. */
const QUILL_CSS = 'quill-snow.css';
let cssUsers = 0;

/**
 * The quick-note panel at the bottom of its page: a title, a rich-text description and a
 * folder, stored as a note on the server. It limits the height of the page's result area
 * (".content-result-search") so that both fit on the screen.
 */
@Component({
  selector: 'app-post-add',
  templateUrl: './post-add.component.html',
  styleUrls: ['./post-add.component.scss'],
  standalone: false,
})
export class PostAddComponent implements OnInit, OnDestroy {
  post: QuickNote = {};
  saving = false;
  collapsed = true;
  note_folder = '';
  default_folder = '';
  user?: User;
  readonly toolbar = {
    toolbar: [
      ['bold', 'italic', 'underline'],
      [{ list: 'ordered' }, { list: 'bullet' }],
      ['link', 'clean'],
    ],
  };
  private editor?: { setText(text: string): void };
  private heightTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly globalProvider: GlobalProvider,
    private readonly postResource: PostResource,
    private readonly toastService: ToastService,
    private readonly modalController: ModalController,
    private readonly zone: NgZone,
    private readonly host: ElementRef<HTMLElement>,
    @Inject(DOCUMENT) private readonly document: Document,
    private readonly translate: TranslateService,
  ) {}

  ngOnInit(): void {
    this.user = this.globalProvider.global.user;
    if (this.user) this.default_folder = `${this.user.name}'s folder`;
    this.linkCss();
  }

  ngOnDestroy(): void {
    clearTimeout(this.heightTimer);
    if (--cssUsers === 0) this.document.getElementById('tvn-quill-css')?.remove();
  }

  get canSave(): boolean {
    return !!this.post.title?.trim() && !!this.post.description && !this.saving;
  }

  onExpand(): void {
    this.collapsed = false;
    this.setHeight();
  }

  onCollapse(): void {
    this.collapsed = true;
    this.setHeight();
  }

  /** 400 ms later: the result area may take the screen less the panel and 110 px. */
  setHeight(): void {
    clearTimeout(this.heightTimer);
    this.heightTimer = setTimeout(() => {
      const area = this.document.getElementsByClassName('content-result-search')[0] as HTMLElement | undefined;
      if (!area) return;
      const height = this.host.nativeElement.getBoundingClientRect().height;
      area.style.maxHeight = `calc(100vh - ${Math.round(height) + 110}px)`;
    }, 400);
  }

  onEditorCreated(editor: { setText(text: string): void }): void {
    this.editor = editor;
  }

  /** Quill reports outside Angular: the description is taken back in. */
  onContentChanged(change: ContentChange): void {
    const text = change.text?.trim() ?? '';
    const html = (change.editor as { root: HTMLElement }).root.innerHTML;
    this.zone.run(() => (this.post.description = text ? html : ''));
  }

  async presentModalFolder(): Promise<void> {
    const modal = await this.modalController.create({
      component: NoteFolderAddComponent,
      componentProps: { user_id: this.user?.id },
      backdropDismiss: false,
      ...dialogName(this.translate, 'My folders'),
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<NoteFolder>();
    if (data?.id) {
      this.post.note_folder_id = data.id;
      this.note_folder = data.name;
    }
  }

  async onSave(): Promise<void> {
    if (!this.canSave) return;
    this.saving = true;
    this.post.user_id = this.user?.id;
    try {
      const reply = await this.postResource.store({ ...this.post });
      void this.toastService.success({ message: reply?.message });
      this.post = {};
      this.note_folder = '';
      this.editor?.setText('');
      this.saving = false;
      this.onCollapse();
    } catch (error) {
      // The note stays as it was: the member may change it and save again.
      console.error('Note not stored', error);
      this.saving = false;
    }
  }

  private linkCss(): void {
    cssUsers++;
    if (this.document.getElementById('tvn-quill-css')) return;
    const link = this.document.createElement('link');
    link.id = 'tvn-quill-css';
    link.rel = 'stylesheet';
    link.href = QUILL_CSS;
    this.document.head.appendChild(link);
  }
}
