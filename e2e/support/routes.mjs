// The app's addresses with the page each shows, for the tests that open them all.

/**
 * Marks a row whose page offers no way back, by design: a page that a member lands on, or one that
 * leads on by itself. `why` says which.
 */
const noWayBack = (why) => ({ noWayBack: why });

/**
 * Addresses under the church tab page, with the page (inside `app-tabs`) each shows; each stays where
 * it is, but for a page that leads on by itself (the third column: where it may end up). A row may end
 * in a `noWayBack` mark; on every other page the member finds a way back (a back button or a tab bar).
 */
export const TAB_ROUTES = [
  ['/tabs/home', 'app-home'],
  ['/tabs/home/week', 'app-week'],
  ['/tabs/home/week/sermon', 'app-sermon-list'],
  ['/tabs/home/week/sermon/3/detail', 'app-sermon-detail'],
  ['/tabs/home/week/sermon/visor/section/pdf/viewer', 'app-search-viewer'],
  ['/tabs/home/week/sundaySermon', 'app-sundaysermon-list'],
  ['/tabs/home/week/sundaySermon/2/detail', 'app-sundaysermon-detail'],
  ['/tabs/home/week/sundaySermon/visor/section/pdf/viewer', 'app-search-viewer'],
  ['/tabs/home/week/sundaySermon/visor/viewer', 'app-search-viewer'],
  ['/tabs/home/week/quote', 'app-quote-list'],
  ['/tabs/home/week/quote/5/detail', 'app-quote-detail'],
  ['/tabs/home/week/broadcast', 'app-broadcast-list'],
  ['/tabs/home/week/broadcast/5/detail', 'app-broadcast-detail'],
  ['/tabs/home/week/music', 'app-music-list'],
  ['/tabs/home/week/music/5/detail', 'app-music-detail'],
  ['/tabs/home/week/music/player/7', 'app-music-player'],
  ['/tabs/home/week/live', 'app-live-list'],
  ['/tabs/home/week/live/4/stream', 'app-live-stream'],
  ['/tabs/home/week/founder', 'app-founder'],
  ['/tabs/home/aboutUs', 'app-aboutus'],
  ['/tabs/home/aboutUs/church', 'app-church-list'],
  ['/tabs/home/aboutUs/church/3/detail', 'app-church-detail'],
  ['/tabs/home/church/1/detail', 'app-church-detail'],
  ['/tabs/home/church/common/nursery', 'app-common-list'],
  ['/tabs/home/church/common/nursery/2/detail', 'app-common-detail'],
  ['/tabs/home/aboutUs/mission', 'app-mission-list'],
  ['/tabs/home/aboutUs/mission/2/detail', 'app-mission-detail'],
  ['/tabs/home/aboutUs/event', 'app-calendar-event-list'],
  ['/tabs/home/aboutUs/event/2/detail', 'app-calendar-event-detail'],
  ['/tabs/study', 'app-study'],
  ['/tabs/study/search', 'app-search-viewer'],
  ['/tabs/study/search/section/pdf', 'app-search-main-mobile'],
  ['/tabs/study/search/section/strong/viewer', 'app-search-viewer'],
  ['/tabs/study/search/viewer', 'app-search-viewer'],
  ['/tabs/study/search/mobile', 'app-search-main-mobile'],
  ['/tabs/study/search/mobile/viewer', 'app-search-viewer'],
  ['/tabs/study/post', 'app-post'],
  ['/tabs/study/post/downloaded', 'app-downloads'],
  ['/tabs/study/post/downloaded/viewer', 'app-search-viewer'],
  ['/tabs/study/notes', 'app-notes'],
  ['/tabs/search', 'app-search-viewer'],
  ['/tabs/search/section/bible', 'app-search-main-mobile'],
  ['/tabs/selectmusic', 'app-selectmusic'],
  [
    '/tabs/findingmusic',
    'app-findingmusic',
    /^\/tabs\/findingmusic$|^\/tabs\/home$/,
    noWayBack('the splash leads on to the church home by itself'),
  ],
  ['/tabs/songslist', 'app-songslist'],
  ['/tabs/musicplayer', 'app-musicplayer'],
  ['/tabs/auth/me', 'app-auth-me'],
  ['/tabs/auth', 'app-auth-login'],
];

/** Root addresses: the page each shows and where the address ends up (and a `noWayBack` mark). */
export const ROOT_ROUTES = [
  ['/auth/login', 'app-auth-login', /\/auth\/login$/],
  ['/auth/forgot-password', 'app-auth-forgot-password', /\/auth\/forgot-password$/],
  [
    '/auth/reset-password/demo%40tovan.org/abc123',
    'app-auth-reset-password',
    /\/auth\/reset-password\/demo(@|%40)tovan\.org\/abc123$/,
    noWayBack('opened from the password-reset mail, outside the app'),
  ],
  ['/auth/signup', 'app-auth-signup', /\/auth\/signup$/],
  ['/auth/signupcomplete', 'app-auth-signup-complete', /\/auth\/signupcomplete$/],
  ['/auth/me', 'app-auth-me', /\/auth\/me$/],
  ['/load', 'app-load', /\/load$/, noWayBack("the landing page: a visitor's start")],
  ['/signup', 'app-signup', /\/signup$/],
  ['/login', 'app-layout app-auth-login', /\/login$/],
  ['/player/tabs/songslist', 'app-tabs app-songslist', /\/player\/tabs\/songslist$/],
  ['/player/musicplayer', 'app-musicplayer', /\/player\/musicplayer$/],
  ['/player/signup', 'app-signup', /\/player\/signup$/],
  ['/tutorial', 'page-tutorial', /\/tutorial$/, noWayBack('the first-start slides: Skip leads on to the church home')],
];

/**
 * The music section's addresses (under /player): its tab page's children, then its full-screen rows,
 * with where an address that leads on ends up. The root table above holds three of them:
 * /player/tabs/songslist, /player/musicplayer and /player/signup.
 */
export const MUSIC_ROUTES = [
  ...['tab1', 'tab2', 'library', 'addsongs', 'settings', 'mightlike', 'genretype', 'podcast']
    .concat(['podcastcategories', 'languages', 'notification'])
    .map((child) => [`/player/tabs/${child}`, `app-tabs app-${child}`]),
  ['/player', 'app-tabs app-tab2', /^\/player\/tabs\/tab2$/],
  ['/player/tabs', 'app-tabs app-tab1', /^\/player\/tabs\/tab1$/],
  ['/player/login', 'app-login'],
  ['/player/create-team', 'app-create-team'],
  ['/player/accountready', 'app-accountready'],
  ['/player/selectartist', 'app-selectartist'],
  ['/player/accountrecovery', 'app-accountrecovery'],
  ['/player/selectmusic', 'app-selectmusic'],
  // The splash leads on to the church home after 2 s.
  [
    '/player/findingmusic',
    'app-findingmusic',
    /^\/player\/findingmusic$|^\/tabs\/home$/,
    noWayBack('the splash leads on to the church home by itself'),
  ],
  ['/player/settings', 'app-settings'],
  ['/player/songslist', 'app-songslist'],
];
