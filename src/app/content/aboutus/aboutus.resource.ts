import { Injectable } from '@angular/core';
import { BaseResource } from '../../core/rest/base.resource';

/** The about-us record (GET aboutUs/1 with its images). */
@Injectable()
export class AboutusResource extends BaseResource {
  protected override pathPrefix = '/aboutUs';
}

export interface AboutUs {
  id: number;
  title?: string;
  title_es?: string;
  description?: string;
  description_es?: string;
  /** A video player page, shown in a frame in both languages. */
  video?: string | null;
  images?: { image: string }[];
}
