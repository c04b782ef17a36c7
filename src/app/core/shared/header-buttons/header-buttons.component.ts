import { Component, OnDestroy, OnInit } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, Subscription } from 'rxjs';
import { dialogName } from '../accessible-name/dialog-name';
import { Global } from '../../state/global.model';
import { GlobalProvider } from '../../state/global.provider';
import { HelpModalComponent } from '../help-modal/help-modal.component';
import { NotificationListComponent } from '../notification-list/notification-list.component';

/** The address of the Strong's search section, where the hint shows. */
export const STRONG_SEARCH_URL = '/tabs/study/search/section/strong';

export const STRONG_HINT =
  "To Search with Strong's Numbers enter H(Hebrew) or G(Greek) before the Strong's Number. Example H789 or G789";

/** Help, notifications and, on the Strong's search section, the search hint, at the end of a page header. */
@Component({
  selector: 'tvn-ion-header-buttons',
  templateUrl: './header-buttons.component.html',
  styleUrls: ['./header-buttons.component.scss'],
  standalone: false,
})
export class HeaderButtonsComponent implements OnInit, OnDestroy {
  readonly global: Global;
  /** On after a navigation completes at the Strong's section; off after any other. */
  strongHint = false;
  private navigation?: Subscription;

  constructor(
    globalProvider: GlobalProvider,
    private readonly router: Router,
    private readonly modalController: ModalController,
    private readonly alertController: AlertController,
    private readonly translate: TranslateService,
  ) {
    this.global = globalProvider.global;
  }

  ngOnInit(): void {
    // The navigation that creates the page does not count: only those that complete afterwards.
    const creating = this.router.currentNavigation()?.id;
    this.navigation = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd && event.id !== creating))
      .subscribe((event) => (this.strongHint = event.url === STRONG_SEARCH_URL));
  }

  ngOnDestroy(): void {
    this.navigation?.unsubscribe();
  }

  async showStrongHint(): Promise<void> {
    const message = await firstValueFrom(this.translate.get(STRONG_HINT));
    const alert = await this.alertController.create({ header: "Strong's", message, buttons: ['Cancel'] });
    await alert.present();
  }

  async openHelp(): Promise<void> {
    const modal = await this.modalController.create({
      component: HelpModalComponent,
      ...dialogName(this.translate, 'Help'),
    });
    await modal.present();
  }

  async openNotifications(): Promise<void> {
    const modal = await this.modalController.create({
      component: NotificationListComponent,
      ...dialogName(this.translate, 'My Notifications'),
    });
    await modal.present();
  }
}
