import { Component, OnDestroy } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { GlobalService } from '../../core/services/global.service';
import { MusicPlayerService } from '../../playback/music-player.service';
import { goBackOr } from '../../core/shared/back/go-back';

/** The profile name shown until the sample sign-up has given one. */
export const PLACEHOLDER_NAME = 'Tunara Listener';

type SettingsAction = { type?: string };

/** The sample settings list; three entries lead on, the log-out entry signs out for real. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['../template-shared/template-page.scss', './settings.page.scss'],
  standalone: false,
})
export class SettingsPage implements OnDestroy {
  readonly settingsData;
  profileName = PLACEHOLDER_NAME;
  private readonly name: Subscription;

  constructor(
    serviceProvider: MusicPlayerService,
    private readonly navController: NavController,
    private readonly globalService: GlobalService,
  ) {
    this.settingsData = serviceProvider.settingsData;
    this.name = serviceProvider.nameOfUser.subscribe(
      (name) => (this.profileName = name ? String(name) : PLACEHOLDER_NAME),
    );
  }

  ngOnDestroy(): void {
    this.name.unsubscribe();
  }

  /** One step back; opened on its own, to /player/tabs/tab1. */
  goBack(): void {
    goBackOr(this.navController, '/player/tabs/tab1');
  }

  goToTakeActions(entry: SettingsAction): void {
    switch (entry.type) {
      case 'Languages':
        void this.navController.navigateForward('/player/tabs/languages');
        break;
      case 'Notifications':
        void this.navController.navigateForward('/player/tabs/notification');
        break;
      case 'Logout':
        void this.globalService.logout();
        break;
    }
  }
}
