import { DOCUMENT } from '@angular/common';
import { DestroyRef, Inject, Injectable, NgZone } from '@angular/core';
import { ActionSheetController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../environments/environment';
import { BackgroundMode } from '../core/platform/background-mode/background-mode';
import { DevicePlatform } from '../core/platform/device-platform/device-platform';
import {
  MEDIA_PAUSED,
  MEDIA_RUNNING,
  MEDIA_STARTING,
  MEDIA_STOPPED,
  MediaObject,
  MediaPlayer,
} from '../core/platform/media-player/media-player';
import { RepeatingTimer, RepeatingTimers } from '../core/platform/repeating-timer/repeating-timer';
import { AudioStatisticsService } from './audio-statistics.service';
import { MusicControlEvent, MusicControlsService } from './music-controls.service';
import type { PlaylistTile, SampleCatalogue } from './music-samples';
import { Track } from './track';

/** The text shown for a length or position that is not known. */
export const UNKNOWN_TIME = '--:--';

/** Seconds as MM:SS (minutes go on past 59); "--:--" for what is not a time. */
export function toHHMMSS(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return UNKNOWN_TIME;
  const whole = Math.trunc(seconds);
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes < 10 ? '0' : ''}${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

type Timeout = ReturnType<typeof setTimeout>;

/**
 * The one audio player of the app. Pages hand it tracks; the mini players, the
 * player page and the audio cards show its fields and call its operations.
 */
@Injectable({ providedIn: 'root' })
export class MusicPlayerService {
  /** The track now loaded; none until the first and after a stop that clears. */
  trackCurrent?: Track;
  /** The media object of `trackCurrent`. */
  file?: MediaObject;
  /** The list that `nextTrack` walks; only the pages that hand over a list write it. */
  trackList: Track[] = [];
  /** Where `trackList` came from: "GENERAL" or "SEARCH". */
  trackListType = 'GENERAL';
  /** The music search's results by genre. */
  tracSearchkList: Record<string, Track[]> = {};
  /** The play history; entry 0 is a placeholder that never plays. */
  trackHistory: Track[] = [{}];
  trackHistoryCurrent = 1;
  togRandom = false;
  /** 0 no repeat, 1 repeat the track, 2 repeat the list. */
  togRepeat = 0;
  /** What the member last asked for: true after play, false after pause or stop. */
  playButton?: boolean;
  /** True while the media runs or is paused, false while it starts or has stopped. */
  isInPlay = false;
  /** True while the media reports running. */
  is_playing = false;
  /** False from the start of a track change until the new media object is set up. */
  is_ready = false;
  /** Seconds shown on the slider. */
  position = 0;
  /** The position the last tick took. */
  lastPosition = 0;
  /** Whole seconds of the track; -1 while not known. */
  duration = -1;
  DISPLAY_POSITION = '00:00';
  DISPLAY_DURATION = '00:00';
  /** Drives the position tick; none where the platform has no timer. */
  timer?: RepeatingTimer;

  readonly playValue = new BehaviorSubject<boolean | ''>('');
  readonly valuePlay = this.playValue.asObservable();
  readonly selectedMusic = new BehaviorSubject<Track | ''>('');
  readonly musicSelected = this.selectedMusic.asObservable();
  readonly userName = new BehaviorSubject<string>('');
  readonly nameOfUser = this.userName.asObservable();
  readonly trackUrl = new BehaviorSubject<string>('');
  readonly urlTrack = this.trackUrl.asObservable();
  readonly heartValue = new BehaviorSubject<boolean | ''>('');
  readonly valueHeart = this.heartValue.asObservable();
  readonly minusValue = new BehaviorSubject<boolean | ''>('');
  readonly valueMinus = this.minusValue.asObservable();
  readonly songsDetails = new BehaviorSubject<PlaylistTile | ''>('');
  readonly detailOfSong = this.songsDetails.asObservable();

  // The music section's sample catalogue: empty until the section's code hands it over
  // (`holdSamples`, when the section is entered), so the rest of the app never loads it.
  homeData: SampleCatalogue['homeData'] = [];
  songsList: SampleCatalogue['songsList'] = [];
  podcastSongs: SampleCatalogue['podcastSongs'] = [];
  songActions: SampleCatalogue['songActions'] = [];
  addSongActions: SampleCatalogue['addSongActions'] = [];
  slidesMusic: SampleCatalogue['slidesMusic'] = [];
  slidesPodcasts: SampleCatalogue['slidesPodcasts'] = [];
  mightLike: SampleCatalogue['mightLike'] = [];
  genreLike: SampleCatalogue['genreLike'] = [];
  settingsData: SampleCatalogue['settingsData'] = [];
  artistData: SampleCatalogue['artistData'] = [];
  slideArtistData: SampleCatalogue['slideArtistData'] = [];
  slideselectArtists: SampleCatalogue['slideselectArtists'] = [];
  // The music section's screen state.
  selectedMusics: any[] = [];
  slidSelectedMusics: any[] = [];
  arrayData: any[] = [];
  fromSongs = '';
  buttonToggle = false;
  togHeart = false;
  togMinus = false;
  private samplesHeld = false;

  /** Whether the app's resume event is watched (from the first track on). */
  private watchingResume = false;
  /** Delayed timer starts of `play` and of a track change; a pause or stop cancels them. */
  private readonly activations = new Set<Timeout>();
  /** The timer's own delayed start in `activeTimer`. */
  private pendingStart?: Timeout;
  /** Counts timer stops, so a position answer that comes after one is dropped. */
  private timerRound = 0;

  constructor(
    readonly audioStatisticService: AudioStatisticsService,
    readonly musicControlsService: MusicControlsService,
    private readonly media: MediaPlayer,
    private readonly modalController: ModalController,
    private readonly toastController: ToastController,
    private readonly loadingController: LoadingController,
    private readonly actionSheetController: ActionSheetController,
    private readonly platform: DevicePlatform,
    private readonly backgroundMode: BackgroundMode,
    timers: RepeatingTimers,
    private readonly zone: NgZone,
    @Inject(DOCUMENT) document: Document,
    destroyRef: DestroyRef,
  ) {
    try {
      this.timer = timers.create();
    } catch (error) {
      console.error('No repeating timer: playback goes on without position updates', error);
    }
    this.musicControlsService.events.subscribe((event) => this.onControlEvent(event));
    // Any video of the app (the live stream, the viewer's) that starts with sound, or that is
    // unmuted while it plays, pauses this player. Media events do not bubble: they are caught
    // on their way down.
    const onVideo = (event: Event) => {
      const video = event.target;
      if (!(video instanceof HTMLVideoElement) || video.muted || video.volume === 0) return;
      if (event.type === 'volumechange' && video.paused) return;
      this.zone.run(() => this.pauseForVideo());
    };
    for (const type of ['play', 'volumechange']) {
      document.addEventListener(type, onVideo, true);
      destroyRef.onDestroy(() => document.removeEventListener(type, onVideo, true));
    }
  }

  /**
   * Takes the sample catalogue, once: later calls keep the lists the screens have already changed.
   */
  holdSamples(make: () => SampleCatalogue): void {
    if (this.samplesHeld) return;
    this.samplesHeld = true;
    Object.assign(this, make());
  }

  /**
   * A video with sound has started: the music pauses rather than stops, so the mini players keep
   * the track and a tap on play goes on from where it was.
   */
  pauseForVideo(): void {
    if (this.file && this.playButton) this.pause();
  }

  togglePlay(value: boolean): void {
    this.playButton = value;
    this.playValue.next(value);
  }

  Username(value: string): void {
    this.userName.next(value);
  }

  soundUrl(value: string): void {
    this.trackUrl.next(value);
  }

  toggleHeart(value: boolean): void {
    this.heartValue.next(value);
  }

  toggleMinus(value: boolean): void {
    this.minusValue.next(value);
  }

  mightLikesongs(value: PlaylistTile): void {
    this.songsDetails.next(value);
  }

  /** A modal of the component with the inputs `value` and `index`; the caller presents it. */
  loadModal(component: unknown, value: unknown, index?: unknown): Promise<HTMLIonModalElement> {
    return this.modalController.create({
      component: component as never,
      componentProps: { value, index },
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: 'customCss',
    });
  }

  showToast(message: string): Promise<HTMLIonToastElement> {
    return this.toastController.create({
      message,
      duration: 3000,
      position: 'bottom',
      color: 'light',
      cssClass: 'toastCss',
    });
  }

  async loader(spinner: any, duration: number, message: string, cssClass: string): Promise<void> {
    const loading = await this.loadingController.create({ spinner, duration, message, cssClass, translucent: true });
    await loading.present();
  }

  presentActionSheet(header: string): Promise<HTMLIonActionSheetElement> {
    const log = (text: string) => () => console.log(text);
    return this.actionSheetController.create({
      header,
      cssClass: 'actionCss',
      buttons: [
        { text: 'Relevence', role: 'destructive', handler: log('Relevence') },
        { text: 'Custom order', handler: log('Custom order') },
        { text: 'Name', handler: log('Name') },
        { text: 'Recently played', handler: log('Recently played') },
        { text: 'Recently added', role: 'cancel', handler: log('Recently added') },
      ],
    });
  }

  // Playback

  /** Makes the track current and starts it; history steps pass `add` false. */
  setTrack(track: Track, add = true): void {
    if (add) {
      this.trackHistory.push(track);
      this.trackHistoryCurrent = this.trackHistory.length - 1;
    }
    // The same record goes on playing; the same id with another address (the other language) is a new track.
    if (
      this.file &&
      this.trackCurrent &&
      track.id === this.trackCurrent.id &&
      track.url_user === this.trackCurrent.url_user
    ) {
      return;
    }
    this.watchResume();
    this.safely(() => this.audioStatisticService.changeSession());
    this.is_ready = false;
    if (this.file) this.stop();
    this.DISPLAY_DURATION = '00:00';
    this.DISPLAY_POSITION = '00:00';
    this.duration = -1;
    this.position = 0;
    this.togglePlay(false);
    this.trackCurrent = track;
    this.getDurationAndSetToPlay();
    this.play();
    this.selectedMusic.next(track);
    this.settingMusicControl();
  }

  /** Plays the loaded media. Arguments are ignored. */
  play(..._ignored: unknown[]): void {
    if (!this.file) return;
    this.file.play({ playAudioWhenScreenIsLocked: true });
    this.musicControlsService.updateIsPlaying(true);
    this.togglePlay(true);
    this.later(() => this.activeTimer(), 500);
  }

  /** Pauses the loaded media. Arguments are ignored. */
  pause(..._ignored: unknown[]): void {
    if (!this.file) return;
    this.file.pause();
    this.is_playing = false;
    this.musicControlsService.updateIsPlaying(false);
    this.togglePlay(false);
    this.haltTimer();
  }

  /** Releases the media; with `clear` also forgets the track and removes the lock-screen controls. */
  stop(clear = false): void {
    this.file?.release();
    this.musicControlsService.updateIsPlaying(false);
    this.DISPLAY_DURATION = '00:00';
    this.DISPLAY_POSITION = '00:00';
    this.duration = -1;
    this.position = 0;
    this.togglePlay(false);
    this.haltTimer();
    if (clear) {
      this.trackCurrent = undefined;
      this.file = undefined;
      this.musicControlsService.destroy();
    }
  }

  /** The slider's change handler: seeks when the value is a second or more away from the last position. */
  currTimePosChanged(event: { detail?: { value?: unknown } } | null | undefined): void {
    const value = Number(event?.detail?.value);
    if (!this.file || !Number.isFinite(value)) return;
    if (Math.abs(this.lastPosition - Math.trunc(value)) >= 1) this.file.seekTo(value * 1000);
  }

  toHHMMSS(seconds: number): string {
    return toHHMMSS(seconds);
  }

  getDurationAndSetToPlay(): void {
    this.haltTimer();
    const stated = Number(this.trackCurrent?.playtime);
    this.duration = Number.isFinite(stated) ? Math.trunc(stated) : 0;
    this.DISPLAY_DURATION = this.trackCurrent?.playtime_string ?? '';
    this.lastPosition = 0;
    this.position = 0;
    this.setToPlayback();
  }

  setToPlayback(): void {
    const file = this.media.create(this.trackCurrent?.url_user ?? '');
    this.file = file;
    file.onComplete(() => this.zone.run(() => this.completionCheck()));
    file.onStatus((status) => this.zone.run(() => this.statusStep(status)));
    if (this.is_playing) this.later(() => this.activeTimer(), 0);
    else this.haltTimer();
    this.is_ready = true;
  }

  /** Starts the position tick: 500 ms from now, then every 500 ms. */
  activeTimer(): void {
    const timer = this.timer;
    if (!timer) return;
    this.stopTimer();
    this.pendingStart = setTimeout(() => {
      this.pendingStart = undefined;
      timer.start(
        1,
        500,
        () => console.log('Position timer started'),
        (error) => console.error('Position timer failed', error),
      );
      timer.onTick = () => this.checkPositionTrack();
    }, 500);
  }

  /** The position tick. */
  checkPositionTrack(): void {
    const file = this.file;
    if (!file) return;
    const round = this.timerRound;
    file
      .getCurrentPosition()
      .then((position) => {
        if (round !== this.timerRound) return;
        this.zone.run(() => this.takePosition(position));
      })
      .catch((error) => console.error('No position from the media', error));
  }

  // Track list navigation

  nextTrack(): void {
    if (this.trackHistoryCurrent < this.trackHistory.length - 1) {
      this.trackHistoryCurrent++;
      this.setTrack(this.trackHistory[this.trackHistoryCurrent], false);
      return;
    }
    let index: number;
    if (this.togRandom) {
      index = Math.floor(Math.random() * this.trackList.length);
    } else {
      index = this.trackList.findIndex((track) => track.id === this.trackCurrent?.id) + 1;
      if (!this.trackList[index] && this.togRepeat === 2) index = 0;
    }
    const next = this.trackList[index];
    if (next) this.setTrack(next, true);
  }

  previousTrack(): void {
    if (this.trackHistoryCurrent <= 1) return;
    this.trackHistoryCurrent--;
    this.setTrack(this.trackHistory[this.trackHistoryCurrent], false);
  }

  clearHistory(): void {
    this.trackHistory = [{}];
    this.trackHistoryCurrent = 1;
  }

  onToggleRepeat(): void {
    this.togRepeat = (this.togRepeat + 1) % 3;
  }

  // Lock-screen controls

  settingMusicControl(): void {
    const track = this.trackCurrent;
    if (!track) return;
    this.musicControlsService.create({
      track: track.title,
      artist: track.artist,
      cover: environment.resources + (track.image ?? ''),
      isPlaying: true,
      dismissable: true,
      duration: Number(track.playtime) || 0,
      elapsed: 1,
      hasPrev: this.trackHistoryCurrent > 1,
      hasNext: true,
      hasClose: true,
      hasSkipForward: false,
      hasSkipBackward: false,
      skipForwardInterval: 0,
      skipBackwardInterval: 0,
      hasScrubbing: true,
      album: track.album,
    });
  }

  /** A tap on the lock-screen controls. */
  onControlEvent(event: MusicControlEvent | ''): void {
    if (!event) return;
    console.log(event.message);
    this.zone.run(() => {
      switch (event.message) {
        case 'music-controls-next':
          this.statistic(event.message);
          this.nextTrack();
          break;
        case 'music-controls-previous':
          this.statistic(event.message);
          this.previousTrack();
          break;
        case 'music-controls-pause':
          this.statistic(event.message);
          this.pause();
          break;
        case 'music-controls-play':
          this.statistic(event.message);
          this.play();
          break;
        case 'music-controls-destroy':
          this.statistic(event.message);
          this.file?.pause();
          this.musicControlsService.destroy();
          this.togglePlay(false);
          this.haltTimer();
          break;
        case 'music-controls-skip-to': {
          const target = Number(event.position);
          if (event.position === undefined || event.position === null || !Number.isFinite(target)) break;
          this.statistic(event.message);
          this.position = target;
          this.lastPosition = target;
          this.file?.seekTo(target * 1000);
          break;
        }
      }
    });
  }

  // Reports of the media object

  private statusStep(status: number): void {
    switch (status) {
      case MEDIA_STARTING:
        this.isInPlay = false;
        break;
      case MEDIA_RUNNING:
        this.statistic('music-controls-play');
        this.isInPlay = true;
        this.is_playing = true;
        break;
      case MEDIA_PAUSED:
        this.isInPlay = true;
        this.is_playing = false;
        this.statistic('music-controls-paused');
        break;
      case MEDIA_STOPPED:
        this.statistic('music-controls-stop');
        this.isInPlay = false;
        this.is_playing = false;
        break;
    }
  }

  private completionCheck(): void {
    if (!this.trackCurrent || !this.file) return;
    if (this.DISPLAY_POSITION === '00:00') this.refreshLength();
    this.file
      .getCurrentPosition()
      .then((position) => this.zone.run(() => this.afterCompletion(position)))
      .catch((error) => console.error('No position from the media', error));
  }

  private afterCompletion(position: number): void {
    const track = this.trackCurrent;
    const file = this.file;
    if (!track || !file) return;
    // A media object that knows whether its audio played to the end says so; for the
    // others the platform's position rule decides.
    let ended = file.reachedEnd();
    if (ended === undefined) {
      if (this.platform.name === 'ios') ended = Math.trunc(position) >= Math.trunc(Number(track.playtime) || 0);
      else if (this.platform.name === 'android') ended = this.lastPosition > 0 && position < 0;
      else ended = false;
    }
    if (!ended) return;

    this.position = 0;
    this.lastPosition = 0;
    if (this.togRepeat === 1) {
      file.seekTo(0);
      this.play();
      return;
    }
    this.nextTrack();
    if (this.file === file) this.holdFinishedTrack();
  }

  /**
   * Nothing follows the track that ended: it stays current, ready to play again
   * from the start, and the member can close it.
   */
  private holdFinishedTrack(): void {
    this.haltTimer();
    this.togglePlay(false);
    this.isInPlay = true;
    this.is_playing = false;
    this.DISPLAY_POSITION = '00:00';
    this.musicControlsService.updateIsPlaying(false);
  }

  private takePosition(position: number): void {
    if (this.DISPLAY_POSITION === '00:00') this.refreshLength();
    this.statistic('playing');
    if (position >= 0 && position < this.duration) {
      this.musicControlsService.updateElapsed({ elapsed: position, isPlaying: true });
      this.position = position;
      this.lastPosition = position;
      this.DISPLAY_POSITION = toHHMMSS(position);
    }
  }

  /** Takes the length the media object gives; a length it does not know yet leaves the stated one. */
  private refreshLength(): void {
    const track = this.trackCurrent;
    const file = this.file;
    if (!track || !file) return;
    const length = file.getDuration();
    if (!Number.isFinite(length) || length < 0) {
      this.duration = -1;
      this.DISPLAY_DURATION = UNKNOWN_TIME;
      return;
    }
    track.playtime = length;
    this.duration = Math.trunc(length);
    this.DISPLAY_DURATION = toHHMMSS(this.duration);
    this.musicControlsService.updateDuration({ duration: length });
  }

  /**
   * The resume event matters only once a track has been loaded, so it is watched from the first
   * track on: a start that plays nothing never fetches the background facility's code.
   */
  private watchResume(): void {
    if (this.watchingResume) return;
    this.watchingResume = true;
    this.backgroundMode.onResume(() => this.zone.run(() => this.onResume()));
  }

  private onResume(): void {
    if (this.trackCurrent && this.is_playing) this.activeTimer();
  }

  /** Sends a statistics record of the current track; it never stops the step after it. */
  private statistic(event: string): void {
    this.safely(() =>
      this.audioStatisticService.event({
        ...this.trackCurrent,
        event,
        position: this.lastPosition,
        duration: this.DISPLAY_DURATION,
      }),
    );
  }

  private safely(step: () => void): void {
    try {
      step();
    } catch (error) {
      console.error(error);
    }
  }

  private later(step: () => void, ms: number): void {
    const handle = setTimeout(() => {
      this.activations.delete(handle);
      step();
    }, ms);
    this.activations.add(handle);
  }

  /** Stops the tick and every delayed start of it. */
  private haltTimer(): void {
    for (const handle of this.activations) clearTimeout(handle);
    this.activations.clear();
    this.stopTimer();
  }

  private stopTimer(): void {
    if (!this.timer) return;
    if (this.pendingStart !== undefined) clearTimeout(this.pendingStart);
    this.pendingStart = undefined;
    this.timerRound++;
    this.timer.stop();
  }
}
