import { Injectable } from '@angular/core';
import { BaseResource } from '../../core/rest/base.resource';
import { Track } from '../../playback/track';

/** The music section's catalogue genres. */
export type Genre = 'music' | 'podcast';

/** Fields a catalogue list is ordered by; the server takes them bare, without a direction. */
export type SortKey = 'album' | 'artist' | 'created_at' | 'title' | 'genre';

/** The answer of `queryFromCache`: the server leaves `data` out when the device's stored list will do. */
export interface CacheReply {
  cache?: boolean;
  data?: Track[];
  message?: string;
}

/**
 * The music catalogue. `queryFromCache` (GET playerMusic/cache) tells the server only
 * whether the device holds a list of the genre; `query` is the search (GET playerMusic).
 * Provided by the section's root module and by the songs list's module.
 */
@Injectable()
export class PlayerMusicResource extends BaseResource {
  protected override pathPrefix = '/playerMusic';

  readonly queryFromCache = this.action({ method: 'GET', path: '/cache' }) as unknown as (args: {
    _limit: number;
    _page: number;
    _sort: SortKey;
    _genre: Genre;
    cache: boolean;
  }) => Promise<CacheReply>;
}
