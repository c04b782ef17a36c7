/*
 * Fetches the music record named by the route's `id` once, on opening, and derives from it the
 * track for the audio card. `data` and `track` are set together from the same answer.
 */
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { environment } from '../../../environments/environment';
import { MusicResource } from '../../core/rest/music.resource';
import { Track } from '../../playback/track';
import { MusicItem } from '../dated/dated.model';

/** One piece of church music by id, with its audio card. Reached by its address. */
@Component({
  selector: 'app-music-player',
  templateUrl: './church-music-player.page.html',
  styleUrls: ['../dated/dated-detail.scss'],
  standalone: false,
})
export class ChurchMusicPlayerPage implements OnInit {
  data?: MusicItem;
  track?: Track;
  loading = false;
  readonly resources = environment.resources;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly resource: MusicResource,
  ) {}

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('id');
    // Without an `id` nothing is requested and `loading` stays false.
    if (id === null) return;
    this.loading = true;
    // The error handler is the second argument of `then`, so it takes a failed request; `finally`
    // clears `loading` after success and failure alike.
    this.resource
      .get({ id })
      .then(
        (reply) => {
          // A missing, null or non-object answer becomes undefined, which leaves `track` undefined
          // too.
          const item = reply?.data && typeof reply.data === 'object' ? (reply.data as MusicItem) : undefined;
          this.data = item;
          this.track = item && {
            id: item.id,
            url_user: item.url ?? undefined,
            title: item.title ?? undefined,
            image: item.image ?? undefined,
            data_audio: item,
            music_type: 'music-player',
          };
        },
        (error) => console.error('Music not shown', error),
      )
      .finally(() => (this.loading = false));
  }
}
