// The download manager: one transfer at a time with 2000 ms between them, progress, cancel, retry, removal,
// the stored list across a restart, offline playback of a downloaded file, and the clean-up at sign-out.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { appGlobal, TestEnv } from './support/harness.mjs';
import { quietFor, settled } from './support/pages.mjs';
import { openSection, resultRows, searchFor } from './support/search.mjs';
import { eventually, fakeState, shownPage } from './support/shell.mjs';
import {
  card,
  cards,
  downloadedFiles,
  downloadPosts,
  hits,
  openDownloads,
  postTitles,
  queue,
} from './support/study.mjs';

const env = new TestEnv();
before(() => env.start());
after(() => env.stop());
beforeEach(async () => {
  await env.standIn.reset();
  await env.standIn.collection('post', downloadPosts({ audioBytes: 12 * 1024 * 1024 }));
});

const [DOC, DOC2, BOOK, NOTE] = downloadPosts();
const ms = (entry) => Date.parse(entry.time);

async function openStudy(options = {}) {
  const opened = await env.open({ token: true, path: '/tabs/study', ...options });
  await shownPage(opened.page, 'app-study');
  return opened;
}

/** Slows the page's network so that a transfer of a few megabytes takes seconds. */
async function throttle(page, kbPerSecond = 2048) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: kbPerSecond * 1024,
    uploadThroughput: kbPerSecond * 1024,
  });
  return cdp;
}

const statusOf = async (page, type) => (await cards(page)).find((c) => c.type === type)?.status;
const waitStatus = (page, type, status, timeout = 15000) =>
  eventually(async () => (await statusOf(page, type)) === status, timeout, `${type} ${status}`);

test('two requests in a row: the first starts 2000 ms later, the second waits and starts 2000 ms after it', async () => {
  const { page, errors } = await openStudy();
  const queuedAt = Date.now();
  await queue(page, DOC, 'pdf');
  await queue(page, NOTE, 'post');
  await shownPage(page, 'app-downloads');
  assert.deepEqual(
    (await cards(page)).map(({ type, status, state }) => [type, status, state]),
    [
      ['post', 'prepare', ''],
      ['pdf', 'downloading', 'Preparing Download ...'],
    ],
  );
  assert.deepEqual(await postTitles(page), ['Light for the way Dec/28/2026', 'Grace for today #1 Dec/20/2026']);

  const [pdf] = await eventually(
    async () => (await hits(env.standIn, 'post/1/pdf/download')).length && hits(env.standIn, 'post/1/pdf/download'),
    6000,
    'the document request',
  );
  assert.ok(ms(pdf) - queuedAt >= 1900, `the document started after ${ms(pdf) - queuedAt} ms`);
  assert.equal(pdf.auth, 'valid');
  const [note] = await eventually(
    async () => (await hits(env.standIn, 'post/300')).length && hits(env.standIn, 'post/300'),
    8000,
    'the note request',
  );
  assert.ok(ms(note) - ms(pdf) >= 1900, `the note started ${ms(note) - ms(pdf)} ms after the document`);
  await waitStatus(page, 'post', 'downloaded');
  assert.deepEqual(
    (await cards(page)).map(({ type, status, buttons }) => [type, status, buttons]),
    [
      ['post', 'downloaded', ['open', 'remove']],
      ['pdf', 'downloaded', ['open', 'remove']],
    ],
  );

  // A request for a post and type already listed changes nothing; nor does a book for a post holding a document.
  await queue(page, { ...DOC, type: 'book' }, 'book');
  await quietFor(2500, 'a second download of what the list holds');
  assert.equal((await hits(env.standIn, 'post/1/pdf/download')).length, 1);
  assert.equal((await cards(page)).length, 2);

  // The list is kept under `listDownloaded`: a restart shows it as it was.
  await page.reload();
  await page.waitForFunction(() => !!window.__tovan);
  await openDownloads(page);
  await eventually(async () => (await cards(page)).length === 2, 8000, 'the stored list');
  assert.deepEqual(
    (await cards(page)).map((c) => c.status),
    ['downloaded', 'downloaded'],
  );

  // A downloaded note opens in the viewer with its title, its description as content.
  await card(page, 'post').locator('.downloads__open').click();
  await page.waitForURL(/\/tabs\/study\/post\/downloaded\/viewer$/);
  const global = await appGlobal(page);
  assert.equal(global.result.post.title, 'Light for the way');
  assert.equal(global.searchType, 'post');
  assert.equal(global.originSelect, 'download');
  const viewer = page.locator('app-search-viewer:not(.ion-page-hidden)');
  await viewer.locator('app-search-visor strong', { hasText: 'lamp' }).waitFor({ timeout: 8000 });
  assert.equal((await viewer.locator('.viewer-title').textContent()).trim(), 'Light for the way');
  const stored = global.listDownloaded[0].assets[0];
  assert.equal(stored.data.description, NOTE.description);
  assert.equal(stored.local, true);
  assert.deepEqual(Object.keys(global.listDownloaded[0]).sort(), [
    'assets',
    'created_at',
    'id',
    'post_id',
    'title',
    'type',
  ]);
  assert.deepEqual(errors, []);
});

test('a failed request ends as failed and the queue goes on; the download button retries it at once', async () => {
  const { page } = await openStudy();
  await env.standIn.fault({ method: 'GET', path: 'post/1/pdf/download', status: 500 });
  await queue(page, DOC, 'pdf');
  await queue(page, DOC2, 'video');
  await waitStatus(page, 'pdf', 'failed', 8000);
  assert.equal((await cards(page)).find((c) => c.type === 'pdf').state, 'Download failed');
  // The outside service's video cannot be looked up: it fails too, after its 2000 ms wait.
  await waitStatus(page, 'video', 'failed', 8000);
  assert.equal((await hits(env.standIn, 'post/5003/video/download')).length, 1);

  const before = Date.now();
  await card(page, 'pdf').locator('.downloads__download').click();
  await waitStatus(page, 'pdf', 'downloaded', 5000);
  const retried = (await hits(env.standIn, 'post/1/pdf/download')).at(-1);
  assert.ok(ms(retried) - before < 1500, 'the retry starts at once');
});

test('audio: progress, cancel, retry, completion with a notification, offline playback and removal', async () => {
  const { page, context, errors } = await openStudy({ platform: 'android' });
  await throttle(page);
  await queue(page, DOC, 'audio');
  await eventually(async () => /^\d+%$/.test((await cards(page))[0]?.state ?? ''), 12000, 'a percentage');
  const request = (await hits(env.standIn, 'post/5001/audio/download'))[0];
  assert.equal(request.auth, 'valid');

  await card(page, 'audio').locator('.downloads__cancel').click();
  await waitStatus(page, 'audio', 'canceled');
  const canceled = [['canceled', '', ['download', 'remove']]];
  const faces = async () => (await cards(page)).map(({ status, state, buttons }) => [status, state, buttons]);
  assert.deepEqual(await settled(faces, canceled), canceled);
  assert.equal((await fakeState(page, 'localNotifications')).scheduled.length, 0, 'a cancel is no failure');

  // Progress redraws no more than about ten times a second while the transfer runs.
  const percentages = [];
  await page.exposeFunction('__seen', (text) => percentages.push([Date.now(), text]));
  await page.evaluate(() => {
    new MutationObserver(() => {
      const state = document.querySelector('app-downloads:not(.ion-page-hidden) .downloads__state');
      if (state) window.__seen(state.textContent.trim());
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await card(page, 'audio').locator('.downloads__download').click();
  await waitStatus(page, 'audio', 'downloaded', 30000);
  const shown = percentages.filter(([, text]) => /%$/.test(text));
  assert.ok(shown.length >= 3, `progress shown ${shown.length} times`);
  const span = shown.at(-1)[0] - shown[0][0];
  assert.ok(shown.length <= span / 100 + 3, `${shown.length} redraws in ${span} ms`);

  const notes = await fakeState(page, 'localNotifications');
  assert.deepEqual(notes.showing[1], {
    id: 1,
    title: 'Download complete',
    body: 'Download complete Grace for today (audio)',
  });
  const entry = (await appGlobal(page)).listDownloaded[0].assets[0];
  assert.match(entry.filename, /^\d{13}\.mp3$/);
  assert.equal(entry.url, entry.filename);
  assert.equal(entry.filepath, 'web-files:/tovan/');
  assert.deepEqual(await downloadedFiles(page), [{ name: entry.filename, size: 12 * 1024 * 1024 }]);

  // With the network cut, the local copy plays.
  await context.setOffline(true);
  await card(page, 'audio').locator('.downloads__open').click();
  await page.waitForURL(/downloaded\/viewer$/);
  const opened = (await appGlobal(page)).listDownloaded[0].assets[0];
  assert.match(opened.url, /^blob:/);
  // The viewer places the audio card for the local copy.
  await page.locator('app-search-viewer mat-basic-audio-player').first().waitFor({ timeout: 8000 });
  const visor = (await appGlobal(page)).visors.find((entry) => entry.searchType === 'audio');
  assert.equal(visor.data.url, opened.url);
  const played = await page.evaluate(async (url) => {
    const audio = new Audio(url);
    await audio.play();
    await new Promise((done) => setTimeout(done, 700));
    const time = audio.currentTime;
    audio.pause();
    return time;
  }, opened.url);
  assert.ok(played > 0.2, `played ${played} s offline`);
  await context.setOffline(false);

  // Removing the entry deletes its file; the post, left empty, leaves the list.
  await page.goBack();
  await shownPage(page, 'app-downloads');
  await card(page, 'audio').locator('.downloads__remove').click();
  const alert = page.locator('ion-alert.tvn-download-remove');
  assert.equal((await alert.locator('.alert-title').textContent()).trim(), 'Confirm!');
  assert.equal((await alert.locator('.alert-message').textContent()).trim(), 'Remove audio');
  await alert.locator('button', { hasText: 'Ok' }).click();
  await eventually(async () => (await downloadedFiles(page))?.length === 0, 5000, 'the file removed');
  await page.locator('app-downloads:not(.ion-page-hidden) .downloads__empty').waitFor();
  assert.equal(
    (await page.locator('app-downloads:not(.ion-page-hidden) .downloads__empty h2').textContent()).trim(),
    'No Content!',
  );
  assert.deepEqual(errors, []);
});

test('cancel or removal during the 2000 ms wait stops that entry; a restart fails an entry cut off', async () => {
  const { page } = await openStudy();
  // Cancelled while it waits for its start: it never starts.
  await queue(page, DOC2, 'pdf');
  await card(page, 'pdf').locator('.downloads__cancel').click();
  // Removed while it waits as the next entry: it never starts either.
  await queue(page, NOTE, 'post');
  await queue(page, DOC, 'pdf');
  await waitStatus(page, 'post', 'downloaded', 6000);
  const waiting = page.locator('app-downloads:not(.ion-page-hidden) ion-card[data-type="pdf"][data-status="prepare"]');
  await waiting.locator('.downloads__remove').click();
  await page.locator('ion-alert.tvn-download-remove button', { hasText: 'Ok' }).click();
  await quietFor(2600, 'the download of the removed entry, which would have come next');
  assert.equal((await hits(env.standIn, 'post/1/pdf/download')).length, 0);
  assert.equal((await hits(env.standIn, 'post/2/pdf/download')).length, 0);
  assert.deepEqual(
    (await cards(page)).map(({ type, status }) => [type, status]),
    [
      ['post', 'downloaded'],
      ['pdf', 'canceled'],
    ],
  );

  // A transfer under way when the app ends is failed at the next start, and can be retried.
  await throttle(page, 512);
  await queue(page, DOC, 'audio');
  await eventually(async () => (await hits(env.standIn, 'post/5001/audio/download')).length === 1, 6000, 'start');
  await page.reload();
  await page.waitForFunction(() => !!window.__tovan);
  // The restarted app first shows the page of its address; only then does the member move on.
  await shownPage(page, 'app-downloads', 20000);
  await openDownloads(page);
  await waitStatus(page, 'audio', 'failed');
  assert.deepEqual((await cards(page)).find((c) => c.type === 'audio').buttons, ['download', 'remove']);
});

test('sign-out stops the transfer, empties the list and removes the folder and the stored list', async () => {
  const { page } = await openStudy();
  await queue(page, NOTE, 'post');
  await waitStatus(page, 'post', 'downloaded', 8000);
  await throttle(page, 512);
  await queue(page, DOC, 'audio');
  await eventually(async () => (await hits(env.standIn, 'post/5001/audio/download')).length === 1, 6000, 'start');
  assert.notEqual(await downloadedFiles(page), null);
  await page.evaluate(() => window.__tovan.navigate('/tabs/auth/me'));
  await page.locator('app-auth-me .me-logout').click();
  await page.waitForURL(/\/load$/);
  const global = await appGlobal(page);
  assert.deepEqual(global.listDownloaded, []);
  assert.deepEqual(global.downloader, {});
  await eventually(async () => (await downloadedFiles(page)) === null, 5000, 'the folder removed');
  await quietFor(1500, 'a download of the previous member still under way writing its file back');
  // Nothing of the previous member comes back: no file, no stored list.
  assert.equal(await downloadedFiles(page), null);
  const stored = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('_ionicstorage');
        open.onsuccess = () => {
          const db = open.result;
          const names = [...db.objectStoreNames];
          if (!names.length) return resolve([]);
          const request = db.transaction(names[0]).objectStore(names[0]).getAllKeys();
          request.onsuccess = () => resolve(request.result);
        };
        open.onerror = () => resolve(null);
      }),
  );
  assert.ok(Array.isArray(stored) && !stored.includes('listDownloaded'), `stored keys: ${stored}`);
});

test('a book request is kept as a document', async () => {
  const { page } = await openStudy();
  await queue(page, BOOK, 'book');
  await waitStatus(page, 'pdf', 'downloaded', 8000);
  assert.equal((await hits(env.standIn, 'post/8/pdf/download')).length, 1);
});

test('without writable private files the download is kept in IndexedDB in pieces and plays from there', async () => {
  const { page, context } = await env.open({ token: true, path: null });
  await context.addInitScript(() => {
    // Frames of other pages may lack the private file system altogether.
    if (globalThis.FileSystemFileHandle) delete globalThis.FileSystemFileHandle.prototype.createWritable;
  });
  await env.goto(page, '/tabs/study');
  await queue(page, DOC, 'audio');
  await waitStatus(page, 'audio', 'downloaded', 20000);
  const pieces = () =>
    page.evaluate(
      () =>
        new Promise((resolve) => {
          const open = indexedDB.open('tovan-files');
          open.onsuccess = () => {
            const request = open.result.transaction('pieces').objectStore('pieces').getAll();
            request.onsuccess = () => resolve(request.result.map((piece) => piece.size));
          };
        }),
    );
  const sizes = await pieces();
  assert.ok(sizes.length > 1 && Math.max(...sizes) < 4 * 1024 * 1024, `pieces of ${sizes}`);
  assert.equal(
    sizes.reduce((sum, size) => sum + size, 0),
    12 * 1024 * 1024,
  );
  assert.equal(await downloadedFiles(page), null, 'nothing in the private file system');

  await card(page, 'audio').locator('.downloads__open').click();
  await page.waitForURL(/downloaded\/viewer$/);
  const { url } = (await appGlobal(page)).listDownloaded[0].assets[0];
  const duration = await page.evaluate(async (address) => {
    const audio = new Audio(address);
    await new Promise((done, fail) => ((audio.onloadedmetadata = done), (audio.onerror = fail)));
    return audio.duration;
  }, url);
  assert.ok(duration > 10, `a sound of ${duration} s`);
  await page.goBack();
  await card(page, 'audio').locator('.downloads__remove').click();
  await page.locator('ion-alert.tvn-download-remove button', { hasText: 'Ok' }).click();
  await eventually(async () => (await pieces()).length === 0, 5000, 'the pieces removed');
});

/** The stand-in's posts with the audio item answered broken (`download_fault` of its test mode). */
const faultyAudio = (fault, fields = {}) =>
  downloadPosts().map((post, n) =>
    n
      ? post
      : {
          ...post,
          assets: post.assets.map((a) => (a.type === 'audio' ? { ...a, download_fault: fault, ...fields } : a)),
        },
  );

test('an endless, an over-long, a silent or a trickling answer ends as failed at its bound and leaves no file', async () => {
  const limits = { maxBytes: 4 * 1024 * 1024, stallMs: 1500 };
  for (const [fault, within, bounds] of [
    ['endless', 8000], // no length declared: stops at the app's maximum
    ['overlong', 8000], // compressed, declaring its packed length, and unpacks to 8 MB: stops at the maximum
    ['stalled', 8000], // one piece, then nothing on an open connection
    // 10 KB/s, never silent for the stall limit: slower than the 32 KB/s asked over each second
    ['trickle', 8000, { minBytesPerSecond: 32 * 1024, rateWindowMs: 1000 }],
  ]) {
    await env.standIn.reset();
    await env.standIn.collection('post', faultyAudio(fault));
    const { page, context, errors } = await openStudy({ handed: { downloadLimits: { ...limits, ...bounds } } });
    await queue(page, DOC, 'audio');
    await eventually(async () => (await hits(env.standIn, 'post/5001/audio/download')).length === 1, 6000, 'start');
    const started = Date.now();
    await waitStatus(page, 'audio', 'failed', within);
    assert.equal((await cards(page))[0].state, 'Download failed', fault);
    assert.deepEqual(await downloadedFiles(page), [], `${fault}: no file left`);
    if (fault === 'stalled' || fault === 'trickle')
      assert.ok(Date.now() - started >= 1000, `${fault} failed after ${Date.now() - started} ms`);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('a compressed answer is kept as it unpacks, byte for byte, though its declared length counts the packed bytes', async () => {
  // The stand-in's "overlong" answer is gzip of `download_bytes` bytes of 0x55: here 1 MB, within every bound.
  await env.standIn.collection('post', faultyAudio('overlong', { download_bytes: 1024 * 1024 }));
  const { page, errors } = await openStudy({ handed: { downloadLimits: { maxBytes: 4 * 1024 * 1024 } } });
  await queue(page, DOC, 'audio');
  await waitStatus(page, 'audio', 'downloaded', 10000);
  const { filename } = (await appGlobal(page)).listDownloaded[0].assets[0];
  const kept = await page.evaluate(async (name) => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('tovan');
    const bytes = new Uint8Array(await (await (await folder.getFileHandle(name)).getFile()).arrayBuffer());
    return { size: bytes.length, other: bytes.findIndex((byte) => byte !== 0x55) };
  }, filename);
  assert.deepEqual(kept, { size: 1024 * 1024, other: -1 });
  assert.deepEqual(errors, []);
});

/** The names of the files the app's private files hold in `tovan/`, in either store, pieces and empty files included. */
function heldFiles(page) {
  return page.evaluate(async () => {
    const names = new Set();
    try {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('tovan');
      for await (const name of folder.keys()) names.add(name);
    } catch {
      // no folder
    }
    // Opening a database that is not there would make an empty one: only one the app made is read.
    if ((await indexedDB.databases()).some((db) => db.name === 'tovan-files')) {
      const db = await new Promise(
        (resolve) => (indexedDB.open('tovan-files').onsuccess = (e) => resolve(e.target.result)),
      );
      const keys = (store) =>
        new Promise(
          (resolve) =>
            (db.transaction(store).objectStore(store).getAllKeys().onsuccess = (e) => resolve(e.target.result)),
        );
      for (const key of await keys('pieces')) names.add(key.replace(/^tovan\/|#.*$/g, ''));
      for (const key of await keys('entries')) if (key.startsWith('tovan/')) names.add(key.slice(6));
      db.close();
    }
    return [...names].sort();
  });
}

test('a transfer cut off by the end of the app leaves nothing once the restart fails it, nor after a retry or a removal', async () => {
  for (const store of ['private files', 'IndexedDB']) {
    let { page, context } = await env.open({ token: true, path: null });
    if (store === 'IndexedDB')
      await context.addInitScript(() => {
        // Frames of other pages may lack the private file system altogether.
        if (globalThis.FileSystemFileHandle) delete globalThis.FileSystemFileHandle.prototype.createWritable;
      });
    await env.goto(page, '/tabs/study');
    await shownPage(page, 'app-study');
    await throttle(page, 512);
    await queue(page, DOC, 'audio');
    // Once a part of the file is written (for IndexedDB, its first 1 MB piece), the app ends.
    const [cut] = await eventually(
      async () => {
        const held = await heldFiles(page);
        return held.length && held;
      },
      12000,
      `${store}: a part written`,
    );
    // The app is ended as a phone ends it, with no chance to tidy up, and started again.
    const crashed = page.waitForEvent('crash');
    (await context.newCDPSession(page)).send('Page.crash').catch(() => undefined);
    await crashed;
    page = await context.newPage();
    env.watchCrashReports(page);
    await env.goto(page, '/tabs/study');
    await throttle(page, 512);
    await openDownloads(page);
    await waitStatus(page, 'audio', 'failed');
    await eventually(async () => (await heldFiles(page)).length === 0, 5000, `${store}: the part removed`);

    // A retry writes a new file; the old one does not come back. Cancelled, it leaves nothing either.
    await card(page, 'audio').locator('.downloads__download').click();
    const again = await eventually(
      async () => {
        const held = await heldFiles(page);
        return held.length && held;
      },
      12000,
      `${store}: the retry's file`,
    );
    assert.ok(!again.includes(cut), `${store}: ${again} after the retry`);
    await card(page, 'audio').locator('.downloads__cancel').click();
    await waitStatus(page, 'audio', 'canceled');
    await eventually(async () => (await heldFiles(page)).length === 0, 5000, `${store}: the cancelled part removed`);
    await card(page, 'audio').locator('.downloads__remove').click();
    await page.locator('ion-alert.tvn-download-remove button', { hasText: 'Ok' }).click();
    await page.locator('app-downloads:not(.ion-page-hidden) .downloads__empty').waitFor();
    assert.deepEqual(await heldFiles(page), [], store);
    await context.close();
  }
});

/** Sets the browser's quota of the app's origin, as a phone nearly full would. */
async function quota(page, bytes) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: bytes });
}

test('no room: a download larger than the free space is refused before it is written; a failed write leaves no file', async () => {
  await env.standIn.collection('post', downloadPosts({ audioBytes: 12 * 1024 * 1024 }));
  const small = await openStudy();
  await quota(small.page, 10 * 1024 * 1024);
  await queue(small.page, DOC, 'audio');
  await waitStatus(small.page, 'audio', 'failed', 8000);
  assert.deepEqual(await downloadedFiles(small.page), [], 'nothing written');
  await small.context.close();

  // The browser's estimate may be off: the write itself then fails at the quota, and the empty file goes too.
  const { page, context, errors } = await env.open({ token: true, path: null });
  await context.addInitScript(() => {
    StorageManager.prototype.estimate = async () => ({ quota: 1e12, usage: 0 });
  });
  await env.goto(page, '/tabs/study');
  await shownPage(page, 'app-study');
  await quota(page, 10 * 1024 * 1024);
  await queue(page, DOC, 'audio');
  await waitStatus(page, 'audio', 'failed', 15000);
  assert.deepEqual(await downloadedFiles(page), [], 'no empty file left behind');
  // Removing the failed entry leaves nothing either.
  await card(page, 'audio').locator('.downloads__remove').click();
  await page.locator('ion-alert.tvn-download-remove button', { hasText: 'Ok' }).click();
  await page.locator('app-downloads:not(.ion-page-hidden) .downloads__empty').waitFor();
  assert.deepEqual(await downloadedFiles(page), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the download choice offers a video only when the server holds its file, and that one downloads', async () => {
  const { page, errors } = await env.open({ token: true, path: null });
  await openSection(env, page, 'pdf');
  await searchFor(page, 'e');
  const sheet = page.locator('ion-action-sheet');
  /** The parts the download choice of a post offers, by their buttons. */
  const offered = async (post) => {
    await resultRows(page, 'pdf')
      .and(page.locator(`[data-id="${post.id}"]`))
      .locator('.download')
      .click();
    await sheet.locator('button.download-pdf').waitFor();
    return sheet
      .locator('button')
      .evaluateAll((els) =>
        els.map((el) => [...el.classList].find((name) => name.startsWith('download-')) ?? 'cancel'),
      );
  };
  // DOC's video is a file of the server; DOC2's plays on the outside service and has none to send.
  assert.deepEqual(await offered(DOC2), ['download-pdf', 'cancel']);
  await sheet.locator('button.action-sheet-cancel').click();
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(await offered(DOC), ['download-pdf', 'download-video', 'download-audio', 'cancel']);
  await sheet.locator('button.download-video').click();
  await shownPage(page, 'app-downloads');
  await waitStatus(page, 'video', 'downloaded', 20000);
  assert.equal((await hits(env.standIn, 'post/5002/video/download')).length, 1);
  assert.deepEqual(errors, []);
});
