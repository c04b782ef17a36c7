/*
 * Checks which listening events the statistics service sends, with what stamps, and that failures
 * stay away from the player. Most tests go through setup, which puts a recording fake in place of
 * the resource and returns the list of records that reached it. The filtering tests send single
 * events, while the thinning tests play a sequence through one service, because its last position
 * and "playing" flag carry over from event to event. The last group runs the real resource against
 * Angular's HTTP test backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { ServerConfig } from '../core/state/global.model';
import { GlobalProvider } from '../core/state/global.provider';
import { fakeFacilities, FakeToastController } from '../core/testing/fakes';
import { AudioStatisticsResource } from '../core/rest/audio-statistics.resource';
import { DeviceInfo } from '../core/platform/device-info/device-info';
import { AudioStatisticsEvent, AudioStatisticsService } from './audio-statistics.service';

/**
 * Holds none of the AUDIO_STATISTICS keys, so the keys a test passes to setup are the only ones
 * the service finds.
 */
const CONFIG = { images: { login: '' }, header: {}, preach: {}, aboutUs: {} };

/** The service with its device information already come, unless `deviceCome` is false. */
async function setup(keys: Partial<ServerConfig>, { signedIn = true, deviceCome = true } = {}) {
  const sent: Record<string, any>[] = [];
  // An async function runs synchronously up to its first await, and this one has none, so a posted
  // record is in the list as soon as event() returns. That is why many tests can check without
  // waiting.
  const resource = { event: vi.fn(async (record: Record<string, any>) => void sent.push(record)) };
  TestBed.configureTestingModule({
    providers: [...fakeFacilities(), { provide: AudioStatisticsResource, useValue: resource }],
  });
  const global = TestBed.inject(GlobalProvider).global;
  global.config = { ...CONFIG, ...keys } as ServerConfig;
  if (signedIn) global.user = { id: 7, email: 'm@x', name: 'M', last_primary_name: 'L' };
  const deviceInfo = TestBed.inject(DeviceInfo);
  const asked = vi.spyOn(deviceInfo, 'info');
  const service = TestBed.inject(AudioStatisticsService);
  // Once this has settled the service posts at once; before that, it queues each record behind the
  // device promise.
  if (deviceCome) await service.onInit();
  return { service, sent, resource, global, asked };
}

/**
 * The overrides are spread last, so a test can even blank a field, as with an undefined id.
 * Without a music_type the service files the record under music_player.
 */
const record = (event: string, position = 0, more: Partial<AudioStatisticsEvent> = {}): AudioStatisticsEvent => ({
  id: 3,
  url_user: 'http://files/a.wav',
  title: 'A',
  event,
  position,
  duration: '00:30',
  ...more,
});

describe('AudioStatisticsService filtering', () => {
  // Each row gives a name, the server keys, one event and the number of records expected. The
  // event "x" stands for one that is not "playing", so thinning plays no part. A list given as
  // text is searched as text, so "playing,music-controls-stop" lets music-controls-stop through.
  it.each([
    ['statistics off', { AUDIO_STATISTICS: false }, record('music-controls-play'), 0],
    ['statistics missing', {}, record('music-controls-play'), 0],
    ['statistics 0', { AUDIO_STATISTICS: 0 as never }, record('music-controls-play'), 0],
    ['no id', { AUDIO_STATISTICS: true }, record('music-controls-play', 0, { id: undefined }), 0],
    ['id 0', { AUDIO_STATISTICS: true }, record('music-controls-play', 0, { id: 0 }), 0],
    ['on, no lists', { AUDIO_STATISTICS: true }, record('music-controls-play'), 1],
    [
      'empty lists send all',
      { AUDIO_STATISTICS: true, AUDIO_STATISTICS_EVENTS: [], AUDIO_STATISTICS_TYPE: [] },
      record('x'),
      1,
    ],
    [
      'event listed',
      { AUDIO_STATISTICS: true, AUDIO_STATISTICS_EVENTS: ['music-controls-stop'] },
      record('music-controls-stop'),
      1,
    ],
    [
      'event not listed',
      { AUDIO_STATISTICS: true, AUDIO_STATISTICS_EVENTS: ['playing'] },
      record('music-controls-stop'),
      0,
    ],
    [
      'events as text',
      { AUDIO_STATISTICS: true, AUDIO_STATISTICS_EVENTS: 'playing,music-controls-stop' as never },
      record('music-controls-stop'),
      1,
    ],
    [
      'type listed',
      { AUDIO_STATISTICS: true, AUDIO_STATISTICS_TYPE: ['broadcast'] },
      record('x', 0, { music_type: 'broadcast' }),
      1,
    ],
    [
      'type not listed',
      { AUDIO_STATISTICS: true, AUDIO_STATISTICS_TYPE: ['broadcast'] },
      record('x', 0, { music_type: 'sermon' }),
      0,
    ],
    [
      'no type counts as music_player',
      { AUDIO_STATISTICS: true, AUDIO_STATISTICS_TYPE: ['music_player'] },
      record('x'),
      1,
    ],
    ['no type filtered as music_player', { AUDIO_STATISTICS: true, AUDIO_STATISTICS_TYPE: ['music'] }, record('x'), 0],
  ])('%s', async (_name, keys, event, count) => {
    const { service, sent } = await setup(keys);
    service.event(event);
    expect(sent.length).toBe(count);
  });

  it('sends nothing while nobody is signed in', async () => {
    const { service, sent } = await setup({ AUDIO_STATISTICS: true }, { signedIn: false });
    service.event(record('music-controls-play'));
    expect(sent).toEqual([]);
  });

  it('asks for the device only with the first track or record, and completes records made before it came', async () => {
    const { service, sent, asked } = await setup({ AUDIO_STATISTICS: true }, { deviceCome: false });
    expect(asked).not.toHaveBeenCalled();
    service.session = 1234;
    // The first record starts the device request and the second joins the same promise, hence one
    // call. Both are built now but get their uuid and device only when posted, after the
    // information has come.
    service.event(record('music-controls-play', 4.5, { data_audio: { id: 3 } }));
    service.event(record('music-controls-paused', 5));
    expect(asked).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[0]).toEqual({
      id: 3,
      url_user: 'http://files/a.wav',
      title: 'A',
      data_audio: { id: 3 },
      event: 'music-controls-play',
      position: 4.5,
      duration: '00:30',
      music_type: 'music_player',
      uuid: 'device-1',
      device: { uuid: 'device-1', platform: 'web', model: 'Test' },
      user_id: 7,
      session: 1234,
    });
    expect(sent[1]).toMatchObject({ event: 'music-controls-paused', uuid: 'device-1' });
    // Once it has come, a record goes at once.
    service.event(record('music-controls-stop', 6));
    expect(sent).toHaveLength(3);
    service.changeSession();
    // changeSession asks through onInit too, which hands back the promise it already holds.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('a device that gives no information: the records go without it', async () => {
    const { service, sent, asked } = await setup({ AUDIO_STATISTICS: true }, { deviceCome: false });
    // Must come before changeSession, whose request is the one to be refused. The service logs the
    // error and still counts the device as settled, so the waiting record goes out.
    asked.mockRejectedValueOnce(new Error('no device'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.changeSession();
    service.event(record('music-controls-play'));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ event: 'music-controls-play', uuid: undefined, device: undefined, user_id: 7 });
    errors.mockRestore();
  });

  it('a new session is stamped with the time', async () => {
    // The clock is faked before setup because the service stamps its first session while it is
    // being constructed.
    vi.useFakeTimers({ now: 1_000 });
    try {
      const { service } = await setup({ AUDIO_STATISTICS: true });
      expect(service.session).toBe(1_000);
      vi.setSystemTime(5_000);
      service.changeSession();
      expect(service.session).toBe(5_000);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failing or throwing send never reaches the caller', async () => {
    const { service, resource } = await setup({ AUDIO_STATISTICS: true });
    // Three failures, each stopped elsewhere: the rejection by the catch on the returned promise,
    // the synchronous throw by the try around the post, and the null record by the id check,
    // before anything is sent.
    resource.event.mockRejectedValueOnce({ status: 500 });
    expect(() => service.event(record('music-controls-play'))).not.toThrow();
    resource.event.mockImplementationOnce(() => {
      throw new Error('serialisation');
    });
    expect(() => service.event(record('music-controls-stop'))).not.toThrow();
    expect(() => service.event(null as never)).not.toThrow();
  });
});

describe('AudioStatisticsService thinning of "playing"', () => {
  const run = async (keys: Partial<ServerConfig>, events: [string, number][]) => {
    const { service, sent } = await setup({ AUDIO_STATISTICS: true, ...keys });
    for (const [event, position] of events) service.event(record(event, position));
    return sent.map((r) => `${r['event']}@${r['position']}`);
  };

  // The first "playing" sets the flag that holds back those at 0.5 and 1. The pause and the play
  // clear it again, so the one at 1.5 goes out and the one at 2 does not.
  it('without a timer key: one "playing" after each other record', async () => {
    expect(
      await run({}, [
        ['music-controls-play', 0],
        ['playing', 0],
        ['playing', 0.5],
        ['playing', 1],
        ['music-controls-paused', 1.5],
        ['music-controls-play', 1.5],
        ['playing', 1.5],
        ['playing', 2],
      ]),
    ).toEqual([
      'music-controls-play@0',
      'playing@0',
      'music-controls-paused@1.5',
      'music-controls-play@1.5',
      'playing@1.5',
    ]);
  });

  // The distance is measured from the last record sent and must exceed 30. From 0, position 30 is
  // dropped and 30.5 is sent; from 30.5, 45 is 14.5 away and dropped, while 61 is 30.5 away and
  // sent. The jump back to 10 is 51 away from 61, and direction does not matter.
  it('with a timer key of 30: "playing" only more than 30 s from the last record sent', async () => {
    expect(
      await run({ AUDIO_STATISTICS_TIMER_TRACK: 30 }, [
        ['music-controls-play', 0],
        ['playing', 0],
        ['playing', 30],
        ['playing', 30.5],
        ['playing', 45],
        ['playing', 61],
        ['playing', 61.5],
        // a seek back by more than 30 s: the first tick still carries the old position
        ['playing', 62],
        ['playing', 10],
      ]),
    ).toEqual(['music-controls-play@0', 'playing@30.5', 'playing@61', 'playing@10']);
  });

  // With a timer of any length below 100 the second record would go out; its absence shows that
  // the flag rule applies instead.
  it.each([[0], [''], [undefined]])('a timer key of %j counts as not set', async (value) => {
    expect(
      await run({ AUDIO_STATISTICS_TIMER_TRACK: value as never }, [
        ['playing', 0],
        ['playing', 100],
      ]),
    ).toEqual(['playing@0']);
  });

  // The stop and the play fail the event filter before they can clear the flag, so the "playing"
  // at 5 is still held back.
  it('with "playing" the only listed event: one record in the whole run', async () => {
    expect(
      await run({ AUDIO_STATISTICS_EVENTS: ['playing'] }, [
        ['playing', 0],
        ['music-controls-stop', 0],
        ['music-controls-play', 0],
        ['playing', 5],
      ]),
    ).toEqual(['playing@0']);
  });

  // The sermon stop fails the type filter and leaves the flag set, so "playing" at 1 is dropped.
  // The stop at 1 is sent and clears it, which lets "playing" at 2 through.
  it('a dropped record does not re-arm "playing"', async () => {
    const { service, sent } = await setup({ AUDIO_STATISTICS: true, AUDIO_STATISTICS_TYPE: ['music_player'] });
    service.event(record('playing', 0));
    service.event(record('music-controls-stop', 0, { music_type: 'sermon' }));
    service.event(record('playing', 1));
    service.event(record('music-controls-stop', 1));
    service.event(record('playing', 2));
    expect(sent.map((r) => `${r['event']}@${r['position']}`)).toEqual([
      'playing@0',
      'music-controls-stop@1',
      'playing@2',
    ]);
  });
});

describe('AudioStatisticsResource.event', () => {
  let http: HttpTestingController;
  let toasts: FakeToastController;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    router = { navigateByUrl: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...fakeFacilities(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Router, useValue: router },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
  });

  it.each([[401], [500], [422]])('a %i reply shows nothing and navigates nowhere', async (status) => {
    const resource = TestBed.inject(AudioStatisticsResource);
    // Not awaited yet: the promise cannot settle until the reply is flushed below.
    const sent = resource.event({ id: 1, event: 'playing' });
    const request = http.expectOne(`${environment.api.replace(/\/+$/, '')}/audioStatistics/event`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ id: 1, event: 'playing' });
    request.flush({ message: 'x' }, { status, statusText: 'x' });
    // Whether the call rejects is not the point here; waiting for it lets the error handling
    // finish before the checks that nothing was shown.
    await sent.catch(() => undefined);
    expect(toasts.create).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});
