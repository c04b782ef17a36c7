// Downloads and quick notes: the JS heap a 50 MB audio download adds above the idle page (the file streams to
// the browser's private files, never whole in memory), how often its progress redraws, and what the rich-text
// editor adds when the note editor opens (and that the start does not carry it).
const MB = 1024 * 1024;
/**
 * In bytes: 50 * 1,048,576 = 52,428,800.
 */
const SIZE = 50 * MB;

const POST = {
  id: 1,
  post_id: 1001,
  title: 'Bench sermon',
  type: 'pdf',
  language: 'en',
  created_at: '2026-12-20 10:00:00',
  pages: 3,
  active: 1,
  assets: [
    {
      id: 9001,
      post_id: 1001,
      type: 'audio',
      title: 'Bench audio (50 MB)',
      image: null,
      url: null,
      path_file: 'audio/bench.mp3',
      filepath: null,
      inline: false,
      download_bytes: SIZE,
    },
  ],
};

/** Puts a waiting entry of the bench audio into the app's device store (Ionic Storage over IndexedDB). */
function seedList(page, api) {
  // `api` is joined without a separator, so it has to end in a slash.
  const entry = {
    id: 9001,
    type: 'audio',
    title: 'Bench audio (50 MB)',
    status: 'prepare',
    progressDownload: -1,
    url: `${api}post/9001/audio/download`,
    post_id: 1001,
    new: true,
  };
  const post = {
    id: 1,
    post_id: 1001,
    title: 'Bench sermon',
    type: 'pdf',
    created_at: POST.created_at,
    assets: [entry],
  };
  // Stores the list as an array of posts, each with its entries under `assets`. The database and
  // its `_ionickv` store must already exist, since the transaction cannot open without them; `run`
  // waits for that first.
  return page.evaluate(
    (value) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('tovan');
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('_ionickv', 'readwrite');
          tx.objectStore('_ionickv').put(value, 'listDownloaded');
          // Resolves on the transaction's completion, not the put's success, so the entry is
          // committed before the caller moves on.
          tx.oncomplete = () => resolve(true);
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
    [post],
  );
}

async function heapUsed(cdp) {
  // Returns bytes. The session must have sent `Performance.enable` beforehand, or the metric is
  // missing from the list.
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

export async function run(kit) {
  const { app, standIn, token } = kit;
  await standIn.collection('post', [POST]);

  // 1. The 50 MB download, unthrottled, with the heap sampled every 20 ms.
  const { context, page, cdp } = await kit.phonePage({ token, throttle: false });
  try {
    await cdp.send('Performance.enable');
    await page.goto(`${app.url}/tabs/study`);
    await page.locator('app-study .study__tile--downloads').waitFor({ timeout: 60000 });
    // A false result makes the wait poll again, until the app has created its store.
    await page.waitForFunction(
      () =>
        new Promise((resolve) => {
          const open = indexedDB.open('tovan');
          open.onsuccess = () => resolve([...open.result.objectStoreNames].includes('_ionickv'));
          open.onerror = () => resolve(false);
        }),
      null,
      { timeout: 30000 },
    );
    await seedList(page, standIn.apiUrl);
    await page.locator('app-study .study__tile--downloads').click();
    const button = page.locator('app-downloads .downloads__download');
    await button.waitFor({ timeout: 30000 });
    // Installed before the tap so that the first progress text is caught. Each record pairs a time
    // with the state's text; one callback covers a whole batch of DOM changes.
    await page.evaluate(() => {
      window.__redraws = [];
      new MutationObserver(() => {
        const state = document.querySelector('app-downloads .downloads__state');
        if (state) window.__redraws.push([performance.now(), state.textContent.trim()]);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // Garbage left from loading would raise the idle figure and so hide part of what the download
    // adds.
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(500);
    const idle = await heapUsed(cdp);
    let peak = idle;
    let done = false;
    const sampler = (async () => {
      while (!done) {
        // A failed reading counts as 0 and leaves the peak as it was.
        peak = Math.max(peak, await heapUsed(cdp).catch(() => 0));
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    })();
    const started = Date.now();
    await button.click();
    await page.locator('app-downloads ion-card[data-status="downloaded"]').waitFor({ timeout: 180000 });
    const seconds = (Date.now() - started) / 1000;
    // Ends the sampling loop, then waits for its last reading, so that none is in flight when the
    // context closes.
    done = true;
    await sampler;
    // Keeps the texts ending in a percent sign, leaving out other states of the entry.
    const redraws = await page.evaluate(() => window.__redraws.filter(([, text]) => /%$/.test(text)));
    // Seconds from the first progress redraw to the last; with fewer than two there is no span,
    // and the rate prints as `-`.
    const span = redraws.length > 1 ? (redraws.at(-1)[0] - redraws[0][0]) / 1000 : 0;
    let busiest = 0;
    // Counts the redraws in the second that starts at each redraw and keeps the largest count: at
    // 0, 400, 900 and 1100 ms the windows hold 3, 3, 2 and 1, so 3.
    for (const [at] of redraws) busiest = Math.max(busiest, redraws.filter(([t]) => t >= at && t < at + 1000).length);
    // Adds up the files in the origin's private `tovan` folder, to show that the audio really
    // reached the disk. A missing folder rejects.
    const stored = await page.evaluate(async () => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('tovan');
      let size = 0;
      for await (const [, handle] of folder.entries()) size += (await handle.getFile()).size;
      return size;
    });
    kit.log(
      `notes: 50 MB audio download: peak JS heap ${((peak - idle) / MB).toFixed(1)} MB above idle ` +
        `(idle ${(idle / MB).toFixed(1)} MB), ${seconds.toFixed(1)} s, ${(stored / MB).toFixed(1)} MB stored`,
    );
    kit.log(
      `notes: progress redraws: ${redraws.length} in ${span.toFixed(1)} s ` +
        `(${span ? (redraws.length / span).toFixed(1) : '-'} a second, at most ${busiest} in any second)`,
    );
  } finally {
    await context.close();
  }

  // 2. The rich-text editor: none of it at the start or on the study menu; it comes with the note editor.
  const phone = await kit.phonePage({ token, throttle: false });
  try {
    const scripts = [];
    // Attached before the navigation so that the start's scripts are counted too. Quill is
    // recognised by its `ql-editor` class name, a string that minifying keeps; an unreadable body
    // counts as 0 bytes.
    phone.page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script') return;
      const body = await response.body().catch(() => Buffer.alloc(0));
      scripts.push({ url: response.url(), bytes: body.length, quill: body.includes('ql-editor') });
    });
    await phone.page.goto(`${app.url}/tabs/study`);
    await phone.page.locator('app-study .study__tile').first().waitFor({ timeout: 60000 });
    // Leaves time for late scripts and their body reads, because the count taken next divates the
    // menu's scripts from the editor's.
    await phone.page.waitForTimeout(1500);
    const atMenu = scripts.length;
    const quillAtMenu = scripts.some((script) => script.quill);
    // Moves to the notes inside the running app; a `goto` would reload it and count the start's
    // scripts again. `pushState` fires no event itself, so `popstate` is dispatched by hand for
    // the router to notice.
    await phone.page.evaluate(() => {
      history.pushState({}, '', '/tabs/study/notes');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await phone.page.locator('app-post-add .ql-editor').waitFor({ state: 'attached', timeout: 60000 });
    await phone.page.waitForTimeout(500);
    // Scripts are listed in the order their bodies were read, so those past `atMenu` came with the
    // editor.
    const added = scripts.slice(atMenu);
    const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
    const quill = added.filter((script) => script.quill);
    kit.log(
      `notes: opening the note editor loads ${added.length} scripts, ${kb(added.reduce((n, s) => n + s.bytes, 0))} raw ` +
        `(Quill's ${kb(quill.reduce((n, s) => n + s.bytes, 0))} in ${quill.length}); ` +
        `Quill in the start and the study menu: ${quillAtMenu ? 'yes' : 'no'}`,
    );
  } finally {
    await phone.context.close();
  }
}
