import { Component } from '@angular/core';
import { BroadcastResource } from '../../core/rest/broadcast.resource';
import { Track } from '../../playback/track';
import { DatedDetail } from '../dated/dated-detail';
import { Broadcast, inLanguage } from '../dated/dated.model';

/**
 * The track of a broadcast in a language, none without that language's audio.
 * Statistics have always counted the Spanish broadcasts under "music".
 */
export function broadcastTrack(broadcast: Broadcast | null | undefined, lang: string | undefined): Track | null {
  const url = inLanguage(broadcast, 'audio', lang);
  if (!broadcast || !url) return null;
  return {
    id: broadcast.id,
    url_user: url,
    title: inLanguage(broadcast, 'title', lang) ?? undefined,
    image: broadcast.image ?? undefined,
    data_audio: broadcast,
    music_type: lang === 'es' ? 'music' : 'broadcast',
  };
}

/** One radio broadcast: title, picture and its audio card. */
@Component({
  selector: 'app-broadcast-detail',
  templateUrl: './broadcast-detail.component.html',
  styleUrls: ['../dated/dated-detail.scss'],
  standalone: false,
})
export class BroadcastDetailComponent extends DatedDetail<Broadcast> {
  readonly listTitle = 'Radio Broadcast';
  private made?: { from: Broadcast | undefined; lang: string | undefined; track: Track | null };

  constructor(protected readonly resource: BroadcastResource) {
    super();
  }

  /** One track per record and language, so the audio card keeps its input while nothing changes. */
  get track(): Track | null {
    const lang = this.global.lang;
    const made = this.made;
    if (made && made.from === this.data && made.lang === lang) return made.track;
    const track = broadcastTrack(this.data, lang);
    this.made = { from: this.data, lang, track };
    return track;
  }
}
