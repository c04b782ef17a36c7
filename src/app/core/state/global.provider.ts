import { Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { DeviceStore } from '../platform/device-store/device-store';
import { LocalStore } from '../platform/local-store/local-store';
import { NetworkStatus } from '../platform/network/network';
import { AuthInfo } from '../rest/account.model';
import { AuthResource } from '../rest/auth.resource';
import type { BibleBooks } from './bible-books';
import { loadDateLibrary } from './date-library';
import { afterFirstPage } from './first-page';
import { Global, ServerConfig } from './global.model';

/** The book tables before their code has come. */
const NO_BOOKS: BibleBooks = Object.freeze({ en: [], es: [] });

/** The app's own picture, used wherever the server gives none. */
export const DEFAULT_IMAGE = 'assets/img/carrousel-1.jpg';

const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Completes the server's configuration: absolute image addresses, and an empty
 * object for each section the server left out. A reply that is not an object fails.
 */
export function completeConfig(data: unknown, resources: string): ServerConfig {
  if (data === null || data === undefined || data === '') data = {};
  if (!isRecord(data)) throw new Error('The server configuration is not an object');
  const config = data as ServerConfig;
  const image = (path: unknown) => (typeof path === 'string' && path ? resources + path : DEFAULT_IMAGE);
  const login = isRecord(config.images) ? config.images['login'] : undefined;
  for (const section of ['preach', 'aboutUs', 'header'] as const) {
    if (!isRecord(config[section])) config[section] = {};
  }
  config.images = {
    login: image(login),
    prearch: image(config.preach.image),
    aboutUs: image(config.aboutUs.header_image),
    header: image(config.header.image),
  };
  return config;
}

/** Owner of the shared state `global`; `load` fills it before the app is shown. */
@Injectable({ providedIn: 'root' })
export class GlobalProvider {
  readonly global: Global = { downloader: {}, listDownloaded: [] };
  private bookTables?: BibleBooks;
  private booksLoading?: Promise<BibleBooks>;

  constructor(
    private readonly injector: Injector,
    private readonly network: NetworkStatus,
    private readonly deviceStore: DeviceStore,
    private readonly localStore: LocalStore,
  ) {}

  /**
   * The books of the Bible per language ("en", "es"), fixed data of the app. Their code comes with
   * `loadBooks`, which the pages that read them wait for (the search's); until then, no books.
   */
  get books(): BibleBooks {
    return this.bookTables ?? NO_BOOKS;
  }

  /** Brings the Bible book tables; `books` holds them from the moment this resolves. */
  loadBooks(): Promise<BibleBooks> {
    this.booksLoading ??= import('./bible-books').then(
      ({ BIBLE_BOOKS }) => (this.bookTables = BIBLE_BOOKS),
      (error) => {
        this.booksLoading = undefined; // a later page asks again
        throw error;
      },
    );
    return this.booksLoading;
  }

  set<K extends keyof Global>(key: K, value: Global[K]): void {
    this.global[key] = value;
  }

  get<K extends keyof Global>(key: K): Global[K] {
    return this.global[key];
  }

  /** Fills `config` and, with a stored token, `user`. Resolves in every case. */
  async load(): Promise<void> {
    // A member's start waits for the login to be written to the device store: the store's code is
    // fetched now, beside the configuration request, not once the login's answer needs it. (A visitor's
    // start waits for no write: its first page's code goes first.)
    if (this.localStore.get('token')) this.deviceStore.open();
    // The date library is not part of the start-up bundle, and neither the home page nor the landing
    // page shows a date: it comes once the first page is there. A page that makes dates brings it
    // itself, in the app's zone from the moment it arrives.
    afterFirstPage(this.injector.get(Router, null), () => void loadDateLibrary());
    try {
      const token = this.localStore.get('token');
      if ((await this.network.connectionType()) === 'none') {
        await this.loadOffline();
        return;
      }
      // Taken here, not at construction: the resources themselves depend on this provider.
      const auth = this.injector.get(AuthResource);
      await this.loadConfig(auth);
      if (token) await this.loadUser(auth);
    } catch (error) {
      console.error('Start-up loading failed', error);
    }
  }

  private async loadOffline(): Promise<void> {
    const [auth, stored] = await Promise.all([
      this.storedValue<AuthInfo>('user'),
      this.storedValue<ServerConfig>('config'),
    ]);
    this.global.config = stored ?? completeConfig({}, environment.resources);
    if (auth?.user) this.global.user = auth.user;
    this.global.config.liveStream = false;
  }

  private async loadConfig(auth: AuthResource): Promise<void> {
    const live = liveState(this.global.config);
    try {
      const reply = await auth.options();
      const config = completeConfig(reply?.data, environment.resources);
      this.deviceStore.set('config', config).catch((error) => console.error('Configuration not stored', error));
      this.global.config = Object.assign(config, live);
    } catch (error) {
      console.error('Server configuration not loaded', describeFailure(error));
      const config = (await this.storedValue<ServerConfig>('config')) ?? completeConfig({}, environment.resources);
      this.global.config = Object.assign(config, live);
    }
  }

  private async loadUser(auth: AuthResource): Promise<void> {
    try {
      const reply = await auth.me();
      if (!reply?.data?.user) return;
      this.global.user = reply.data.user;
      // Stored before the start goes on: a page that sees the member reads the stored login (its
      // permissions, say) and must not find the one from before this start, or none.
      await this.deviceStore.set('user', reply.data).catch((error) => console.error('Login not stored', error));
    } catch {
      // The REST layer has handled the status; the stored login stays as it was.
    }
  }

  private async storedValue<T>(key: string): Promise<T | null> {
    try {
      const value = await this.deviceStore.get<T>(key);
      return isRecord(value) ? value : null;
    } catch (error) {
      console.error(`Stored ${key} not readable`, error);
      return null;
    }
  }
}

/**
 * The live-event state that the root component keeps in the configuration. A second
 * load (after a login) keeps it: only the broadcast socket's answers change it.
 */
function liveState(config: ServerConfig | undefined): Pick<ServerConfig, 'liveEventsIds' | 'liveStream'> {
  if (!config) return {};
  const { liveEventsIds, liveStream } = config;
  return Object.fromEntries(Object.entries({ liveEventsIds, liveStream }).filter(([, value]) => value !== undefined));
}

/** A failure for the console: its status, never the request's headers. */
function describeFailure(error: unknown): unknown {
  return isRecord(error) && 'status' in error ? { status: error['status'], body: error['body'] } : error;
}
