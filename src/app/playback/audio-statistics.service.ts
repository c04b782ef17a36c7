import { Injectable } from '@angular/core';
import { DeviceInfo, DeviceInformation } from '../core/platform/device-info/device-info';
import { AudioStatisticsResource } from '../core/rest/audio-statistics.resource';
import { GlobalProvider } from '../core/state/global.provider';
import { Track } from './track';

/** What the player hands over: the current track's fields and the event. */
export type AudioStatisticsEvent = Track & {
  event: string;
  /** Seconds, with fraction. */
  position: number;
  /** The length as MM:SS. */
  duration: string;
};

/** One listening event as it is sent to the server. */
export type AudioStatisticsRecord = AudioStatisticsEvent & {
  music_type: string;
  uuid?: string;
  device?: DeviceInformation;
  user_id: number;
  session: number;
};

/** Whether a configured list (a list of names, or a text) names `value`; an empty or missing one names all. */
function allows(list: unknown, value: string): boolean {
  if (list === undefined || list === null || list === '') return true;
  if (Array.isArray(list)) return list.length === 0 || list.includes(value);
  if (typeof list === 'string') return list.includes(value);
  return true;
}

/**
 * Filters the player's listening events by the server configuration, thins out
 * the "playing" ones and sends the rest, stamped with device, member and session.
 */
@Injectable({ providedIn: 'root' })
export class AudioStatisticsService {
  /** Position of the last record sent. */
  lastPosition = 0;
  /** Whether the last record sent was a "playing" one. */
  playingEvent = false;
  /** Start of the listening session, in ms since the epoch. */
  session = Date.now();
  info?: DeviceInformation;
  /** The device information on its way; settles (never fails) once it has come or has failed. */
  private device?: Promise<void>;
  /** Whether `device` has settled. */
  private deviceSettled = false;

  constructor(
    private readonly audioStatisticsResource: AudioStatisticsResource,
    private readonly globalProvider: GlobalProvider,
    private readonly deviceInfo: DeviceInfo,
  ) {}

  /**
   * Asks for the device information, once. Not at construction: the device facility's code is
   * fetched only when the first track starts, or with the first record to send.
   */
  onInit(): Promise<void> {
    return (this.device ??= this.deviceInfo
      .info()
      .then((info) => void (this.info = info))
      .catch((error) => console.error('No device information', error))
      .then(() => void (this.deviceSettled = true)));
  }

  changeSession(): void {
    this.session = Date.now();
    void this.onInit();
  }

  event(record: AudioStatisticsEvent): void {
    try {
      this.send(record);
    } catch (error) {
      console.error('Statistics record not sent', error);
    }
  }

  private send(record: AudioStatisticsEvent): void {
    if (!record?.id) return;
    const global = this.globalProvider.global;
    const config = global.config;
    if (!config?.AUDIO_STATISTICS) return;
    const user = global.user;
    if (!user?.id) return;

    const musicType = record.music_type || 'music_player';
    if (!allows(config.AUDIO_STATISTICS_EVENTS, record.event)) return;
    if (!allows(config.AUDIO_STATISTICS_TYPE, musicType)) return;

    const complete: AudioStatisticsRecord = {
      ...record,
      music_type: musicType,
      user_id: user.id,
      session: this.session,
    };

    const every = Number(config.AUDIO_STATISTICS_TIMER_TRACK);
    const timed = !!config.AUDIO_STATISTICS_TIMER_TRACK && Number.isFinite(every) && every !== 0;
    if (complete.event === 'playing') {
      if (!timed && this.playingEvent) return;
      if (timed && Math.abs(complete.position - this.lastPosition) <= every) return;
      this.playingEvent = true;
    } else {
      this.playingEvent = false;
    }
    this.lastPosition = complete.position;

    // A record made before the device information has come waits for it, in order with the others.
    if (this.deviceSettled) this.post(complete);
    else this.onInit().then(() => this.post(complete));
  }

  private post(record: AudioStatisticsRecord): void {
    const complete: AudioStatisticsRecord = { ...record, uuid: this.info?.uuid, device: this.info };
    try {
      this.audioStatisticsResource.event(complete as unknown as Record<string, unknown>).catch(() => undefined);
    } catch (error) {
      console.error('Statistics record not sent', error);
    }
  }
}
