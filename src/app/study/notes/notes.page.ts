import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { dialogName } from '../../core/shared/accessible-name/dialog-name';
import { PostListPage } from './post-list.page';

/** The member's quick notes: the way into the notes list and, at the bottom, the quick-note editor. */
@Component({
  selector: 'app-notes',
  templateUrl: './notes.page.html',
  styleUrls: ['./notes.page.scss'],
  standalone: false,
})
export class NotesPage {
  constructor(
    private readonly modalController: ModalController,
    private readonly translate: TranslateService,
  ) {}

  async openList(): Promise<void> {
    const modal = await this.modalController.create({
      component: PostListPage,
      backdropDismiss: false,
      ...dialogName(this.translate, 'Quick Notes (search only)'),
    });
    await modal.present();
  }
}
