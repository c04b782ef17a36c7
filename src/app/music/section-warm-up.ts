// What the music section fetches ahead. Only ever imported dynamically (by the app's start, the home
// page and the section's root module): a module that is also imported statically is handed out
// behind a small forwarding file, which would cost its own round trip before anything here starts.

/** The code of a page shown inside the section's tab page, and of the components of its first screen. */
type PageCode = readonly (() => Promise<unknown>)[];

const button = () => import('@ionic/core/dist/esm/ion-button_2.entry.js');

/**
 * The pages of the tab page's route table (tabs.module.ts) by path. The table cannot list them from
 * here (see above); a page missing here only loses its head start.
 */
export const TAB_PAGE_CODE: Readonly<Record<string, PageCode>> = {
  tab1: [() => import('./tab1/tab1.module'), button],
  tab2: [() => import('./tab2/tab2.module'), () => import('@ionic/core/dist/esm/ion-searchbar.entry.js')],
  library: [
    () => import('./library/library.module'),
    button,
    () => import('@ionic/core/dist/esm/ion-segment_2.entry.js'),
    () => import('@ionic/core/dist/esm/ion-searchbar.entry.js'),
    // The playlists' thumbnails and the artists' avatars.
    () => import('@ionic/core/dist/esm/ion-avatar_3.entry.js'),
  ],
  songslist: [() => import('./songslist/songslist.module'), () => import('./catalogue/catalogue.module')],
  addsongs: [() => import('./addsongs/addsongs.module')],
  settings: [() => import('./settings/settings.module')],
  mightlike: [() => import('./mightlike/mightlike.module')],
  genretype: [() => import('./genretype/genretype.module')],
  podcast: [() => import('./podcast/podcast.module')],
  podcastcategories: [() => import('./podcastcategories/podcastcategories.module')],
  languages: [() => import('./languages/languages.module')],
  notification: [() => import('./notification/notification.module')],
};

/**
 * The path, under /player/tabs, of the page that a start at `path` shows inside the tab page,
 * redirects followed (/player: the search; /player/tabs: the sample home tab); null for an
 * address outside the section or a page that the section shows full-screen.
 */
export function tabPageAt(path: string): string | null {
  const [section, tabs, child] = path
    .split(/[?#]/)[0]
    .split('/')
    .filter(Boolean)
    .map((segment) => segment.split(';')[0]);
  if (section !== 'player') return null;
  if (tabs === undefined) return 'tab2';
  if (tabs !== 'tabs') return null;
  return child ?? 'tab1';
}

/** The tab page's code: the section's root module that holds it, and its own. */
const TABS_FRAME = [() => import('./app.module'), () => import('./tabs/tabs.module')];

/** The components of the tab page's tab bar, whose labels are the list labels. */
const TABS_COMPONENTS = [
  () => import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-item_8.entry.js'),
  () => import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
];

/** The live pages' code, one tap away in the tab bar (the songs list, the search), and their components. */
const LIVE_PAGES = [
  ...TAB_PAGE_CODE['songslist'],
  ...TAB_PAGE_CODE['tab2'],
  () => import('@ionic/core/dist/esm/ion-segment_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-select_3.entry.js'),
  () => import('@ionic/core/dist/esm/ion-spinner.entry.js'),
];

let livePagesFetched = false;
/** While a start's first page is on its way: settles once its code has come. */
let firstPage: Promise<unknown> | null = null;

const fetchAll = (loads: readonly (() => Promise<unknown>)[]) =>
  loads.map((load) => {
    const loading = load();
    loading.catch(() => undefined);
    return loading;
  });

/** The live pages' code: at once, or (`whenIdle`) once the page has nothing else to do. */
function fetchLivePages(whenIdle: boolean): void {
  if (livePagesFetched) return;
  livePagesFetched = true;
  if (!whenIdle) fetchAll(LIVE_PAGES);
  // Not imported statically: this file would wait for it before it starts anything.
  else import('../core/shared/fetch-ahead').then((ahead) => ahead.fetchAhead(LIVE_PAGES)).catch(() => undefined);
}

/**
 * The section lies several lazy modules deep (its root, its tab page, the page inside), and the
 * screen framework fetches each component's code when its first element appears: fetched one after
 * another, that is one round trip after another on a phone. This fetches them side by side; the
 * router and the framework's loader then find them there. At a start (`start`, by default the
 * address the app was opened at), the page it shows comes first, with the components of its first
 * screen, and the live pages' code once all is there and the page has nothing else to do. With none
 * (null: a way into the section from another page), the tab page and the live pages, which those
 * ways open.
 */
export function warmUpSection(start: string | null = location.pathname): void {
  const page = start === null ? null : tabPageAt(start);
  const code = page === null ? undefined : TAB_PAGE_CODE[page];
  const frame = fetchAll([...TABS_FRAME, ...TABS_COMPONENTS]);
  if (!code) {
    if (firstPage) void firstPage.then(() => fetchLivePages(true));
    else fetchLivePages(false);
    return;
  }
  firstPage = Promise.allSettled([...frame, ...fetchAll(code)]).then(() => {
    firstPage = null;
    fetchLivePages(true);
  });
}
