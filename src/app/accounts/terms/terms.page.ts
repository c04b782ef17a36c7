import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** The terms and conditions of use, a fixed English document in a modal page. */
@Component({
  selector: 'app-terms',
  templateUrl: './terms.page.html',
  styleUrls: ['./terms.page.scss'],
  standalone: false,
})
export class TermsPage {
  constructor(private readonly modalController: ModalController) {}

  onDismiss(): Promise<boolean> {
    return this.modalController.dismiss({ dismissed: true });
  }
}
