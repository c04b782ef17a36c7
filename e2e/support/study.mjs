// Helpers of the study browser tests: sample posts for downloads, queuing a request, the downloads page
// as a member sees it, the browser's private files, and the stand-in's request log by path.
import { apiPath } from './harness.mjs';
import { transitionsDone } from './pages.mjs';
import { shownPage } from './shell.mjs';

/** Posts for the download tests: two documents, a note, an audio item of `audioBytes` bytes and a stored video. */
export function downloadPosts({ audioBytes = 0 } = {}) {
  const asset = (id, postId, fields) => ({ id, post_id: postId, image: null, url: null, inline: false, ...fields });
  return [
    {
      id: 1,
      post_id: 1001,
      title: 'Grace for today #1',
      type: 'pdf',
      language: 'en',
      created_at: '2026-12-20 10:00:00',
      pages: 3,
      active: 1,
      assets: [
        asset(5001, 1001, {
          type: 'audio',
          title: 'Grace for today (audio)',
          path_file: 'audio/post-1.mp3',
          filepath: null,
          ...(audioBytes ? { download_bytes: audioBytes } : {}),
        }),
        asset(5002, 1001, {
          type: 'video',
          title: 'Grace for today (video)',
          path_file: 'videos/post-1.mp4',
          filepath: 'videos/post-1.mp4',
        }),
      ],
    },
    {
      id: 2,
      post_id: 1002,
      title: 'The good shepherd #2',
      type: 'pdf',
      language: 'en',
      created_at: '2026-12-18 10:00:00',
      pages: 4,
      active: 1,
      assets: [
        asset(5003, 1002, {
          type: 'video',
          title: 'The good shepherd (video)',
          path_file: '/videos/7002',
          filepath: null,
        }),
      ],
    },
    {
      id: 8,
      post_id: 1008,
      title: 'Letters of hope (book)',
      type: 'book',
      language: 'en',
      created_at: '2026-12-01 10:00:00',
      pages: 12,
      active: 1,
      assets: [],
    },
    {
      id: 300,
      post_id: 1300,
      title: 'Light for the way',
      type: 'post',
      language: 'en',
      created_at: '2026-12-28 09:00:00',
      description: '<p>The word is a <strong>lamp</strong>.</p>',
      note_folder_id: null,
      user_created_id: 1,
      active: 1,
      assets: [],
    },
  ];
}

/** Opens the downloads page with a request in its router state, as the search results' sheet does. */
export async function queue(page, post, type) {
  await openDownloads(page, { post, type });
}

/** Opens a new downloads page (with router state when given) and waits until it is the one shown. */
export async function openDownloads(page, state) {
  // The router ignores a navigation to the address shown: the member first goes back to the study menu.
  if (new URL(page.url()).pathname === '/tabs/study/post/downloaded') {
    await page.evaluate(() => window.__tovan.navigate('/tabs/study'));
    await shownPage(page, 'app-study');
  }
  await page.evaluate(
    ([s]) => {
      if (s) window.__tovan.run(() => (window.__tovan.global.originSelect = s.type));
      return window.__tovan.navigate('/tabs/study/post/downloaded', s ?? undefined);
    },
    [state ?? null],
  );
  await shownPage(page, TOP);
  // The page takes the request as it is entered, at the end of its transition.
  await transitionsDone(page);
}

/** The downloads page on screen. */
const TOP = 'app-downloads:not(.ion-page-hidden)';

/** The downloads page's cards as the member sees them: type, status, title, state line and buttons. */
export async function cards(page) {
  await shownPage(page, 'app-downloads');
  return page.$$eval(`${TOP} ion-card.downloads__entry`, (els) =>
    els.map((el) => ({
      type: el.dataset.type,
      status: el.dataset.status,
      title: el.querySelector('.downloads__title').textContent.trim(),
      state: el.querySelector('.downloads__state')?.textContent.trim() ?? '',
      buttons: ['download', 'cancel', 'open', 'remove'].filter((b) => el.querySelector(`.downloads__${b}`)),
    })),
  );
}

/** The card of one entry type (the first one shown). */
export function card(page, type) {
  return page.locator(`${TOP} ion-card.downloads__entry[data-type="${type}"]`).first();
}

/** The post headers of the downloads page, in order. */
export function postTitles(page) {
  return page.$$eval(`${TOP} .downloads__post-title`, (els) => els.map((el) => el.textContent.trim()));
}

/** The names of the files in the app's download folder of the browser's private files. */
export function downloadedFiles(page) {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      const folder = await root.getDirectoryHandle('tovan');
      const names = [];
      for await (const [name, handle] of folder.entries()) names.push({ name, size: (await handle.getFile()).size });
      return names;
    } catch {
      return null;
    }
  });
}

/** Requests of the log to one API path, with the time they came in order. */
export async function hits(standIn, path, method = 'GET') {
  return standIn.requests({ method, path });
}

export { apiPath };
