import { Injectable } from '@angular/core';
import { BaseResource, ResourceAction } from './base.resource';

/**
 * Strong's lexicon: `query` with `query` (a word, or H/G and a number) answers a `StrongResult`, one entry
 * ("detail") or a result table whose links carry the entries' ids as their class.
 */
@Injectable({ providedIn: 'root' })
export class StrongResource extends BaseResource {
  protected override pathPrefix = '/strong';

  /** One lexicon entry by `id` (a Strong's number such as "H430"): `data` is its HTML. */
  readonly chapter: ResourceAction<string> = this.action({ method: 'GET', path: '/chapter/{!id}' });
}
