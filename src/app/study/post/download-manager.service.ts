import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, NgZone } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { DataDirectory, DOWNLOAD_FOLDER } from '../../core/platform/data-dir/data-dir';
import { DeviceStore } from '../../core/platform/device-store/device-store';
import { DownloadCanceled, Downloader } from '../../core/platform/downloader/downloader';
import { LocalNotifications } from '../../core/platform/local-notifications/local-notifications';
import { LocalStore } from '../../core/platform/local-store/local-store';
import { Post, PostAsset } from '../../core/rest/post.model';
import { EventsService } from '../../core/services/events.service';
import { DownloadedPost, DownloadEntry, DownloadTransfer } from '../../core/state/download.model';
import { Global } from '../../core/state/global.model';
import { GlobalProvider } from '../../core/state/global.provider';

/** The device key of the download list. */
export const HASH_DOWNLOADED = 'listDownloaded';
/** Wait before a queued entry starts, and between one transfer's end and the next start. */
export const START_DELAY = 2000;
/** Progress redraws at most this often. */
const PROGRESS_INTERVAL = 100;

export type EntryType = DownloadEntry['type'];
export type RequestType = 'pdf' | 'book' | 'post' | 'audio' | 'video';

/** The post fields that the download list keeps (the pages and the viewer read no others). */
const POST_FIELDS = ['id', 'post_id', 'title', 'type', 'created_at'] as const;
/** The media item's fields that the viewer reads from an audio or video entry. */
const MEDIA_FIELDS = ['image', 'path_file', 'inline'] as const;

/** A downloaded file's name as the app makes it: Unix time in ms and the extension. */
const FILE_NAME = /^\d+\.(mp3|mp4)$/;

/** The one entry type of a request: a book is kept as a document. */
export function entryTypeOf(type: string): EntryType {
  return (type === 'book' ? 'pdf' : type) as EntryType;
}

/** The download address of an entry under the API base. */
export function downloadUrl(type: EntryType, id: number, api = environment.api): string {
  if (type === 'pdf') return `${api}post/${id}/pdf/download`;
  if (type === 'post') return `${api}post/${id}`;
  return `${api}post/${id}/${type}/download`;
}

/** True when an address points at the API's own origin (the only one that may see the member's token). */
export function isApiOrigin(url: string, api = environment.api): boolean {
  try {
    return new URL(url).origin === new URL(api).origin;
  } catch {
    return false;
  }
}

/**
 * A video's address must first be looked up on the API unless it already points at the
 * outside video service. An API address on the video service's host is still the API's.
 */
export function needsVideoLookup(url: string, api = environment.api, player = environment.videoPlayerUrl): boolean {
  if (url.startsWith(api)) return true;
  let host = '';
  try {
    host = new URL(player).host;
  } catch {
    return true;
  }
  return !url.includes(`${host}/`);
}

/** A key that finds an entry again in whatever list memory holds. */
interface EntryKey {
  id: number;
  type: EntryType;
  post_id?: number;
}

/**
 * The offline downloads: the list under `listDownloaded` and in `global.listDownloaded`,
 * one transfer at a time, 2000 ms between them. It lives for the app's life, so a
 * transfer goes on while the member is elsewhere; its end updates the list memory holds
 * then, saves it and starts the next entry.
 */
@Injectable({ providedIn: 'root' })
export class DownloadManager {
  readonly HASH_DOWNLOADED = HASH_DOWNLOADED;
  readonly global: Global;
  /** The entry being transferred or about to start; null when idle. */
  downloading: DownloadEntry | null = null;
  private waiting: { key: EntryKey; timer: ReturnType<typeof setTimeout> } | null = null;
  /** Transfers that were cancelled or dropped: whatever they still report is not theirs to apply. */
  private readonly stopped = new WeakSet<DownloadTransfer>();
  private folderAddress?: Promise<string>;

  constructor(
    globalProvider: GlobalProvider,
    private readonly http: HttpClient,
    private readonly zone: NgZone,
    private readonly navController: NavController,
    private readonly translate: TranslateService,
    private readonly deviceStore: DeviceStore,
    private readonly localStore: LocalStore,
    private readonly dataDirectory: DataDirectory,
    private readonly downloader: Downloader,
    private readonly notifications: LocalNotifications,
    private readonly events: EventsService,
  ) {
    this.global = globalProvider.global;
    // Sign-out has stopped the transfers and emptied the list; nothing waits any more.
    events.subscribe('user:logout', () => this.forgetQueue());
  }

  /** Makes sure the folder of downloaded files exists; false when it can't be made. */
  async ensureFolder(): Promise<boolean> {
    if (!this.dataDirectory.available) return true;
    try {
      if (!(await this.dataDirectory.exists(DOWNLOAD_FOLDER))) await this.dataDirectory.makeDir(DOWNLOAD_FOLDER);
      return true;
    } catch (error) {
      console.error('Download folder not made', error);
      return false;
    }
  }

  /** Loads the stored list and queues the request of the router state, when there is one. */
  async startDownload(request?: { post: Post; type: RequestType } | null): Promise<void> {
    await this.getListDownloaded();
    if (request) this.setPostDowloaded(request.post, request.type);
  }

  /**
   * Replaces the list in memory with the stored one. An entry stored as downloading whose
   * transfer this app run never started was cut off by the app's end: it is failed now.
   */
  async getListDownloaded(): Promise<void> {
    let stored: DownloadedPost[] | null;
    try {
      stored = await this.deviceStore.get<DownloadedPost[]>(HASH_DOWNLOADED);
    } catch (error) {
      console.error('Download list not loaded', error);
      return;
    }
    const list = Array.isArray(stored) ? stored.filter((post) => post && Array.isArray(post.assets)) : [];
    const cutOff: DownloadEntry[] = [];
    for (const post of list) {
      for (const entry of post.assets) {
        if (entry.status === 'downloading' && !this.isRunning(entry)) {
          entry.status = 'failed';
          cutOff.push(entry);
        }
      }
    }
    this.global.listDownloaded = list;
    if (this.downloading) this.downloading = this.find(this.keyOf(this.downloading)) ?? null;
    if (cutOff.length) {
      // What their transfers had written is of no use: a retry writes a new file.
      for (const entry of cutOff) await this.dropPartial(entry);
      await this.setListDownloaded();
    }
  }

  /** Queues a request: one entry per post and entry type, whatever state an earlier one is in. */
  setPostDowloaded(post: Post, type: RequestType): DownloadEntry | null {
    const entryType = entryTypeOf(type);
    const list = this.global.listDownloaded;
    const existing = list.find((item) => item.id === post.id);
    if (existing?.assets.some((entry) => entry.type === entryType)) return null;
    const entry = this.makeEntry(post, entryType);
    if (!entry) return null;
    if (this.getDownloading()) entry.status = 'prepare';
    if (existing) existing.assets.unshift(entry);
    else list.unshift({ ...pick(post, POST_FIELDS), assets: [entry] } as DownloadedPost);
    void this.setListDownloaded();
    if (entry.status === 'downloading') {
      this.downloading = entry;
      this.startLater(entry);
    }
    return entry;
  }

  /** Whether a transfer runs: the current entry, or else the first entry of the list that is downloading. */
  getDownloading(): DownloadEntry | null {
    if (this.downloading) return this.downloading;
    for (const post of this.global.listDownloaded) {
      const entry = post.assets.find((item) => item.status === 'downloading');
      if (entry) return (this.downloading = entry);
    }
    return null;
  }

  /** The download button: starts the entry at once. */
  onDownload(entry: DownloadEntry): void {
    if (this.downloading) return;
    this.downloading = entry;
    entry.status = 'downloading';
    entry.progressDownload = -1;
    void this.generateDownload(entry);
  }

  /** Stops the entry's transfer (or its wait) and marks it cancelled; the queue waits. */
  async onCancel(entry: DownloadEntry): Promise<void> {
    const key = this.keyOf(entry);
    this.dropWait(key);
    this.stopTransfer(entry);
    entry.status = 'canceled';
    this.downloading = null;
    await this.setListDownloaded();
  }

  /** Drops the entries of this type from the post (and the post once empty), and the file they kept. */
  async removeEntry(post: DownloadedPost, entry: DownloadEntry): Promise<void> {
    const key = this.keyOf(entry);
    const wasWaiting = this.dropWait(key);
    this.stopTransfer(entry);
    if (wasWaiting || (this.downloading && sameKey(this.keyOf(this.downloading), key))) this.downloading = null;
    const list = this.global.listDownloaded;
    const holder = list.find((item) => item.id === post.id);
    if (holder) {
      holder.assets = holder.assets.filter((item) => item.type !== entry.type);
      if (!holder.assets.length) list.splice(list.indexOf(holder), 1);
    }
    await this.setListDownloaded();
    if (this.dataDirectory.available && entry.filepath && FILE_NAME.test(entry.filename ?? '')) {
      await this.dataDirectory
        .removeFile(`${DOWNLOAD_FOLDER}/${entry.filename}`)
        .catch((error) => console.warn('Downloaded file not removed', error));
    }
    await this.dropPartial(entry);
  }

  /** Opens a downloaded entry in the viewer of the downloads. */
  async onSelect(entry: DownloadEntry): Promise<void> {
    if (entry.status !== 'downloaded') return;
    const type = entry.type;
    if (type === 'audio' || type === 'video') {
      try {
        entry.url = entry.url_complete || (await this.dataDirectory.fileUrl(`${DOWNLOAD_FOLDER}/${entry.filename}`));
      } catch (error) {
        // The file went (the app's storage was cleared): the member downloads it again.
        console.error('Downloaded file not found', error);
        entry.status = 'failed';
        await this.setListDownloaded();
        return;
      }
    }
    this.global.searchType = type;
    if (!['pdf', 'video', 'audio'].includes(this.global.originSelect ?? '')) this.global.originSelect = 'download';
    this.global.visors = (this.global.visors ?? []).filter((visor) => visor.searchType !== type);
    entry.local = true;
    if (type === 'pdf' && this.global.result?.['pdf']) this.global.result['pdf'].title = entry.title;
    if (type === 'post' && this.global.result?.['post']) this.global.result['post'].title = entry.data?.title;
    await this.navController.navigateForward('/tabs/study/post/downloaded/viewer');
    this.global.loadingViewer = true;
    this.events.publish('event:viewer', { type, data: type === 'post' ? entry.data : entry });
  }

  /** Next-entry rule: the first entry, in list order, that waits (prepared or cancelled) starts 2000 ms later. */
  setNextDownload(): void {
    this.downloading = null;
    for (const post of this.global.listDownloaded) {
      const entry = post.assets.find((item) => item.status === 'prepare' || item.status === 'canceled');
      if (entry) {
        this.downloading = entry;
        this.startLater(entry);
        return;
      }
    }
  }

  /** Writes the whole list; nothing is written once the member has signed out. */
  async setListDownloaded(): Promise<void> {
    if (!this.global.user) return;
    try {
      await this.deviceStore.set(HASH_DOWNLOADED, this.global.listDownloaded);
    } catch (error) {
      console.error('Download list not saved', error);
    }
  }

  // ---- transfers ----

  private startLater(entry: DownloadEntry): void {
    const key = this.keyOf(entry);
    if (this.waiting) clearTimeout(this.waiting.timer);
    const timer = setTimeout(() => {
      if (this.waiting?.timer !== timer) return;
      this.waiting = null;
      const live = this.find(key);
      if (!live) {
        // Removed in the meantime, or its post is not found by its `post_id`: it ends failed and the queue goes on.
        const stray = this.findAnywhere(key);
        if (stray) stray.status = 'failed';
        this.downloading = null;
        void this.setListDownloaded().then(() => this.setNextDownload());
        return;
      }
      void this.generateDownload(live);
    }, START_DELAY);
    this.waiting = { key, timer };
  }

  /** Clears the wait of this entry; true when it was the one waiting. */
  private dropWait(key: EntryKey): boolean {
    if (!this.waiting || !sameKey(this.waiting.key, key)) return false;
    clearTimeout(this.waiting.timer);
    this.waiting = null;
    return true;
  }

  private forgetQueue(): void {
    if (this.waiting) clearTimeout(this.waiting.timer);
    this.waiting = null;
    this.downloading = null;
  }

  private async generateDownload(entry: DownloadEntry): Promise<void> {
    this.downloading = entry;
    const transfer: DownloadTransfer = {
      progressDownload: -1,
      title: entry.title,
      type: entry.type,
      post_id: entry.post_id,
    };
    this.global.downloader[entry.id] = transfer;
    const key = this.keyOf(entry);
    if (entry.type === 'pdf' || entry.type === 'post') await this.dowloadPost(entry, key, transfer);
    else await this.downloadMedia(entry, key, transfer);
  }

  /** Documents and notes: one GET; the answer's data goes into the list itself. */
  private async dowloadPost(entry: DownloadEntry, key: EntryKey, transfer: DownloadTransfer): Promise<void> {
    entry.status = 'downloading';
    const { promise, cancel } = this.requestDownload(entry.url);
    transfer.fileTransfer = { cancel };
    let answer: { status_code?: number; data?: unknown } | null = null;
    try {
      answer = await promise;
    } catch (error) {
      if (error instanceof DownloadCanceled || this.stopped.has(transfer)) return;
      console.error('Download failed', error);
    }
    if (!this.isCurrent(key, transfer)) return;
    this.finish(key, (live) => {
      if (answer && Number(answer.status_code) === 200) {
        live.data = answer.data;
        live.status = 'downloaded';
      } else {
        live.status = 'failed';
      }
    });
  }

  /** Audio and video: the background downloader writes the file into `tovan/`. */
  private async downloadMedia(entry: DownloadEntry, key: EntryKey, transfer: DownloadTransfer): Promise<void> {
    let folder: string;
    let fileName: string;
    let id: string;
    try {
      if (!this.downloader.available || !this.dataDirectory.available) throw new Error('No files on this device');
      await this.dropPartial(entry);
      if (entry.type === 'video' && needsVideoLookup(entry.url)) {
        const link = await this.getLinkVideo(entry.url);
        if (link) entry.url = link;
      }
      if (this.stopped.has(transfer)) return;
      fileName = `${Date.now()}${entry.type === 'video' ? '.mp4' : '.mp3'}`;
      folder = `${await this.dataFolder()}${DOWNLOAD_FOLDER}/`;
      ({ value: id } = await this.downloader.createDownload({
        url: entry.url,
        path: folder,
        fileName,
        headers: this.bearer(entry.url),
      }));
    } catch (error) {
      if (!this.stopped.has(transfer)) await this.mediaFailed(key, transfer, error);
      return;
    }
    if (this.stopped.has(transfer)) {
      void this.downloader.cancel(id).catch(() => undefined);
      return;
    }
    transfer.downloaderId = id;
    transfer.fileTransfer = { cancel: () => this.downloader.cancel(id).catch(() => undefined) };
    entry.status = 'downloading';
    // Saved before the transfer starts, so that a later run still knows the file a cut-off transfer leaves.
    entry.partial_file = fileName;
    await this.setListDownloaded();
    let lastDraw = 0;
    const progress = ({ value }: { value: number }) => {
      const now = Date.now();
      if (value === transfer.progressDownload || (now - lastDraw < PROGRESS_INTERVAL && value < 100)) return;
      lastDraw = now;
      this.zone.run(() => {
        transfer.progressDownload = value;
        const live = this.find(key);
        if (live && this.isCurrent(key, transfer)) live.progressDownload = value;
      });
    };
    try {
      // The transfer's callbacks stay outside Angular: only the paced progress above redraws.
      await this.zone.runOutsideAngular(() => this.downloader.start(id, progress));
    } catch (error) {
      this.zone.run(() => {
        if (!(error instanceof DownloadCanceled) && this.isCurrent(key, transfer))
          void this.mediaFailed(key, transfer, error);
      });
      return;
    }
    this.zone.run(() => {
      if (!this.isCurrent(key, transfer)) return;
      const live = this.find(key);
      if (live) void this.notifyDownloadComplete(live);
      this.finish(key, (found) => {
        found.filepath = folder;
        found.filename = fileName;
        found.url = fileName;
        delete found.partial_file;
        found.status = 'downloaded';
      });
    });
  }

  private async mediaFailed(key: EntryKey, transfer: DownloadTransfer, error: unknown): Promise<void> {
    console.error('Download failed', error);
    if (!this.isCurrent(key, transfer)) return;
    const live = this.find(key);
    if (live) void this.notifyDownloadFailed(live);
    this.finish(key, (found) => (found.status = 'failed'));
  }

  /**
   * The end of a transfer: applies the change to the entry of the list memory holds now,
   * saves and lets the next entry start. A transfer whose post is no longer found by its
   * `post_id` ends as failed; the queue goes on either way.
   */
  private finish(key: EntryKey, change: (entry: DownloadEntry) => void): void {
    const transfer = this.global.downloader[key.id];
    if (transfer) this.stopped.add(transfer);
    const live = this.find(key);
    if (live) change(live);
    else {
      const stray = this.findAnywhere(key);
      if (stray) stray.status = 'failed';
    }
    this.downloading = null;
    void this.setListDownloaded().then(() => this.setNextDownload());
  }

  /** GET of a document or note with the bearer header; `cancel` drops the request. */
  requestDownload(url: string): { promise: Promise<any>; cancel: () => void } {
    let subscription: Subscription | undefined;
    let rejectIt: (reason: unknown) => void = () => undefined;
    const promise = new Promise((resolve, reject) => {
      rejectIt = reject;
      subscription = this.http.get(url, { headers: new HttpHeaders(this.bearer(url)) }).subscribe({
        next: resolve,
        error: reject,
      });
    });
    return {
      promise,
      cancel: () => {
        subscription?.unsubscribe();
        rejectIt(new DownloadCanceled());
      },
    };
  }

  /** The file's own address of a video, from the API; undefined when the answer names none. */
  async getLinkVideo(url: string): Promise<string | undefined> {
    const answer = await firstValueFrom(
      this.http.get<{ data?: unknown }>(url, { headers: new HttpHeaders(this.bearer(url)) }),
    );
    return typeof answer?.data === 'string' && answer.data ? answer.data : undefined;
  }

  async notifyDownloadComplete(entry: DownloadEntry): Promise<void> {
    await this.notify('Download complete', entry);
  }

  async notifyDownloadFailed(entry: DownloadEntry): Promise<void> {
    await this.notify('Download failed', entry);
  }

  private async notify(key: string, entry: DownloadEntry): Promise<void> {
    const title = this.translate.instant(key) as string;
    await this.notifications
      .schedule({ id: 1, title, body: `${title} ${entry.title}` })
      .catch((error) => console.error('Notification not shown', error));
  }

  // ---- helpers ----

  /** The member's token, only for the API's own origin. */
  private bearer(url: string): Record<string, string> {
    if (!isApiOrigin(url)) return {};
    return { Authorization: `Bearer ${this.localStore.get('token') ?? ''}` };
  }

  private dataFolder(): Promise<string> {
    this.folderAddress ??= this.dataDirectory.address();
    return this.folderAddress;
  }

  /**
   * Deletes what an unfinished transfer of the entry wrote (a piece of a file, or an empty one),
   * when the name is one the app made. A failed deletion is ignored (the transfer's own clean-up
   * may have removed the file already): the name is forgotten either way.
   */
  private async dropPartial(entry: DownloadEntry): Promise<void> {
    const name = entry.partial_file;
    if (name === undefined) return;
    delete entry.partial_file;
    if (!this.dataDirectory.available || !FILE_NAME.test(name) || name === entry.filename) return;
    await this.dataDirectory.removeFile(`${DOWNLOAD_FOLDER}/${name}`).catch(() => undefined);
  }

  private stopTransfer(entry: DownloadEntry): void {
    const transfer = this.global.downloader[entry.id];
    if (!transfer || transfer.type !== entry.type || this.stopped.has(transfer)) return;
    this.stopped.add(transfer);
    const stop = transfer.fileTransfer;
    if (stop instanceof AbortController) stop.abort();
    else void stop?.cancel();
  }

  /** The entry waits for its start or has a transfer of this app run under way. */
  private isRunning(entry: DownloadEntry): boolean {
    if (this.waiting && sameKey(this.waiting.key, this.keyOf(entry))) return true;
    const transfer = this.global.downloader[entry.id];
    return !!transfer && transfer.type === entry.type && !this.stopped.has(transfer);
  }

  /** The transfer is still the entry's own (not cancelled, not replaced by a retry). */
  private isCurrent(key: EntryKey, transfer: DownloadTransfer): boolean {
    return this.global.downloader[key.id] === transfer && !this.stopped.has(transfer);
  }

  private keyOf(entry: DownloadEntry): EntryKey {
    return { id: entry.id, type: entry.type, post_id: entry.post_id };
  }

  /** The entry in the list memory holds now: its post by `post_id`, then the entry by id and type. */
  find(key: EntryKey): DownloadEntry | undefined {
    const post = this.global.listDownloaded.find((item) => toInt(item.post_id) === toInt(key.post_id));
    return post?.assets.find((entry) => entry.id === key.id && entry.type === key.type);
  }

  private findAnywhere(key: EntryKey): DownloadEntry | undefined {
    for (const post of this.global.listDownloaded) {
      const entry = post.assets.find((item) => item.id === key.id && item.type === key.type);
      if (entry) return entry;
    }
    return undefined;
  }

  private makeEntry(post: Post, type: EntryType): DownloadEntry | null {
    const base = { status: 'downloading' as const, progressDownload: -1, new: true };
    if (type === 'pdf' || type === 'post') {
      return { id: post.id, type, title: post.title, url: downloadUrl(type, post.id), post_id: post.post_id, ...base };
    }
    const item: PostAsset | undefined = post.assets?.find((asset) => asset.type === type);
    if (!item) return null;
    return {
      ...pick(item, MEDIA_FIELDS),
      id: item.id,
      type,
      title: item.title ?? '',
      url: downloadUrl(type, item.id),
      post_id: item.post_id,
      ...base,
    };
  }
}

function pick<T extends object, K extends keyof T>(source: T, fields: readonly K[]): Pick<T, K> {
  const copy = {} as Pick<T, K>;
  for (const field of fields) if (source[field] !== undefined) copy[field] = structuredClone(source[field]);
  return copy;
}

function toInt(value: unknown): number {
  return parseInt(String(value), 10);
}

function sameKey(a: EntryKey, b: EntryKey): boolean {
  return a.id === b.id && a.type === b.type && toInt(a.post_id) === toInt(b.post_id);
}
