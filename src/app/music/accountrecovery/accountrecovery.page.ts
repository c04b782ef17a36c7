import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';

/** The sample recovery form: it sends nothing and leads to the app's sign-in page. */
@Component({
  selector: 'app-accountrecovery',
  templateUrl: './accountrecovery.page.html',
  styleUrls: ['../template-shared/template-page.scss'],
  standalone: false,
})
export class AccountrecoveryPage {
  account = '';

  constructor(private readonly navController: NavController) {}

  goToLogin(): void {
    void this.navController.navigateForward('login');
  }
}
