import { Component, Input, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { environment } from '../../../environments/environment';
import { MusicResource } from '../../core/rest/music.resource';
import { MusicPlayerService } from '../../playback/music-player.service';
import { Track } from '../../playback/track';
import { MusicItem } from '../dated/dated.model';
import { MUSIC_DAY_LIMIT } from './music-day';

/** The entry of a day's record in the player's track list. */
export function listEntry(item: MusicItem): Track {
  return {
    id: item.id,
    url_user: item.url ?? undefined,
    title: item.title ?? undefined,
    image: item.image ?? undefined,
  };
}

/**
 * The church music of one day: one row per record. The day's records become the
 * player's track list as soon as they show; a tap starts the row's record.
 *
 * As the page of its own route (`:id/detail`) it shows the day of the record named
 * by the route: the record is asked for, then every record of its day.
 */
@Component({
  selector: 'app-music-detail',
  templateUrl: './music-detail.component.html',
  styleUrls: ['./music-detail.component.scss'],
  standalone: false,
})
export class MusicDetailComponent implements OnInit {
  @Input() data?: MusicItem[];
  readonly resources = environment.resources;
  /** Shown as its own page (`:id/detail`). */
  routed = false;
  /** The routed day is on its way. */
  loading = false;

  constructor(
    readonly tunaraService: MusicPlayerService,
    private readonly route: ActivatedRoute,
    private readonly resource: MusicResource,
  ) {}

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('id');
    this.routed = id !== null;
    if (id === null) this.showDay(this.data);
    else void this.loadDay(id);
  }

  onPlay(item: MusicItem): void {
    this.tunaraService.setTrack({ ...listEntry(item), data_audio: this.data, music_type: 'music' });
  }

  /** The day's records become the player's track list. */
  private showDay(records: unknown): void {
    const day = Array.isArray(records) ? (records as MusicItem[]) : [];
    this.data = day;
    this.tunaraService.trackListType = 'GENERAL';
    this.tunaraService.trackList = day.map(listEntry);
  }

  /** The record of the route, then its day's records; a record without a day shows alone. */
  private async loadDay(id: string): Promise<void> {
    this.loading = true;
    this.showDay([]);
    try {
      const reply = await this.resource.get({ id });
      const item = reply?.data && typeof reply.data === 'object' ? (reply.data as MusicItem) : undefined;
      if (!item) return;
      if (!item.date) return this.showDay([item]);
      const day = await this.resource.query({ date: item.date, _limit: MUSIC_DAY_LIMIT, _page: 1 });
      const records = day?.data?.data;
      this.showDay(Array.isArray(records) && records.length ? records : [item]);
    } catch (error) {
      console.error('Music of the day not shown', error);
    } finally {
      this.loading = false;
    }
  }
}
