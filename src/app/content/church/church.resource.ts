import { Injectable } from '@angular/core';
import { BaseResource } from '../../core/rest/base.resource';

/** The churches of the organisation (GET church, GET church/<id>) and the prayer request. */
@Injectable()
export class ChurchResource extends BaseResource {
  protected override pathPrefix = '/church';
}

/** The country of the United States: its churches make the directory's first tab. */
export const USA_COUNTRY_ID = 201;

export interface Church {
  id: number;
  name: string;
  code: string;
  image?: string;
  country_id: number | null;
  description?: string | null;
  schedule?: string | null;
  how_to_get?: string | null;
  /** Set by the directory: whether the church matches the search text. */
  show?: boolean;
  [field: string]: unknown;
}

export interface Country {
  id: number;
  name: string;
  code: string;
  /** The country's churches as the server embeds them; only their number is shown. */
  church?: Church[];
  /** Set by the directory: the flag picture. */
  img?: string;
  /** Set by the directory: whether the heading shows for the search text. */
  show?: boolean;
}
