/*
 * Checks the download queue against faked device services, a mocked HTTP backend and a fake clock.
 * `setPostDowloaded` puts entries into the shared `listDownloaded`, a start delay passes, and then
 * a PDF is fetched over HTTP while audio and video files go through the downloader. The tests read
 * the outcome from the list, the device store, the files and the notifications. Because timers are
 * faked, a test has to advance the clock for a delayed start and flush microtasks for the promises
 * in between.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { DataDirectory } from '../../core/platform/data-dir/data-dir';
import { FakeDataDirectory } from '../../core/platform/data-dir/data-dir.fake';
import { DeviceStore } from '../../core/platform/device-store/device-store';
import { FakeDeviceStore } from '../../core/platform/device-store/device-store.fake';
import { Downloader } from '../../core/platform/downloader/downloader';
import { FakeDownloader } from '../../core/platform/downloader/downloader.fake';
import { LocalNotifications } from '../../core/platform/local-notifications/local-notifications';
import { FakeLocalNotifications } from '../../core/platform/local-notifications/local-notifications.fake';
import { LocalStore } from '../../core/platform/local-store/local-store';
import { Post } from '../../core/rest/post.model';
import { GlobalProvider } from '../../core/state/global.provider';
import { fakeFacilities, testTranslations } from '../../core/testing/fakes';
import { DownloadManager, needsVideoLookup, START_DELAY } from './download-manager.service';

const API = environment.api;

/**
 * `post_id` is the id plus 1000, so post 1 has 1001, the value AUDIO and VIDEO carry. An asset
 * given to another post needs its own `post_id`, such as 1002 for post 2, or the manager won't
 * find the post it belongs to.
 */
function post(id: number, assets: Post['assets'] = []): Post {
  return { id, post_id: 1000 + id, title: `Post ${id}`, type: 'pdf', created_at: '2026-12-01', hits: 3, assets };
}

/**
 * `url` and `filepath` hold values that must not reach the queue entry: the first is replaced by
 * an API address and the second is left out.
 */
const AUDIO = {
  id: 51,
  post_id: 1001,
  type: 'audio',
  title: 'Audio 51',
  image: 'img.jpg',
  url: 'http://elsewhere/a.mp3',
  path_file: 'audio/51.mp3',
  filepath: 'storage/x',
  inline: false,
};
const VIDEO = { id: 52, post_id: 1001, type: 'video', title: 'Video 52', path_file: 'videos/52.mp4', filepath: 'v' };

describe('DownloadManager', () => {
  let manager: DownloadManager;
  let http: HttpTestingController;
  let store: FakeDeviceStore;
  let files: FakeDataDirectory;
  let downloader: FakeDownloader;
  let notices: FakeLocalNotifications;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Faked before the manager is created, so its start delays run on the test's clock.
    vi.useFakeTimers();
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...fakeFacilities(),
        ...testTranslations(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: nav },
      ],
    });
    // Saving the list depends on a signed-in user; the last test removes this one to show that.
    TestBed.inject(GlobalProvider).global.user = { id: 1 } as never;
    // The transfers to the API are expected to send this token as a Bearer header.
    TestBed.inject(LocalStore).set('token', 'secret');
    manager = TestBed.inject(DownloadManager);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(DeviceStore) as FakeDeviceStore;
    files = TestBed.inject(DataDirectory) as FakeDataDirectory;
    files.available = true;
    downloader = TestBed.inject(Downloader) as FakeDownloader;
    notices = TestBed.inject(LocalNotifications) as FakeLocalNotifications;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const list = () => manager.global.listDownloaded;
  // One text per entry: post id, type and status. The number is the post's id, not the asset's, so
  // audio 51 of post 1 reads `1:audio:failed`.
  const statuses = () => list().flatMap((p) => p.assets.map((e) => `${p.id}:${e.type}:${e.status}`));
  const flush = async () => {
    // Fake timers leave native promises alone, so ten empty awaits let chained steps settle
    // without moving the clock.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  // Flushes before the request, so that it has been sent, and after the reply, so that its effects
  // are visible. `expectOne` throws unless exactly one request matches.
  const answer = async (url: string, body: object) => {
    await flush();
    http.expectOne(url).flush(body);
    await flush();
  };

  // `pdf` and `book` lead to the same entry type and address. A media request takes its id and
  // title from the asset, 51 here, while a PDF takes them from the post.
  it.each([
    ['pdf', post(1), { id: 1, type: 'pdf', title: 'Post 1', url: `${API}post/1/pdf/download`, post_id: 1001 }],
    ['book', post(1), { id: 1, type: 'pdf', title: 'Post 1', url: `${API}post/1/pdf/download`, post_id: 1001 }],
    ['post', post(3), { id: 3, type: 'post', title: 'Post 3', url: `${API}post/3`, post_id: 1003 }],
    [
      'audio',
      post(1, [AUDIO]),
      {
        id: 51,
        type: 'audio',
        title: 'Audio 51',
        url: `${API}post/51/audio/download`,
        post_id: 1001,
        image: 'img.jpg',
        path_file: 'audio/51.mp3',
        inline: false,
      },
    ],
  ] as const)('a %s request makes an entry of only the fields the pages read', (type, source, entry) => {
    manager.setPostDowloaded(source, type);
    // In an empty queue the entry has the downloading status at once, with progress -1, although
    // its transfer starts after the delay.
    expect(list()[0].assets[0]).toEqual({ ...entry, status: 'downloading', progressDownload: -1, new: true });
    // `hits` is on the source post but not in this list, so the stored post is a reduced copy.
    expect(Object.keys(list()[0]).sort()).toEqual(['assets', 'created_at', 'id', 'post_id', 'title', 'type']);
    // The search results keep their own record.
    expect(source.assets?.[0]?.title ?? source.title).not.toBe('changed');
    // Changing the queued entry must not reach the source post, which would show if both shared
    // one object.
    list()[0].assets[0].title = 'changed';
    expect(source.title).toBe(`Post ${source.id}`);
  });

  it('queues nothing twice for a post and entry type, nor a media type the post lacks', () => {
    manager.setPostDowloaded(post(1, [AUDIO]), 'pdf');
    // `book` is stored as `pdf`, so it counts as the same entry and null comes back.
    expect(manager.setPostDowloaded(post(1), 'book')).toBeNull();
    expect(manager.setPostDowloaded(post(1), 'video')).toBeNull();
    // A failed entry still blocks a second one of its type; the member retries it through
    // `onDownload` instead.
    list()[0].assets[0].status = 'failed';
    expect(manager.setPostDowloaded(post(1), 'pdf')).toBeNull();
    expect(statuses()).toEqual(['1:pdf:failed']);
  });

  it('waiting entries start newest first, an entry of a listed post behind the posts before it', async () => {
    manager.setPostDowloaded(post(1), 'pdf');
    manager.setPostDowloaded(post(2), 'pdf');
    manager.setPostDowloaded(post(3), 'pdf');
    manager.setPostDowloaded(post(4), 'pdf');
    // Post 2 is already listed, so it keeps its place and the audio goes in front of its PDF. That
    // puts the audio behind posts 4 and 3, though it was queued last.
    manager.setPostDowloaded(post(2, [{ ...AUDIO, post_id: 1002 }]), 'audio');
    expect(statuses()).toEqual([
      '4:pdf:prepare',
      '3:pdf:prepare',
      '2:audio:prepare',
      '2:pdf:prepare',
      '1:pdf:downloading',
    ]);
    const order: string[] = [];
    // One millisecond short of the delay, so the request for post 1 must not exist yet.
    await vi.advanceTimersByTimeAsync(START_DELAY - 1);
    http.expectNone(`${API}post/1/pdf/download`);
    // Post 1 was already marked as downloading when the others arrived, so it goes first; the
    // waiting ones then follow from the top of the list.
    for (const id of [1, 4, 3]) {
      await vi.advanceTimersByTimeAsync(START_DELAY);
      const request = http.expectOne(`${API}post/${id}/pdf/download`);
      expect(request.request.headers.get('Authorization')).toBe('Bearer secret');
      order.push(String(id));
      // Ending this transfer is what schedules the next one, a full delay later.
      request.flush({ status_code: 200, data: `<p>${id}</p>` });
      await flush();
    }
    expect(order).toEqual(['1', '4', '3']);
    await vi.advanceTimersByTimeAsync(START_DELAY);
    // Fourth in line is the audio of post 2, which shows up in the downloader and not as an HTTP
    // request.
    expect(downloader.last().request.url).toBe(`${API}post/51/audio/download`);
  });

  it('a cancelled entry is taken up again 2000 ms after another transfer ends', async () => {
    manager.setPostDowloaded(post(1), 'pdf');
    manager.setPostDowloaded(post(2), 'pdf');
    await vi.advanceTimersByTimeAsync(START_DELAY);
    const first = http.expectOne(`${API}post/1/pdf/download`);
    // Post 2 was queued later and stands at index 0, so index 1 is the running post 1.
    await manager.onCancel(list()[1].assets[0]);
    expect(first.cancelled).toBe(true);
    expect(statuses()).toEqual(['2:pdf:prepare', '1:pdf:canceled']);
    // Cancel starts nothing; the member starts the waiting one.
    await vi.advanceTimersByTimeAsync(START_DELAY * 2);
    http.expectNone(`${API}post/2/pdf/download`);
    // A start by the member skips the delay: the request is answered without the clock being
    // advanced.
    manager.onDownload(list()[0].assets[0]);
    await answer(`${API}post/2/pdf/download`, { status_code: 200, data: 'x' });
    await vi.advanceTimersByTimeAsync(START_DELAY);
    // The HTTP call itself succeeds here; it is the `status_code` of 404 in the body that makes
    // the entry fail.
    http.expectOne(`${API}post/1/pdf/download`).flush({ status_code: 404, data: null });
    await flush();
    expect(statuses()).toEqual(['2:pdf:downloaded', '1:pdf:failed']);
    // Neither the finished PDF nor the failed one raises a notification, unlike the audio and
    // video tests below.
    expect(notices.scheduled).toEqual([]);
  });

  it('audio: set up into tovan/, saved before it starts, then downloaded with its file and a notification', async () => {
    manager.setPostDowloaded(post(1, [AUDIO]), 'audio');
    // The file name comes from the clock at the start of the transfer: 10:00:00 plus the 2000 ms
    // delay gives the 10:00:02 expected below.
    vi.setSystemTime(new Date('2027-01-01T10:00:00Z'));
    await vi.advanceTimersByTimeAsync(START_DELAY);
    const transfer = downloader.last();
    expect(transfer.request).toEqual({
      url: `${API}post/51/audio/download`,
      path: 'file:///data/tovan/',
      fileName: `${Date.parse('2027-01-01T10:00:02Z')}.mp3`,
      headers: { Authorization: 'Bearer secret' },
    });
    // The file being written is known to the stored list before the transfer starts.
    expect((store.data.get('listDownloaded') as any[])[0].assets[0].partial_file).toBe(transfer.request.fileName);
    // Counted before the progress report, to show that progress changes the list in memory without
    // a write to the store.
    const saved = store.calls.filter((call) => call.op === 'set').length;
    downloader.report(transfer.id, 40);
    expect(list()[0].assets[0].progressDownload).toBe(40);
    expect(store.calls.filter((call) => call.op === 'set').length).toBe(saved);
    downloader.complete(transfer.id);
    await flush();
    // Once complete, `url` holds the local file name instead of the API address.
    expect(list()[0].assets[0]).toMatchObject({
      status: 'downloaded',
      filepath: 'file:///data/tovan/',
      filename: transfer.request.fileName,
      url: transfer.request.fileName,
    });
    expect((store.data.get('listDownloaded') as any[])[0].assets[0].status).toBe('downloaded');
    // The file is finished, so nothing may treat it as a leftover part any more.
    expect(list()[0].assets[0].partial_file).toBeUndefined();
    expect(notices.showing[1]).toEqual({ id: 1, title: 'Download complete', body: 'Download complete Audio 51' });
  });

  it('video: the lookup gives the file address, which gets no token when it lies outside the API', async () => {
    manager.setPostDowloaded(post(1, [VIDEO]), 'video');
    await vi.advanceTimersByTimeAsync(START_DELAY);
    // Two steps for a video: this reply carries the real file address in `data`, and the
    // downloader is then given that address.
    await answer(`${API}post/52/video/download`, { status_code: 200, data: 'https://cdn.example.org/v/52.mp4' });
    // Empty headers matter here: the token belongs to the API and must not be sent to another
    // host.
    expect(downloader.last().request).toMatchObject({ url: 'https://cdn.example.org/v/52.mp4', headers: {} });
    downloader.fail(downloader.last().id);
    await flush();
    expect(statuses()).toEqual(['1:video:failed']);
    // The looked-up address stays on the entry even though the transfer failed.
    expect(list()[0].assets[0].url).toBe('https://cdn.example.org/v/52.mp4');
    expect(notices.scheduled.map((n) => n.title)).toEqual(['Download failed']);
  });

  // The middle row computes its expected value from the configured player address, so the table
  // holds whichever player the environment names.
  it.each([
    [`${API}post/52/video/download`, true],
    ['https://player.vimeo.com/video/1', !environment.videoPlayerUrl.includes('player.vimeo.com')],
    [`${environment.videoPlayerUrl}7001`, false],
  ])('a video at %s is looked up first: %s', (url, lookup) => {
    expect(needsVideoLookup(url)).toBe(lookup);
  });

  it('an entry whose post is not found by its post_id ends failed at its start, and the queue goes on', async () => {
    // No listed post has `post_id` 77, so the entry's owner can't be found.
    manager.setPostDowloaded(post(1, [{ ...AUDIO, post_id: 77 }]), 'audio');
    manager.setPostDowloaded(post(2), 'pdf');
    await vi.advanceTimersByTimeAsync(START_DELAY);
    expect(downloader.created).toEqual([]);
    // The failure shows up when the delay ends, not when the entry is queued, and the waiting PDF
    // needs one more delay before it starts.
    expect(statuses()).toEqual(['2:pdf:prepare', '1:audio:failed']);
    await vi.advanceTimersByTimeAsync(START_DELAY);
    http.expectOne(`${API}post/2/pdf/download`);
  });

  it('a transfer whose post is gone from the list ends failed and the queue goes on', async () => {
    manager.setPostDowloaded(post(1), 'pdf');
    manager.setPostDowloaded(post(2), 'pdf');
    await vi.advanceTimersByTimeAsync(START_DELAY);
    // Index 1 is post 1, whose request is already out. Changing its `post_id` makes the lookup at
    // the end of the transfer miss, so a good reply still ends as failed.
    list()[1].post_id = 999;
    await answer(`${API}post/1/pdf/download`, { status_code: 200, data: 'x' });
    expect(statuses()).toEqual(['2:pdf:prepare', '1:pdf:failed']);
    await vi.advanceTimersByTimeAsync(START_DELAY);
    http.expectOne(`${API}post/2/pdf/download`);
  });

  it('after a restart an entry stored as downloading is failed; one still waiting in this run is not', async () => {
    // A list put straight into the store stands for what an earlier run left behind.
    store.data.set('listDownloaded', [
      {
        ...post(7),
        assets: [{ id: 7, type: 'pdf', title: 'x', status: 'downloading', progressDownload: 30, url: 'u' }],
      },
    ]);
    await manager.getListDownloaded();
    expect(statuses()).toEqual(['7:pdf:failed']);
    manager.setPostDowloaded(post(1), 'pdf');
    // The second read merges the stored list with the one in memory: post 1 was queued in this
    // run, so its downloading status is real and must stay.
    await manager.getListDownloaded();
    expect(statuses()).toEqual(['1:pdf:downloading', '7:pdf:failed']);
  });

  it('what a cut-off transfer wrote goes when a restart fails its entry, and on retry and removal', async () => {
    // An entry that was cut off at 30 percent, with `partial_file` naming what it had written so
    // far.
    const part = (id: number, status: string, name: string, type = 'video') => ({
      id,
      type,
      title: `Item ${id}`,
      status,
      progressDownload: 30,
      url: `${API}post/${id}/${type}/download`,
      post_id: 1001,
      partial_file: name,
    });
    store.data.set('listDownloaded', [
      {
        ...post(1),
        assets: [part(51, 'downloading', '1700000000001.mp3', 'audio'), part(52, 'failed', '1700000000002.mp4')],
      },
      { ...post(2), assets: [{ ...part(53, 'canceled', '1700000000003.mp4'), post_id: 1002 }] },
    ]);
    // The parts have to exist in the fake directory, so that the last check can show that all
    // three are gone.
    for (const name of ['1700000000001.mp3', '1700000000002.mp4', '1700000000003.mp4'])
      files.files.add(`tovan/${name}`);
    await manager.getListDownloaded();
    expect(statuses()).toEqual(['1:audio:failed', '1:video:failed', '2:video:canceled']);
    // Reading the list removes the part of the entry it has just failed. The parts of entries
    // already failed or canceled wait for a retry or a removal.
    expect(files.removed).toEqual(['tovan/1700000000001.mp3']);
    expect((store.data.get('listDownloaded') as any[])[0].assets[0].partial_file).toBeUndefined();

    // A retry drops the earlier part before it sets up a new file.
    manager.onDownload(list()[0].assets[1]);
    // The removal is asynchronous but needs no timer, so flushing microtasks is enough.
    await flush();
    expect(files.removed).toEqual(['tovan/1700000000001.mp3', 'tovan/1700000000002.mp4']);
    // Ends the retry before the next step, so no transfer is left running.
    await manager.onCancel(list()[0].assets[1]);

    await manager.removeEntry(list()[1], list()[1].assets[0]);
    expect(files.removed.at(-1)).toBe('tovan/1700000000003.mp4');
    // Three parts went in and each left by its own route: restart, retry and removal.
    expect(files.files.size).toBe(0);
  });

  it('removal drops the entry, the empty post and the file, and only a file the app named inside tovan/', async () => {
    store.data.set('listDownloaded', [
      {
        ...post(1),
        assets: [
          { id: 51, type: 'audio', status: 'downloaded', filepath: 'x', filename: '1700000000000.mp3', url: '' },
          { id: 1, type: 'pdf', status: 'failed', url: '' },
        ],
      },
      {
        ...post(2),
        assets: [{ id: 52, type: 'video', status: 'downloaded', filepath: 'x', filename: '../user', url: '' }],
      },
    ]);
    // Just the first name is added; the other entry's `../user` would point outside tovan/.
    files.files.add('tovan/1700000000000.mp3');
    await manager.getListDownloaded();
    await manager.removeEntry(list()[0], list()[0].assets[0]);
    expect(files.removed).toEqual(['tovan/1700000000000.mp3']);
    // Post 1 keeps its place because its PDF entry is still there.
    expect(statuses()).toEqual(['1:pdf:failed', '2:video:downloaded']);
    await manager.removeEntry(list()[1], list()[1].assets[0]);
    // Unchanged from above: the entry goes, but a name that isn't of the app's own form causes no
    // file removal.
    expect(files.removed).toEqual(['tovan/1700000000000.mp3']);
    // Post 2 had a single entry, so the post goes with it.
    expect(statuses()).toEqual(['1:pdf:failed']);
    expect((store.data.get('listDownloaded') as any[]).map((p) => p.id)).toEqual([1]);
  });

  it('opens a downloaded audio from its local copy and publishes it for the viewer', async () => {
    store.data.set('listDownloaded', [
      { ...post(1), assets: [{ id: 51, type: 'audio', status: 'downloaded', filename: '1.mp3', url: '1.mp3' }] },
    ]);
    await manager.getListDownloaded();
    manager.global.originSelect = 'study';
    // Two open viewers, one of the type about to be opened, to show that the audio one is dropped
    // and the PDF one is kept.
    manager.global.visors = [
      { type: 'audio', data: {}, searchType: 'audio' },
      { type: 'pdf', data: {}, searchType: 'pdf' },
    ];
    await manager.onSelect(list()[0].assets[0]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/study/post/downloaded/viewer');
    expect(manager.global).toMatchObject({ searchType: 'audio', originSelect: 'download', loadingViewer: true });
    expect(manager.global.visors?.map((v) => v.searchType)).toEqual(['pdf']);
    // `url` now points to a blob made from the local copy, and `local` marks it as such.
    expect(list()[0].assets[0]).toMatchObject({ local: true, url: 'blob:fake/tovan/1.mp3' });
  });

  it('nothing is written once the member has signed out', async () => {
    manager.setPostDowloaded(post(1), 'pdf');
    await vi.advanceTimersByTimeAsync(START_DELAY);
    // Signing out in the middle of a transfer: user, list and stored copy are gone before the
    // reply comes, so a save set off by that reply would bring the stored list back.
    delete manager.global.user;
    manager.global.listDownloaded = [];
    store.data.delete('listDownloaded');
    await answer(`${API}post/1/pdf/download`, { status_code: 200, data: 'x' });
    expect(store.data.has('listDownloaded')).toBe(false);
  });
});
