import { Injectable } from '@angular/core';
import { BaseResource } from '../../core/rest/base.resource';

/** The founder's record (GET founder/1). */
@Injectable()
export class FounderResource extends BaseResource {
  protected override pathPrefix = '/founder';
}

/** The founder's record, in English and Spanish. */
export interface Founder {
  id: number;
  image?: string;
  name?: string;
  name_es?: string;
  date?: string;
  description?: string;
  description_es?: string;
  video?: string | null;
  video_es?: string | null;
  audio?: string | null;
  audio_es?: string | null;
  [field: string]: unknown;
}
