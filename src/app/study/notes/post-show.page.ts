import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { FileSaver, safeFileName } from '../../core/platform/file-saver/file-saver';
import { Post } from '../../core/rest/post.model';
import { PostResource } from '../../core/rest/post.resource';

/** One quick note, its HTML cleaned, with its PDF to save. */
@Component({
  selector: 'app-post-show',
  templateUrl: './post-show.page.html',
  styleUrls: ['./post-show.page.scss'],
  standalone: false,
})
export class PostShowPage {
  @Input() post!: Post;
  /** Set by the first tap on the PDF button; the button works once per opening. */
  printing = false;

  constructor(
    private readonly modalController: ModalController,
    private readonly postResource: PostResource,
    private readonly fileSaver: FileSaver,
  ) {}

  onClose(): void {
    void this.modalController.dismiss();
  }

  async onPrint(): Promise<void> {
    if (this.printing) return;
    this.printing = true;
    try {
      const file = await this.postResource.print({ id: this.post.id });
      await this.fileSaver.save(file, `${safeFileName(this.post.title, 'note')}.pdf`);
    } catch (error) {
      // The button stays off until the modal is opened again.
      console.error('Note PDF not saved', error);
    }
  }
}
