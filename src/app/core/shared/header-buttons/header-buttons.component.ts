import { Component, Injector, OnDestroy, OnInit, Type } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, Subscription } from 'rxjs';
import { Global } from '../../state/global.model';
import { GlobalProvider } from '../../state/global.provider';

/** The address of the Strong's search section, where the hint shows. */
export const STRONG_SEARCH_URL = '/tabs/study/search/section/strong';

/**
 * The code of what the buttons open, with the icon set it draws and the modals' naming: fetched on
 * the first tap, or ahead by a page once it shows (the home page has no other piece that would bring
 * them). None of it is imported by the buttons themselves: each file they import is one more round
 * trip before the first screen draws.
 */
export const HEADER_BUTTON_PIECES = {
  help: () => import('../help-modal/help-modal.component').then((m) => m.HelpModalComponent),
  notifications: () =>
    import('../notification-list/notification-list.component').then((m) => m.NotificationListComponent),
  icons: () => Promise.all([import('../icons'), import('@fortawesome/angular-fontawesome')]),
  naming: () => import('../accessible-name/dialog-name'),
};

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
  /** On at the Strong's section: worked out at creation, then after every completed navigation. */
  strongHint = false;
  private navigation?: Subscription;

  constructor(
    globalProvider: GlobalProvider,
    private readonly router: Router,
    private readonly modalController: ModalController,
    private readonly alertController: AlertController,
    private readonly translate: TranslateService,
    private readonly injector: Injector,
  ) {
    this.global = globalProvider.global;
  }

  ngOnInit(): void {
    // Buttons made by the navigation to the section (a page first opened there) show the hint at once.
    const creating = this.router.currentNavigation();
    const url = creating ? this.router.serializeUrl(creating.extractedUrl) : this.router.url;
    this.strongHint = url === STRONG_SEARCH_URL;
    this.navigation = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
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

  openHelp(): Promise<void> {
    return this.openModal(HEADER_BUTTON_PIECES.help, 'Help');
  }

  openNotifications(): Promise<void> {
    return this.openModal(HEADER_BUTTON_PIECES.notifications, 'My Notifications');
  }

  /** A modal named after its heading, once the app-wide icon library holds the set its page draws. */
  private async openModal(piece: () => Promise<Type<unknown>>, title: string): Promise<void> {
    const [component, [icons, library], { dialogName }] = await Promise.all([
      piece(),
      HEADER_BUTTON_PIECES.icons(),
      HEADER_BUTTON_PIECES.naming(),
    ]);
    icons.registerSolidSet(this.injector.get(library.FaIconLibrary));
    const modal = await this.modalController.create({
      component,
      ...dialogName(this.translate, title),
    });
    await modal.present();
  }
}
