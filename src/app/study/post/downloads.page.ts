import { Component, OnInit } from '@angular/core';
import { Navigation, Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Post } from '../../core/rest/post.model';
import { DownloadedPost, DownloadEntry } from '../../core/state/download.model';
import { Global } from '../../core/state/global.model';
import { GlobalProvider } from '../../core/state/global.provider';
import { DownloadManager, RequestType } from './download-manager.service';

/** The images of the entry types. */
const TYPE_IMAGES: Record<string, string> = {
  pdf: 'assets/img/downloads/document.svg',
  post: 'assets/img/downloads/document.svg',
  audio: 'assets/img/downloads/audio.svg',
  video: 'assets/img/downloads/video.svg',
};

/**
 * The request a navigation carries. Only a navigation the app made asks for a download: going back
 * through the browser's history brings the old router state along, which asks for nothing.
 */
function requestOf(navigation: Navigation | null): { post: Post; type: RequestType } | null {
  if (!navigation || navigation.trigger === 'popstate') return null;
  const state = navigation.extras.state as { post?: Post; type?: string } | undefined;
  return state?.post && state.type ? { post: state.post, type: state.type as RequestType } : null;
}

/**
 * The member's downloads: each post with its entries, their state and progress, and
 * the buttons to download, cancel, open and remove. Opened with the router state
 * {post, type} it queues that request first.
 */
@Component({
  selector: 'app-downloads',
  templateUrl: './downloads.page.html',
  styleUrls: ['./downloads.page.scss'],
  standalone: false,
})
export class DownloadsPage implements OnInit {
  readonly global: Global;
  readonly navigation: Navigation | null;
  /** False until the stored list has been read once. */
  loaded = false;

  constructor(
    globalProvider: GlobalProvider,
    private readonly router: Router,
    readonly manager: DownloadManager,
    private readonly alertController: AlertController,
    private readonly translate: TranslateService,
  ) {
    this.global = globalProvider.global;
    this.navigation = router.currentNavigation();
    this.handled = this.navigation?.id ?? null;
  }

  /** The navigation whose router state this page has taken. */
  private handled: number | null;

  get downloading(): DownloadEntry | null {
    return this.manager.downloading;
  }

  async ngOnInit(): Promise<void> {
    // Without its folder the page only shows what memory holds.
    if (await this.manager.ensureFolder()) {
      await this.manager.startDownload(requestOf(this.navigation));
    }
    this.loaded = true;
  }

  /**
   * The screen framework shows a page again, instead of making a new one, when it is
   * opened while still in the stack: a request of that navigation is queued then.
   */
  ionViewWillEnter(): void {
    const navigation = this.router.lastSuccessfulNavigation();
    if (!navigation || navigation.id === this.handled) return;
    this.handled = navigation.id;
    const request = requestOf(navigation);
    if (this.loaded && request) this.manager.setPostDowloaded(request.post, request.type);
  }

  typeImage(entry: DownloadEntry): string {
    return TYPE_IMAGES[entry.type] ?? TYPE_IMAGES['pdf'];
  }

  canDownload(entry: DownloadEntry): boolean {
    return !this.downloading && ['prepare', 'failed', 'canceled'].includes(entry.status);
  }

  onDownload(entry: DownloadEntry): void {
    this.manager.onDownload(entry);
  }

  onCancel(entry: DownloadEntry): void {
    void this.manager.onCancel(entry);
  }

  async onRemove(post: DownloadedPost, entry: DownloadEntry): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alertController.create({
      header: `${t('Confirm')}!`,
      message: t(`Remove ${entry.type}`),
      cssClass: 'tvn-download-remove',
      buttons: [
        { text: t('Cancel'), role: 'cancel' },
        { text: t('Ok'), handler: () => void this.manager.removeEntry(post, entry) },
      ],
    });
    await alert.present();
  }

  onSelect(entry: DownloadEntry): void {
    void this.manager.onSelect(entry);
  }

  trackPost(_index: number, post: DownloadedPost): number {
    return post.id;
  }
}
