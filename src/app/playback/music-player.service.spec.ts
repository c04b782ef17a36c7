/*
 * Runs the real player service against fake media, timers, lock-screen controls and background
 * mode. A test acts on the player, lets the media report a state (1 starting, 2 running, 3 paused,
 * 4 stopped) or sends a controls message, then reads the player's fields, the calls the fakes
 * recorded and the statistics records in `sent`. Time is faked as well, so the delayed start of
 * the position tick and its repeats happen only when a test advances the clock. Each test calls
 * `setup()` itself, after `beforeEach` has put the fake clock in place.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { FakeBackgroundMode } from '../core/platform/background-mode/background-mode.fake';
import { BackgroundMode } from '../core/platform/background-mode/background-mode';
import { DevicePlatform, PlatformName } from '../core/platform/device-platform/device-platform';
import { FakeDevicePlatform } from '../core/platform/device-platform/device-platform.fake';
import { FakeMediaObject, FakeMediaPlayer } from '../core/platform/media-player/media-player.fake';
import { MediaPlayer } from '../core/platform/media-player/media-player';
import { FakeDeviceInfo } from '../core/platform/device-info/device-info.fake';
import { FakeMusicControls } from '../core/platform/music-controls/music-controls.fake';
import { MusicControls } from '../core/platform/music-controls/music-controls';
import { FakeRepeatingTimers } from '../core/platform/repeating-timer/repeating-timer.fake';
import { RepeatingTimers } from '../core/platform/repeating-timer/repeating-timer';
import { ServerConfig } from '../core/state/global.model';
import { GlobalProvider } from '../core/state/global.provider';
import { fakeFacilities } from '../core/testing/fakes';
import { AudioStatisticsResource } from '../core/rest/audio-statistics.resource';
import { MusicPlayerService, toHHMMSS } from './music-player.service';
import { sampleCatalogue } from './music-samples';
import { Track } from './track';

/**
 * Every field has a default in `setup`, so a test names just what differs from a web player with a
 * working timer.
 */
interface Setup {
  platform?: PlatformName;
  noTimer?: boolean;
  config?: Partial<ServerConfig>;
  /** False: the device information is not asked for ahead. */
  deviceCome?: boolean;
}

/** The player, with the device information for its statistics already come. */
async function setup({ platform = 'web', noTimer = false, config = {}, deviceCome = true }: Setup = {}) {
  // The statistics records in the order they were handed to the REST resource, which is replaced
  // below and sends nothing.
  const sent: Record<string, any>[] = [];
  // Each created modal keeps its options and has its own `present` spy, so creating can be told
  // apart from presenting.
  const modals = { create: vi.fn(async (options: unknown) => ({ options, present: vi.fn() })) };
  TestBed.configureTestingModule({
    providers: [
      ...fakeFacilities(),
      { provide: ModalController, useValue: modals },
      {
        provide: AudioStatisticsResource,
        useValue: { event: vi.fn(async (record: Record<string, any>) => void sent.push(record)) },
      },
    ],
  });
  // The platform, the timers, the configuration and the user are all put in place before the
  // player is first injected, so it finds them whatever it reads while it is being built.
  (TestBed.inject(DevicePlatform) as FakeDevicePlatform).name = platform;
  const timers = TestBed.inject(RepeatingTimers) as FakeRepeatingTimers;
  timers.unavailable = noTimer;
  const global = TestBed.inject(GlobalProvider).global;
  // The test's own `config` is spread last and therefore wins, even with an explicit undefined.
  global.config = { images: { login: '' }, header: {}, preach: {}, aboutUs: {}, AUDIO_STATISTICS: true, ...config };
  // The id 7 comes back as `user_id` in the statistics records.
  global.user = { id: 7, email: 'm@x', name: 'M', last_primary_name: 'L' };
  const player = TestBed.inject(MusicPlayerService);
  if (deviceCome) await player.audioStatisticService.onInit();
  return {
    player,
    media: TestBed.inject(MediaPlayer) as FakeMediaPlayer,
    controls: TestBed.inject(MusicControls) as FakeMusicControls,
    background: TestBed.inject(BackgroundMode) as FakeBackgroundMode,
    timer: timers.made[0],
    modals,
    sent,
    // Computed on each call, so a test can count the events before a step and slice off the new
    // ones after it.
    events: () => sent.map((record) => record['event']),
  };
}

/**
 * Id and address both follow from the number, so two calls with the same number give equal but
 * distinct records. There is no `playtime` unless `more` brings one, and `more` also overrides the
 * defaults.
 */
const track = (id: number, more: Partial<Track> = {}): Track => ({
  id,
  url_user: `http://files/${id}.wav`,
  title: `Track ${id}`,
  image: `img/${id}.svg`,
  music_type: 'music',
  ...more,
});

/**
 * The four state flags together, so a test compares the whole state and a flag changed by accident
 * shows up.
 */
const flags = (player: MusicPlayerService) => ({
  playButton: player.playButton,
  isInPlay: player.isInPlay,
  is_playing: player.is_playing,
  is_ready: player.is_ready,
});

/** Lets the media answer its position queries. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The fake clock has to be in place before `setup` runs, since the player's delays and the session
// numbers depend on it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restoring the mocks also gives back `Math.random` and the console, which some tests replace.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('toHHMMSS', () => {
  // Fractions are cut, not rounded: 59.9 stays at 00:59. Minutes run on past 59 with no hour part,
  // so 3725 s, which is 62 × 60 + 5, gives 62:05. Negative and NaN lengths give dashes.
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [59.9, '00:59'],
    [61, '01:01'],
    [754, '12:34'],
    [3725, '62:05'],
    [-1, '--:--'],
    [NaN, '--:--'],
  ])('%d → %s', (seconds, text) => {
    expect(toHHMMSS(seconds)).toBe(text);
  });
});

describe('MusicPlayerService state', () => {
  it('starts empty; watchers of valuePlay get the empty text first', async () => {
    const { player } = await setup();
    const seen: unknown[] = [];
    player.valuePlay.subscribe((value) => seen.push(value));
    expect(player.playButton).toBeUndefined();
    expect(player.trackCurrent).toBeUndefined();
    expect([player.duration, player.DISPLAY_POSITION, player.DISPLAY_DURATION]).toEqual([-1, '00:00', '00:00']);
    // The history starts with an empty entry at index 0 and the pointer at 1, so the first real
    // track lands exactly where the pointer already stands.
    expect([player.trackHistory, player.trackHistoryCurrent, player.togRepeat]).toEqual([[{}], 1, 0]);
    player.setTrack(track(1));
    // The empty text is the replayed start value. One `setTrack` then announces false before true,
    // so watchers see the player halt before the new track plays.
    expect(seen).toEqual(['', false, true]);
  });

  it('asks nothing of the device, the lock-screen controls or the background mode until a track is set', async () => {
    // The spies sit on the prototypes because the fakes are created later, inside `setup`, and
    // calls made during construction have to count too.
    const asked = {
      listen: vi.spyOn(FakeMusicControls.prototype, 'listen'),
      resume: vi.spyOn(FakeBackgroundMode.prototype, 'onResume'),
      device: vi.spyOn(FakeDeviceInfo.prototype, 'info'),
    };
    try {
      const { player, controls } = await setup({ deviceCome: false });
      player.pause();
      // `pause` without a track must not wake the facilities either. The order of the counts is
      // listen, resume, device.
      expect(Object.values(asked).map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
      player.setTrack(track(1));
      player.setTrack(track(2));
      // Two tracks still give one call each: the facilities are asked once, on the first track,
      // and not again for the second.
      expect(Object.values(asked).map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
      expect(controls.of('create')).toHaveLength(2);
      // The controls' taps reach the player once watched.
      controls.send({ message: 'music-controls-pause' });
      expect(player.playButton).toBe(false);
    } finally {
      // A prototype spy affects every instance, so it is taken off even when an expectation above
      // has failed.
      for (const spy of Object.values(asked)) spy.mockRestore();
    }
  });

  it('holds the music section samples in their shapes once handed them, and keeps the first', async () => {
    const { player } = await setup();
    expect([player.homeData, player.artistData]).toEqual([[], []]);
    player.holdSamples(sampleCatalogue);
    const home = player.homeData;
    player.holdSamples(sampleCatalogue);
    // `toBe` compares identity: the second `holdSamples` must leave the same array in place, not
    // an equal copy.
    expect(player.homeData).toBe(home);
    expect(player.homeData).toHaveLength(14);
    // `slice(2, 8)` covers the entries 2 to 7, since the end index is not included.
    expect(player.homeData.slice(2, 8).every((entry) => entry.popularList?.length === 10)).toBe(true);
    expect(player.songsList).toHaveLength(5);
    expect(player.songsList.reduce((n, list) => n + list.songs.length, 0)).toBe(53);
    expect(player.songsList.filter((list) => list.description)).toHaveLength(3);
    expect(player.podcastSongs).toHaveLength(42);
    expect([player.songActions.length, player.addSongActions.length]).toEqual([6, 8]);
    expect([player.mightLike[0].likeList.length, player.genreLike[0].likeList.length]).toEqual([9, 9]);
    expect(player.settingsData).toHaveLength(11);
    expect(player.settingsData.reduce((n, section) => n + section.content.length, 0)).toBe(29);
    for (const tiles of [player.artistData, player.slideArtistData, player.slideselectArtists]) {
      // Tile ids are not unique: 0 to 9 run twice over 20 tiles, so an id alone does not identify
      // a tile.
      expect(tiles.map((tile) => tile.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
      expect(tiles.every((tile) => tile.show === false)).toBe(true);
    }
  });

  it('follows the media through starting, playing, paused, stopped and cleared', async () => {
    const { player, media } = await setup();
    // The rows run in order on one player, each starting from the state the last one left.
    // `playButton` follows the commands at once, while `is_playing` turns true only with report 2.
    // `isInPlay` survives a pause and falls on a stop. The steps are functions because
    // `media.last` does not exist until the first one has run.
    const steps: [string, () => void, ReturnType<typeof flags>][] = [
      [
        'track set',
        () => player.setTrack(track(1)),
        { playButton: true, isInPlay: false, is_playing: false, is_ready: true },
      ],
      [
        'starting',
        () => media.last!.report(1),
        { playButton: true, isInPlay: false, is_playing: false, is_ready: true },
      ],
      ['running', () => media.last!.report(2), { playButton: true, isInPlay: true, is_playing: true, is_ready: true }],
      ['pause', () => player.pause(), { playButton: false, isInPlay: true, is_playing: false, is_ready: true }],
      ['paused', () => media.last!.report(3), { playButton: false, isInPlay: true, is_playing: false, is_ready: true }],
      ['play', () => player.play(), { playButton: true, isInPlay: true, is_playing: false, is_ready: true }],
      [
        'running again',
        () => media.last!.report(2),
        { playButton: true, isInPlay: true, is_playing: true, is_ready: true },
      ],
      [
        'unknown report',
        () => media.last!.report(9),
        { playButton: true, isInPlay: true, is_playing: true, is_ready: true },
      ],
      [
        'stopped',
        () => media.last!.report(4),
        { playButton: true, isInPlay: false, is_playing: false, is_ready: true },
      ],
    ];
    for (const [name, step, expected] of steps) {
      step();
      // The step's name is put into both objects so that a failure says which row broke.
      expect({ name, ...flags(player) }).toEqual({ name, ...expected });
    }
    // The argument true asks for clearing: the track and the media object are dropped and the
    // media is released, whereas the plain stop report above kept the track.
    player.stop(true);
    expect([player.trackCurrent, player.file, player.playButton]).toEqual([undefined, undefined, false]);
    expect(media.last!.calls).toContain('release');
  });

  it('plays with the screen-lock option, once per track', async () => {
    const { player, media } = await setup();
    player.setTrack(track(1));
    expect(media.made.map((m) => m.src)).toEqual(['http://files/1.wav']);
    // A single entry shows both that the option is passed and that `play` was called once for the
    // track.
    expect(media.last!.playOptions).toEqual([{ playAudioWhenScreenIsLocked: true }]);
  });

  // A track counts as the same when id and address both match; the title does not matter. The same
  // id with the address of another language is a new track and needs its own media object.
  it.each([
    ['the same record again', track(1), 1, 'history entry only'],
    ['another record with the same id and address', { ...track(1), title: 'copy' }, 1, 'history entry only'],
    ['the same id in the other language', track(1, { url_user: 'http://files/1-es.wav' }), 2, 'a new track'],
    ['another id', track(2), 2, 'a new track'],
  ])('setting %s while it plays gives %s', async (_name, second, made) => {
    const { player, media } = await setup();
    player.setTrack(track(1));
    player.setTrack(second);
    expect(media.made).toHaveLength(made);
    // The history grows in all four cases: the empty entry plus two settings make 3, and the
    // pointer moves to 2 even when no new media was made.
    expect(player.trackHistory).toHaveLength(3);
    expect(player.trackHistoryCurrent).toBe(2);
  });

  it('after a stop with clearing the same track starts again', async () => {
    const { player, media } = await setup();
    player.setTrack(track(1));
    player.stop(true);
    player.setTrack(track(1));
    // Clearing removed the current track, so there is nothing left to match the second `setTrack`
    // against, and a second media object is made.
    expect(media.made).toHaveLength(2);
    expect(player.trackCurrent?.id).toBe(1);
  });

  it('a track change releases the old media and resets the times', async () => {
    const { player, media } = await setup();
    player.setTrack(track(1, { playtime: 30, playtime_string: '00:30' }));
    media.last!.report(2);
    media.last!.duration = 30;
    media.last!.position = 5;
    // The tick begins about a second after play, so 1001 ms is just enough for one position query.
    await vi.advanceTimersByTimeAsync(1001);
    expect(player.DISPLAY_POSITION).toBe('00:05');
    // The playtime comes as text here: '12.7' is turned into a number and cut to 12. The displayed
    // length is taken from `playtime_string`, not worked out from it.
    player.setTrack(track(2, { playtime: '12.7', playtime_string: '00:12' }));
    expect(media.made[0].calls).toContain('release');
    expect([player.duration, player.DISPLAY_DURATION, player.DISPLAY_POSITION, player.position]).toEqual([
      12,
      '00:12',
      '00:00',
      0,
    ]);
  });

  it('announces every started track on selectedMusic', async () => {
    const { player } = await setup();
    const seen: unknown[] = [];
    player.musicSelected.subscribe((value) => seen.push(value));
    player.setTrack(track(1));
    player.setTrack(track(1));
    player.setTrack(track(2));
    // The replayed empty text has no `id`, so `??` keeps the value itself. Setting track 1 a
    // second time adds no entry, which means watchers hear only of tracks that really start.
    expect(seen.map((value) => (value as Track).id ?? value)).toEqual(['', 1, 2]);
  });

  it('play, pause, seek and the tick do nothing without a media object', async () => {
    const { player } = await setup();
    expect(() => {
      player.play();
      player.pause();
      player.currTimePosChanged({ detail: { value: 20 } });
      player.checkPositionTrack();
    }).not.toThrow();
    // Still undefined, not false or true: without a media object, `play` and `pause` leave even
    // the button's state alone.
    expect(player.playButton).toBeUndefined();
  });
});

describe('MusicPlayerService and the videos of the app', () => {
  /** A video element of the page that reports `type` with the given sound settings. */
  function videoEvent(type: string, { muted = false, volume = 1, paused = false } = {}) {
    const video = document.createElement('video');
    video.muted = muted;
    video.volume = volume;
    // `paused` is read-only on a media element, so an own property is defined to hide the built-in
    // one.
    Object.defineProperty(video, 'paused', { value: paused });
    // An event made with `new Event(type)` does not bubble. A listener on the document can still
    // get it in the capture phase, but only while the element is attached.
    document.body.appendChild(video);
    video.dispatchEvent(new Event(type));
    video.remove();
  }

  // A video counts as heard when it is not muted, its volume is above 0 and, for a volume change,
  // it is running. Leaving out any one of these would pause the music for a silent or halted
  // video.
  it.each([
    ['a video starts with sound', 'play', {}, true],
    ['a playing video is unmuted', 'volumechange', {}, true],
    ['a muted video starts', 'play', { muted: true }, false],
    ['a video starts at volume 0', 'play', { volume: 0 }, false],
    ['a paused video changes its volume', 'volumechange', { paused: true }, false],
  ])('%s: paused %s', async (_name, type, sound, paused) => {
    const { player, media } = await setup();
    player.setTrack(track(1));
    media.last!.report(2);
    videoEvent(type, sound);
    expect(media.last!.calls.includes('pause')).toBe(paused);
    // The button goes with the media: it turns false exactly in the rows where the media was
    // paused.
    expect(flags(player).playButton).toBe(!paused);
  });

  it('pauses, not stops: the track stays and play goes on; nothing to pause does nothing', async () => {
    const { player, media } = await setup();
    videoEvent('play');
    expect(media.made).toHaveLength(0);
    player.setTrack(track(1));
    media.last!.report(2);
    videoEvent('play');
    expect([player.trackCurrent?.id, media.last!.calls.includes('release')]).toEqual([1, false]);
    videoEvent('play');
    // The second video finds the player already paused and must not pause the media again, so the
    // count stays at one.
    expect(media.last!.calls.filter((call) => call === 'pause')).toHaveLength(1);
    player.play();
    expect(media.last!.calls.slice(-1)).toEqual(['play']);
    // Play went on with the same media object, so the position in the track is not lost as it
    // would be with a new one.
    expect(media.made).toHaveLength(1);
  });
});

describe('MusicPlayerService position tick', () => {
  it('ticks from about 1 s after play, then every 500 ms', async () => {
    const { player, media } = await setup();
    player.setTrack(track(1));
    const file = media.last!;
    file.duration = 20;
    const queries = vi.spyOn(file, 'getCurrentPosition');
    await vi.advanceTimersByTimeAsync(999);
    // The delay keeps quick taps from starting the tick: at 999 ms nothing has been asked yet.
    expect(queries).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2);
    expect(queries).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    // One query at about 1000 ms, then two more in the next 1000 ms at 500 ms intervals, which
    // makes three.
    expect(queries).toHaveBeenCalledTimes(3);
  });

  it('takes the position and the measured length', async () => {
    const { player, media, controls } = await setup();
    // The test keeps its own reference because the player writes the measured length back into
    // this very record.
    const played = track(1, { playtime: 30, playtime_string: '00:30' });
    player.setTrack(played);
    const file = media.last!;
    file.position = 0.4;
    await vi.advanceTimersByTimeAsync(1001);
    // unknown length: shown as unknown, the stated length kept
    expect([player.duration, player.DISPLAY_DURATION, played.playtime, player.DISPLAY_POSITION]).toEqual([
      -1,
      '--:--',
      30,
      '00:00',
    ]);
    file.duration = 25.5;
    file.position = 0.8;
    await vi.advanceTimersByTimeAsync(500);
    // A measured 25.5 s is cut to 25 for the player's length and its text, while the record keeps
    // the exact 25.5 in place of the stated 30.
    expect([player.duration, player.DISPLAY_DURATION, played.playtime]).toEqual([25, '00:25', 25.5]);
    // Position and last position keep their fraction; only the text is cut, so 0.8 still shows as
    // 00:00.
    expect([player.position, player.lastPosition, player.DISPLAY_POSITION]).toEqual([0.8, 0.8, '00:00']);
    // One entry after two ticks: the unknown length of the first tick was not passed on to the
    // controls.
    expect(controls.of('updateDuration')).toEqual([{ duration: 25.5 }]);
    // The text still reads 00:00 when this tick begins, so the length is asked and sent a second
    // time. The same tick then moves the text to 00:12, which ends the asking.
    file.position = 12.3;
    await vi.advanceTimersByTimeAsync(500);
    expect([player.position, player.DISPLAY_POSITION]).toEqual([12.3, '00:12']);
    expect(controls.of('updateElapsed').at(-1)).toEqual({ elapsed: 12.3, isPlaying: true });
    // once the position is past 00:00 the length is not asked again
    expect(controls.of('updateDuration')).toHaveLength(2);
    file.position = 13;
    await vi.advanceTimersByTimeAsync(500);
    // The text was past 00:00 before this tick, so the count stays at 2 although the position
    // moved on to 13.
    expect(controls.of('updateDuration')).toHaveLength(2);
  });

  it('a track without playtime starts with length 0 and an empty text, then takes the measured one', async () => {
    const { player, media } = await setup();
    player.setTrack(track(1));
    // 0 here means that no length was stated; -1 is kept for a length the media was asked for and
    // could not tell.
    expect([player.duration, player.DISPLAY_DURATION]).toEqual([0, '']);
    media.last!.duration = 14;
    await vi.advanceTimersByTimeAsync(1001);
    expect([player.duration, player.DISPLAY_DURATION]).toEqual([14, '00:14']);
  });

  it('a measured playtime stays with the record and starts its next play', async () => {
    const { player, media } = await setup();
    const listed = track(1, { playtime: 30 });
    // The list holds the same object that is played, so the length measured during play is found
    // again through the list.
    player.trackList = [listed, track(2)];
    player.setTrack(listed);
    media.last!.duration = 28.6;
    await vi.advanceTimersByTimeAsync(1001);
    player.stop(true);
    player.setTrack(player.trackList[0]);
    // The measured 28.6 has replaced the stated 30 in the record, so the second play starts with
    // 28 before any tick has run.
    expect(player.duration).toBe(28);
  });

  // Both ways of halting have to cancel the delayed start as well as a running tick. The halt
  // comes 300 ms after play, well before the start is due.
  it.each([
    ['pause', (player: MusicPlayerService) => player.pause()],
    ['stop', (player: MusicPlayerService) => player.stop()],
  ])('a quick play then %s starts no tick and reports no "playing"', async (_name, halt) => {
    const { player, media, timer, events } = await setup();
    player.setTrack(track(1));
    media.last!.report(2);
    await vi.advanceTimersByTimeAsync(300);
    halt(player);
    // Long enough for the delayed start to have come and gone, had it survived the halt.
    await vi.advanceTimersByTimeAsync(3000);
    expect(timer.calls.filter((call) => call.startsWith('start'))).toEqual([]);
    expect(events()).not.toContain('playing');
  });

  it('pause stops the tick; play restarts it', async () => {
    const { player, media, timer } = await setup();
    player.setTrack(track(1));
    media.last!.report(2);
    await vi.advanceTimersByTimeAsync(1500);
    expect(timer.running).toBe(true);
    player.pause();
    expect(timer.running).toBe(false);
    player.play();
    // Play uses the same delay after a pause as for a new track, so the tick is back only after a
    // full second.
    await vi.advanceTimersByTimeAsync(1001);
    expect(timer.running).toBe(true);
  });

  it.each([
    ['playing', true, true],
    ['paused', false, false],
  ])('coming back to the foreground while %s: tick running %s', async (_name, playing, running) => {
    const { player, media, timer, background } = await setup();
    player.setTrack(track(1));
    media.last!.report(2);
    await vi.advanceTimersByTimeAsync(1500);
    if (!playing) {
      player.pause();
      media.last!.report(3);
    }
    // The timer is stopped behind the player's back: its flags still say what they said, and only
    // the return to the foreground can start the tick again.
    timer.stop();
    background.resume();
    // 600 ms is shorter than the delay after play, so the return has to bring the tick back sooner
    // than a play would. In the paused row it must stay off.
    await vi.advanceTimersByTimeAsync(600);
    expect(timer.running).toBe(running);
  });

  it('without a timer the audio plays with no position updates', async () => {
    // The missing timer is reported on the console, which is silenced here and checked at the end.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { player, media } = await setup({ noTimer: true });
    player.setTrack(track(1));
    media.last!.report(2);
    media.last!.position = 3;
    await vi.advanceTimersByTimeAsync(3000);
    expect(media.last!.calls).toContain('play');
    // The media is at 3 s, but without a tick nobody asks it, so the player's position stays at
    // its start value.
    expect(player.position).toBe(0);
    expect(errors).toHaveBeenCalled();
  });

  // The tick itself moves the slider, so small steps forward are not taken as the member's: 10 to
  // 10.6 does nothing. A full second forward seeks (10 to 11 gives 11000), and so does the step
  // back from 10 to 9.2. Slider values are seconds, seeks are milliseconds.
  it.each([
    [10, 10.6, null],
    [10, 11, 11000],
    [10, 9.2, 9200],
    [0, 0.99, null],
    [0, 35.5, 35500],
  ])('slider at %d → %d seeks to %j', async (last, value, seek) => {
    const { player, media } = await setup();
    player.setTrack(track(1));
    player.lastPosition = last;
    player.currTimePosChanged({ detail: { value } });
    expect(media.last!.calls.filter((call) => call.startsWith('seekTo'))).toEqual(
      seek === null ? [] : [`seekTo ${seek}`],
    );
    // A slider seek leaves `lastPosition` alone; the tick brings it up to date.
    expect(player.lastPosition).toBe(last);
  });
});

describe('MusicPlayerService end of a track', () => {
  // The end as the media tells it: a stop report first, then completion. The player then asks for
  // the position before it decides, and that answer is asynchronous, hence the `settle`.
  const ended = async (file: FakeMediaObject) => {
    file.report(4);
    file.complete();
    await settle();
  };

  it('repeat one plays the same media again from 0 in the same session', async () => {
    const { player, media, sent } = await setup();
    player.setTrack(track(1));
    // The repeat modes are numbers: 0 is none, 1 is this track, 2 is the whole list.
    player.togRepeat = 1;
    const file = media.last!;
    file.report(2);
    const session = sent.at(-1)!['session'];
    file.ended = true;
    await ended(file);
    expect(media.made).toHaveLength(1);
    // The order matters: the media has to be back at 0 before it plays. The same object is used
    // again, so no new one is made.
    expect(file.calls.slice(-2)).toEqual(['seekTo 0', 'play']);
    expect([player.playButton, player.position, player.lastPosition]).toEqual([true, 0, 0]);
    file.report(2);
    expect(sent.at(-1)!['session']).toBe(session);
  });

  it('otherwise the next track of the list starts, in a new session', async () => {
    const { player, media, sent } = await setup();
    vi.setSystemTime(1_000);
    player.trackList = [track(1), track(2)];
    player.setTrack(player.trackList[0]);
    media.last!.report(2);
    // The session number is the clock's time at the start of a track, so the clock is moved to
    // make the second session differ from the first.
    vi.setSystemTime(9_000);
    media.last!.ended = true;
    await ended(media.last!);
    expect(player.trackCurrent?.id).toBe(2);
    media.last!.report(2);
    // The stop record still carries track 1 and session 1000, because the stop report arrives
    // before the next track is started.
    expect(sent.map((r) => [r['id'], r['event'], r['session']])).toEqual([
      [1, 'music-controls-play', 1_000],
      [1, 'music-controls-stop', 1_000],
      [2, 'music-controls-play', 9_000],
    ]);
  });

  it('with nothing to follow the track stays, ready to play again and to be closed', async () => {
    const { player, media, timer } = await setup();
    // A list of one entry without repeat, so the search for a next track finds nothing.
    player.trackList = [track(1)];
    player.setTrack(player.trackList[0]);
    const file = media.last!;
    file.report(2);
    await vi.advanceTimersByTimeAsync(1500);
    file.ended = true;
    await ended(file);
    expect(player.trackCurrent?.id).toBe(1);
    // The stop report alone would leave `isInPlay` false, as the state test above shows. At the
    // end of the last track it is true again and `playButton` is false, just as after a pause.
    expect(flags(player)).toEqual({ playButton: false, isInPlay: true, is_playing: false, is_ready: true });
    expect(timer.running).toBe(false);
    player.play();
    // The finished media object was kept, so play can run it again without setting the track anew.
    expect(file.calls.at(-1)).toBe('play');
    expect(player.playButton).toBe(true);
  });

  it('a late stop of a released media object reports the new track and changes nothing else', async () => {
    const { player, media, sent } = await setup();
    vi.setSystemTime(1_000);
    player.setTrack(track(1));
    const old = media.last!;
    old.report(2);
    vi.setSystemTime(5_000);
    player.setTrack(track(2));
    // The released object reports after track 2 has taken its place. The record is made from the
    // current track, so it carries id 2 and session 5000.
    old.report(4);
    old.complete();
    await settle();
    expect(player.trackCurrent?.id).toBe(2);
    // The old object's completion must not count as the end of track 2, or the player would move
    // on and make a third media object.
    expect(media.made).toHaveLength(2);
    expect(sent.at(-1)).toMatchObject({ id: 2, event: 'music-controls-stop', session: 5_000 });
    // Track 2 has not reported running yet, so both flags are false from its own start.
    expect([player.isInPlay, player.is_playing]).toEqual([false, false]);
  });

  // The columns are platform, the media's own word on the end, last position, position now, stated
  // playtime and the verdict. Without the media's word, Android needs a position of -1 after a
  // last position above 0, and iOS a position that has reached the playtime: 30.2 of 30 ends, 29.9
  // of '30' does not. When the media does say, its word wins on each platform, even with 30.2 of
  // 30.
  it.each<[PlatformName, boolean | undefined, number, number, number | string | undefined, boolean]>([
    // a player that cannot tell: the platform's position rule
    ['android', undefined, 5, -1, 30, true],
    ['android', undefined, 0, -1, 30, false],
    ['android', undefined, 5, 3, 30, false],
    ['ios', undefined, 0, 30.2, 30, true],
    ['ios', undefined, 0, 29.9, '30', false],
    ['web', undefined, 5, -1, 30, false],
    // a player that tells (the audio element), on any platform
    ['web', true, 0, 19.9, 30, true],
    ['android', true, 0, 19.9, 30, true],
    ['ios', false, 0, 30.2, 30, false],
  ])(
    '%s, player says %s: last position %d, position %d, playtime %j → ended %s',
    async (platform, says, last, position, playtime, isEnd) => {
      const { player, media } = await setup({ platform });
      player.trackList = [track(1), track(2)];
      // The playtime goes onto a copy, so the shared list entry stays as it was. The next track is
      // still found, because the copy has the same id and address.
      player.setTrack({ ...player.trackList[0], playtime });
      const file = media.last!;
      file.report(2);
      player.DISPLAY_POSITION = '00:05';
      // Written by hand in place of the ticks, which have not run because the clock stands still.
      player.lastPosition = last;
      file.position = position;
      file.ended = says;
      await ended(file);
      // The list has a second track, so a recognised end shows as id 2 and any other stop leaves
      // id 1.
      expect(player.trackCurrent?.id).toBe(isEnd ? 2 : 1);
    },
  );
});

describe('MusicPlayerService track list navigation', () => {
  const list = [track(1), track(2), track(3)];

  // The last column is the id that is current afterwards, or null when nothing may change. Shuffle
  // takes the random number times the list length, cut to an index: 0.7 × 3 is 2.1, so entry 2
  // with id 3; 0.1 × 3 is 0.3, so entry 0, which is the current track.
  it.each<[string, { list: Track[]; current?: Track; repeat?: number; random?: number }, number | null]>([
    ['next entry of the list', { list, current: list[0] }, 2],
    ['end of the list without repeat: nothing', { list, current: list[2] }, null],
    ['repeat one moves on like no repeat', { list, current: list[1], repeat: 1 }, 3],
    ['end of the list with repeat all: entry 0', { list, current: list[2], repeat: 2 }, 1],
    ['a track not in the list: entry 0', { list, current: track(9) }, 1],
    ['a track not in the list, empty list: nothing', { list: [], current: track(9) }, null],
    ['shuffle draws from the whole list', { list, current: list[0], random: 0.7 }, 3],
    ['shuffle with an empty list: nothing', { list: [], current: track(9), random: 0.5 }, null],
    ['shuffle drawing the current track: history only', { list, current: list[0], random: 0.1 }, 1],
    ['repeat all on one entry: history only', { list: [list[0]], current: list[0], repeat: 2 }, 1],
  ])('%s', async (_name, { list: trackList, current, repeat = 0, random }, expected) => {
    const { player, media } = await setup();
    player.trackList = trackList;
    player.setTrack(current!);
    // Repeat and shuffle are set after the first track, so they affect just the `nextTrack` under
    // test.
    player.togRepeat = repeat;
    if (random !== undefined) {
      player.togRandom = true;
      vi.spyOn(Math, 'random').mockReturnValue(random);
    }
    const made = media.made.length;
    player.nextTrack();
    if (expected === null) {
      expect(player.trackCurrent).toBe(current);
      // Still the empty entry and the current track: a search that finds nothing must not touch
      // the history either.
      expect(player.trackHistory).toHaveLength(2);
      expect(media.made).toHaveLength(made);
    } else {
      expect(player.trackCurrent?.id).toBe(expected);
      expect(player.trackHistory).toHaveLength(3);
      expect(player.trackHistoryCurrent).toBe(2);
      // When the draw or the repeat lands on the current track, the history grows but the running
      // media is kept, as with any second setting of the same track.
      expect(media.made).toHaveLength(expected === current!.id ? made : made + 1);
    }
  });

  it('previous and next walk the history first, even with shuffle on', async () => {
    const { player } = await setup();
    player.trackList = list;
    player.setTrack(list[0]);
    player.nextTrack();
    player.nextTrack();
    expect(player.trackHistory.map((t) => t.id)).toEqual([undefined, 1, 2, 3]);
    player.previousTrack();
    player.previousTrack();
    expect([player.trackCurrent?.id, player.trackHistoryCurrent]).toEqual([1, 1]);
    player.previousTrack();
    // Going back stops at index 1. Index 0 holds the empty entry, which has no address and must
    // not be played.
    expect([player.trackCurrent?.id, player.trackHistoryCurrent]).toEqual([1, 1]);
    player.togRandom = true;
    // A draw of 0 would give track 1, so arriving at track 2 shows that the history was followed
    // and the shuffle was not asked.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    player.nextTrack();
    // The length is still 4: moving within the history shifts the pointer and adds no entry.
    expect([player.trackCurrent?.id, player.trackHistoryCurrent, player.trackHistory.length]).toEqual([2, 2, 4]);
  });

  it('a track chosen after going back goes to the end of the history', async () => {
    const { player } = await setup();
    player.setTrack(list[0]);
    player.setTrack(list[1]);
    player.previousTrack();
    player.setTrack(track(7));
    // The new track goes behind track 2, which had been stepped back from; nothing is cut off the
    // history, and the pointer jumps to the new end.
    expect(player.trackHistory.map((t) => t.id)).toEqual([undefined, 1, 2, 7]);
    expect(player.trackHistoryCurrent).toBe(3);
    player.previousTrack();
    // Previous follows the order of the history, so it gives track 2 although track 1 was the one
    // playing before track 7.
    expect(player.trackCurrent?.id).toBe(2);
  });

  it('clearHistory and onToggleRepeat', async () => {
    const { player } = await setup();
    player.setTrack(list[0]);
    player.clearHistory();
    // Clearing returns to the starting form with the empty entry, not to an empty array, because
    // the pointer rules depend on that entry.
    expect([player.trackHistory, player.trackHistoryCurrent]).toEqual([[{}], 1]);
    const seen = [player.togRepeat];
    for (let i = 0; i < 3; i++) {
      player.onToggleRepeat();
      seen.push(player.togRepeat);
    }
    // Three taps go from none to one track to the whole list and back to none.
    expect(seen).toEqual([0, 1, 2, 0]);
  });
});

describe('MusicPlayerService lock-screen controls', () => {
  it('creates the controls for each new track after telling them it plays', async () => {
    const { player, controls } = await setup();
    player.setTrack(track(1, { artist: 'Choir', album: 'Hymns', playtime: '95.5' }));
    player.setTrack(track(2));
    // The playing state is sent before `create`, so the order of the two calls is part of what is
    // checked.
    expect(controls.calls.slice(0, 2).map((call) => call.op)).toEqual(['updateIsPlaying', 'create']);
    const [first, second] = controls.of('create') as Record<string, unknown>[];
    // The playtime text '95.5' becomes a number and keeps its fraction, unlike the player's own
    // length, which is cut. The cover is the track's image joined to the resources address.
    expect(first).toEqual({
      track: 'Track 1',
      artist: 'Choir',
      album: 'Hymns',
      cover: environment.resources + 'img/1.svg',
      isPlaying: true,
      dismissable: true,
      duration: 95.5,
      elapsed: 1,
      hasPrev: false,
      hasNext: true,
      hasClose: true,
      hasSkipForward: false,
      hasSkipBackward: false,
      skipForwardInterval: 0,
      skipBackwardInterval: 0,
      hasScrubbing: true,
    });
    // The second track has one before it in the history, so `hasPrev` is true. Without a playtime
    // the controls get the length 0.
    expect([second['hasPrev'], second['duration']]).toEqual([true, 0]);
  });

  it('reports playing and paused, and goes away on a stop with clearing', async () => {
    const { player, controls } = await setup();
    player.setTrack(track(1));
    player.pause();
    player.play();
    player.stop(true);
    // The list shows the value for `updateIsPlaying` and the name for any other call. Setting the
    // track gives true and 'create', pause false, play true, and the clearing stop false followed
    // by 'destroy'.
    expect(controls.calls.map((call) => (call.op === 'updateIsPlaying' ? call.value : call.op))).toEqual([
      true,
      'create',
      false,
      true,
      false,
      'destroy',
    ]);
  });

  // Each row has a raw message, the statistics event it must cause (null for none) and a check of
  // the player. Messages may come as objects or as JSON text; bad JSON, a missing message and a
  // bare number are dropped with a warning before they reach the player.
  it.each<[string, unknown, string | null, (player: MusicPlayerService, file: FakeMediaObject) => void]>([
    ['next', { message: 'music-controls-next' }, 'music-controls-next', (p) => expect(p.trackCurrent?.id).toBe(2)],
    [
      'previous',
      { message: 'music-controls-previous' },
      'music-controls-previous',
      (p) => expect(p.trackHistoryCurrent).toBe(1),
    ],
    [
      'pause',
      { message: 'music-controls-pause' },
      'music-controls-pause',
      (p, f) => {
        expect(f.calls.at(-1)).toBe('pause');
        expect(p.playButton).toBe(false);
      },
    ],
    [
      'play',
      '{"message":"music-controls-play"}',
      'music-controls-play',
      (p, f) => {
        expect(f.calls.at(-1)).toBe('play');
        expect(p.playButton).toBe(true);
      },
    ],
    [
      'skip-to',
      { message: 'music-controls-skip-to', position: '42.5' },
      'music-controls-skip-to',
      (p, f) => {
        expect(f.calls.at(-1)).toBe('seekTo 42500');
        // Unlike the slider, a skip sets both positions at once. The text '42.5' becomes the
        // number 42.5, and the seek gets it as 42500 ms.
        expect([p.position, p.lastPosition]).toEqual([42.5, 42.5]);
      },
    ],
    [
      'toggle-play-pause',
      { message: 'music-controls-toggle-play-pause' },
      null,
      (p) => expect(p.playButton).toBe(true),
    ],
    ['an unknown message', { message: 'music-controls-media-button' }, null, () => undefined],
    ['bad JSON', '{"message":', null, () => undefined],
    ['no message', { position: 3 }, null, () => undefined],
    ['a number', 42, null, () => undefined],
    [
      'skip-to without a position',
      { message: 'music-controls-skip-to' },
      null,
      (_p, f) => {
        expect(f.calls.filter((c) => c.startsWith('seekTo'))).toEqual([]);
      },
    ],
  ])('%s', async (_name, message, statistic, check) => {
    const { player, media, controls, events } = await setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    player.trackList = [track(1), track(2)];
    player.setTrack(track(1));
    // The second setting only adds to the history and moves the pointer to 2, which gives the
    // 'previous' row an entry to go back to.
    player.setTrack(track(1));
    player.lastPosition = 7;
    const file = media.last!;
    // Setting the track may already have sent records, so only those that follow the message are
    // compared.
    const before = events().length;
    controls.send(message);
    expect(events().slice(before)).toEqual(statistic ? [statistic] : []);
    // The statistics are given the position from before the tap is carried out: in the skip-to row
    // the player ends at 42.5, yet they hold 7.
    if (statistic) expect(player['audioStatisticService'].lastPosition).toBe(7);
    check(player, file);
  });

  it('dismissing the controls pauses the media without telling them, and stops the tick', async () => {
    const { player, media, controls, timer } = await setup();
    player.setTrack(track(1));
    media.last!.report(2);
    await vi.advanceTimersByTimeAsync(1500);
    // Counted before the message, because setting the track has already told the controls once
    // that it plays.
    const told = controls.of('updateIsPlaying').length;
    controls.send({ message: 'music-controls-destroy' });
    expect(media.last!.calls.at(-1)).toBe('pause');
    expect(controls.calls.at(-1)?.op).toBe('destroy');
    // The controls are being closed by the member, so the pause goes to the media without the
    // usual message to them.
    expect(controls.of('updateIsPlaying')).toHaveLength(told);
    expect(player.playButton).toBe(false);
    expect(timer.running).toBe(false);
    // The media confirms the pause afterwards. The track is kept, so `isInPlay` stays true and
    // playback can go on.
    media.last!.report(3);
    expect([player.isInPlay, player.is_playing]).toEqual([true, false]);
    player.setTrack(track(2));
    // A dismissal lasts only until the next track, which creates the controls again.
    expect(controls.calls.at(-1)?.op).toBe('create');
  });
});

describe('MusicPlayerService statistics', () => {
  it('reports play, the first tick at position 0, pause and stop with the track', async () => {
    const { player, media, sent } = await setup({ config: { AUDIO_STATISTICS_TIMER_TRACK: undefined } });
    player.setTrack(track(1, { playtime_string: '00:20' }));
    const file = media.last!;
    file.duration = 20;
    file.report(2);
    file.position = 0.6;
    await vi.advanceTimersByTimeAsync(1001);
    file.position = 1.2;
    await vi.advanceTimersByTimeAsync(500);
    player.pause();
    file.report(3);
    player.stop(true);
    file.report(4);
    // The 'playing' record comes from the first tick and has position 0 although the media is at
    // 0.6; the second tick adds none. The pause carries 1.2, the position of the last tick. The
    // stop report that follows the clearing adds no record.
    expect(sent.map((r) => [r['event'], r['position'], r['duration'], r['music_type']])).toEqual([
      ['music-controls-play', 0, '00:20', 'music'],
      ['playing', 0, '00:20', 'music'],
      ['music-controls-paused', 1.2, '00:20', 'music'],
    ]);
    expect(sent[0]).toMatchObject({ id: 1, url_user: 'http://files/1.wav', user_id: 7 });
  });

  it('a failing statistics service never stops the playback step', async () => {
    const { player, media } = await setup();
    // Both statistics calls throw at once, so setting the track and the running report each have
    // to go on past a failure.
    vi.spyOn(player.audioStatisticService, 'event').mockImplementation(() => {
      throw new Error('broken');
    });
    vi.spyOn(player.audioStatisticService, 'changeSession').mockImplementation(() => {
      throw new Error('broken');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    player.setTrack(track(1));
    media.last!.report(2);
    // All three flags are set as in the ordinary run, so no step was cut short by the errors.
    expect([player.isInPlay, player.is_playing, player.playButton]).toEqual([true, true, true]);
  });
});

describe('MusicPlayerService modal', () => {
  it('loadModal makes a modal with the track and a backdrop that closes it, unpresented', async () => {
    const { player, modals } = await setup();
    class Details {}
    // The fake returns just the options and a spy, so the cast goes through `unknown` to reach
    // `present`.
    const modal = (await player.loadModal(Details, track(1), 3)) as unknown as { present: ReturnType<typeof vi.fn> };
    expect(modals.create).toHaveBeenCalledWith({
      component: Details,
      componentProps: { value: track(1), index: 3 },
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: 'customCss',
    });
    // Presenting is left to the caller, as the player page does after awaiting `loadModal`.
    expect(modal.present).not.toHaveBeenCalled();
  });
});
