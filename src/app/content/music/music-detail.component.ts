import { Component, Input, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { environment } from '../../../environments/environment';
import { MusicPlayerService } from '../../playback/music-player.service';
import { Track } from '../../playback/track';
import { MusicItem } from '../dated/dated.model';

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
  /** Shown as its own page (`:id/detail`): nothing to list. */
  routed = false;

  constructor(
    readonly tunaraService: MusicPlayerService,
    private readonly route: ActivatedRoute,
  ) {}

  ngOnInit(): void {
    this.routed = this.route.snapshot.paramMap.has('id');
    const records = Array.isArray(this.data) ? this.data : [];
    this.tunaraService.trackListType = 'GENERAL';
    this.tunaraService.trackList = records.map(listEntry);
  }

  onPlay(item: MusicItem): void {
    this.tunaraService.setTrack({ ...listEntry(item), data_audio: this.data, music_type: 'music' });
  }
}
