import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { SystemBrowser } from '../../core/platform/browser/browser';
import { Global } from '../../core/state/global.model';
import { GlobalProvider } from '../../core/state/global.provider';

/** The search page of the outside Bible study website, in the Bible version of the app's language. */
export function bibleSearchUrl(base: string, lang: string | undefined): string {
  const query = new URLSearchParams({ Criteria: '', t: lang === 'es' ? 'rvr60' : 'KJV', ss: '1' });
  return `${base}search/search.cfm?${query}#s=s_primary_0_1`;
}

/** The Study tab: the ways into the searches, the outside Bible website and the downloads. */
@Component({
  selector: 'app-study',
  templateUrl: './study.page.html',
  styleUrls: ['./study.page.scss'],
  standalone: false,
})
export class StudyPage {
  readonly global: Global;

  constructor(
    globalProvider: GlobalProvider,
    private readonly navController: NavController,
    private readonly browser: SystemBrowser,
  ) {
    this.global = globalProvider.global;
  }

  ionViewWillEnter(): void {
    this.global.originSelect = 'study';
  }

  open(path: string): void {
    // No router state: the downloads page then only shows the list.
    this.navController.navigateForward(path);
  }

  openBrowser(): void {
    this.browser
      .open(bibleSearchUrl(environment.bibleSiteUrl, this.global.lang))
      .catch((error) => console.error('Bible website not opened', error));
  }
}
