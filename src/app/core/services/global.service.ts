import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { DataDirectory, DOWNLOAD_FOLDER } from '../platform/data-dir/data-dir';
import { DeviceStore } from '../platform/device-store/device-store';
import { LocalStore } from '../platform/local-store/local-store';
import { ApiResponse } from '../rest/api.model';
import { BaseResource } from '../rest/base.resource';
import { APP_TIME_ZONE } from '../state/app-time';
import { emptySearchState, Global, Lang, toLang } from '../state/global.model';
import { loadDateLibrary, setDateLocale } from '../state/date-library';
import { afterFirstPage } from '../state/first-page';
import { GlobalProvider } from '../state/global.provider';
import type * as Ages from './ages';
import { UserData } from './user-data';

/** The label keys of relative ages; English shows the keys themselves. */
export const AGO_LABELS = ['Year(s)', 'Month(s)', 'Day(s)', 'Hour(s)', 'Minute(s)', 'Second(s)', 'Ago'] as const;

const FOLDED: [RegExp, string][] = [
  [/[àáâãäå]/g, 'a'],
  [/æ/g, 'ae'],
  [/ç/g, 'c'],
  [/[èéêë]/g, 'e'],
  [/[ìíîï]/g, 'i'],
  [/ñ/g, 'n'],
  [/[òóôõö]/g, 'o'],
  [/œ/g, 'oe'],
  [/[ùúûü]/g, 'u'],
  [/[ýÿ]/g, 'y'],
];

/**
 * Lower case, no white space, accented Latin letters folded, and nothing left but
 * ASCII letters, digits and underscores: "São Paulo" → "saopaulo".
 */
export function accentsTidy(text: string): string {
  let tidy = String(text ?? '')
    .toLowerCase()
    .replace(/\s/g, '');
  for (const [letters, plain] of FOLDED) tidy = tidy.replace(letters, plain);
  return tidy.replace(/[^a-zA-Z0-9_]/g, '');
}

/** Small operations that pages of every section share. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  readonly timezone = APP_TIME_ZONE;
  /** The translated age labels, keyed by their English keys; empty until translation answers. */
  lang: Record<string, string> = {};
  readonly global: Global;
  private ages?: typeof Ages;
  private agesLoading?: Promise<void>;
  private readonly router = inject(Router, { optional: true });

  constructor(
    globalProvider: GlobalProvider,
    readonly baseResources: BaseResource,
    private readonly translate: TranslateService,
    private readonly userData: UserData,
    private readonly navController: NavController,
    private readonly localStore: LocalStore,
    private readonly deviceStore: DeviceStore,
    private readonly dataDirectory: DataDirectory,
  ) {
    this.global = globalProvider.global;
    // Dates name months and weekdays in the app's language from the start, not the device's.
    setDateLocale(this.localStore.get('lang') || 'en');
    // A member's pages show ages: the date work comes once the first page is there (a first page that
    // shows ages asks for it itself); a visitor's get it on first use.
    if (this.localStore.get('token')) afterFirstPage(this.router, () => void this.ready());
    this.loadLabels();
    this.translate.onLangChange.subscribe((event) => {
      const lang = toLang(this.localStore.get('lang') || event.lang);
      setDateLocale(lang);
      this.global.lang = lang;
      this.loadLabels();
    });
  }

  /** "3 Hour(s) Ago" (in Spanish "Hace 3 Hora(s)"); nothing when less than a second ago or not a date. */
  ago(date: unknown): string | undefined {
    if (!this.ages) {
      // The date work comes with the date library on first use; the page redraws when it is there.
      void this.ready();
      return undefined;
    }
    const then = this.ages.serverDateTime(date, this.timezone);
    if (!then) return undefined;
    const parts = this.ages.ageParts(then, this.ages.now(this.timezone));
    if (!parts) return undefined;
    return this.checkLabelAgo(`${parts.amount} ${this.label(parts.label)}`);
  }

  /** Resolves once the date work of `ago` (and the date library) has arrived; fetches it on first call. */
  ready(): Promise<void> {
    this.agesLoading ??= Promise.all([import('./ages'), loadDateLibrary()]).then(([ages]) => void (this.ages = ages));
    return this.agesLoading;
  }

  /** Puts the "Ago" label on the side that the language wants. */
  checkLabelAgo(text: string): string {
    const ago = this.label('Ago');
    return this.global.lang === 'es' ? `${ago} ${text}` : `${text} ${ago}`;
  }

  /** Lookup lists by table name (POST selects); any failure rejects with an empty list. */
  fillBatch(query: Record<string, Record<string, unknown>>): Promise<ApiResponse<Record<string, any[]>>> {
    return this.baseResources.selects({ ...query }).then(
      (reply) => reply,
      () => Promise.reject([]),
    );
  }

  accentsTidy(text: string): string {
    return accentsTidy(text);
  }

  /**
   * Signs the member out: login, search state and downloads go, then `target`
   * opens as the new root. A failed removal on the device is logged and does not
   * keep the member on the signed-out page.
   */
  async logout(target = '/auth/login'): Promise<void> {
    delete this.global.user;
    this.global.visors = [];
    this.localStore.remove('token');
    this.global.result = emptySearchState();
    this.dropDownloads();
    try {
      await this.userData.logout();
    } catch (error) {
      console.error('Stored login not removed', error);
    }
    if (this.dataDirectory.available) {
      try {
        await this.dataDirectory.removeDir(DOWNLOAD_FOLDER);
        console.log('then removeDir');
      } catch (error) {
        console.log('catch removeDir', error);
      }
      this.deviceStore.remove('listDownloaded').catch((error) => console.error('Download list not removed', error));
    }
    await this.navController.navigateRoot(target);
  }

  /**
   * Stops every running transfer and forgets the download list in memory, so that
   * nothing of this member is written back once the folder is gone.
   */
  private dropDownloads(): void {
    for (const transfer of Object.values(this.global.downloader ?? {})) {
      const stop = transfer.fileTransfer;
      try {
        if (stop instanceof AbortController) stop.abort();
        else stop?.cancel();
      } catch (error) {
        console.error('Transfer not stopped', error);
      }
    }
    this.global.downloader = {};
    this.global.listDownloaded = [];
  }

  /** Switches the app's language at once and keeps it for the next start. */
  onChangeLang(choice: string): void {
    const lang: Lang = toLang(choice);
    this.global.lang = lang;
    this.localStore.set('lang', lang);
    this.translate.setFallbackLang(lang);
    this.translate.use(lang);
  }

  private label(key: string): string {
    return this.lang[key] || key;
  }

  private loadLabels(): void {
    this.translate.get([...AGO_LABELS]).subscribe({
      next: (texts) => (this.lang = { ...texts }),
      error: (error) => console.error('Age labels not loaded', error),
    });
  }
}
