import { Injectable } from '@angular/core';
import { BaseResource } from './resources';

/** Searchable posts: sermon and book documents, quick notes and their media. */
@Injectable()
export class PostResource extends BaseResource {
  protected override pathPrefix = '/post';

  /** A page of posts by filters (type, creation window, note folder …). */
  readonly list = this.action({ method: 'GET', path: '/list' });
  /** A sermon document's content for the document viewer. */
  readonly pdf = this.action({ method: 'GET', path: '/{!id}/pdf' });
  /** A book's content for the document viewer. */
  readonly book = this.action({ method: 'GET', path: '/{!id}/book' });
}
