import { Component, OnInit } from '@angular/core';
import { environment } from '../../../environments/environment';
import { GlobalProvider } from '../../core/state/global.provider';
import { completeGesture, LoadMoreEvent } from '../../core/shared/list-page';
import { Track } from '../../playback/track';
import { Founder, FounderResource } from './founder.resource';

/** What the page shows of the founder in one language. */
export interface FounderView {
  name?: string;
  description?: string;
  video?: string | null;
  audio?: string | null;
  track?: Track;
}

/**
 * The language's fields of the record and the track of its audio card. The title of the
 * track is the English name in both languages; only the English track carries the record.
 */
export function founderView(data: Founder, lang: string | undefined): FounderView {
  const es = lang === 'es';
  const audio = es ? data.audio_es : data.audio;
  const track: Track | undefined = audio
    ? {
        id: data.id,
        url_user: audio,
        title: data.name,
        image: data.image,
        music_type: 'founder',
        ...(es ? {} : { data_audio: data }),
      }
    : undefined;
  return {
    name: es ? data.name_es : data.name,
    description: es ? data.description_es : data.description,
    video: es ? data.video_es : data.video,
    audio,
    track,
  };
}

/** The founder of the organisation: picture, name, date, text, video and a recording. */
@Component({
  selector: 'app-founder',
  templateUrl: './founder.page.html',
  styleUrls: ['./founder.page.scss'],
  standalone: false,
})
export class FounderPage implements OnInit {
  readonly resources = environment.resources;
  data?: Founder;
  loading = false;
  private viewOf?: { data: Founder; lang?: string; view: FounderView };

  constructor(
    private readonly founderResource: FounderResource,
    private readonly globalProvider: GlobalProvider,
  ) {}

  ngOnInit(): void {
    void this.show();
  }

  /** The current language's view, made again only when the record or the language changes. */
  get view(): FounderView | undefined {
    if (!this.data) return undefined;
    const lang = this.globalProvider.global.lang;
    if (this.viewOf?.data !== this.data || this.viewOf.lang !== lang) {
      this.viewOf = { data: this.data, lang, view: founderView(this.data, lang) };
    }
    return this.viewOf.view;
  }

  /** Fetches the record; a failure keeps what the page showed. */
  async show(event?: LoadMoreEvent): Promise<void> {
    this.loading = true;
    try {
      const reply = await this.founderResource.get({ id: 1 });
      if (reply?.data) this.data = reply.data as Founder;
    } catch (error) {
      console.error('Founder not loaded', error);
    } finally {
      this.loading = false;
      completeGesture(event);
    }
  }
}
