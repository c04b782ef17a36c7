import { Injectable } from '@angular/core';
import { PageEnvelope } from './api.model';
import { ResourceAction } from './base.resource';
import { Post } from './post.model';
import { BaseResource } from './resources';

/**
 * Searchable posts: sermon and book documents, quick notes and their media.
 * Besides the base actions (`query` searches, `get`, `store` and `delete` notes):
 */
@Injectable()
export class PostResource extends BaseResource {
  protected override pathPrefix = '/post';

  /** A filtered page of posts (`type` "pdf,book" or "post", `created_at-min`, `_note_folder_id` …). */
  readonly list: ResourceAction<PageEnvelope<Post>> = this.action({ method: 'GET', path: '/list' });
  /** A sermon's document, by `id`: `data` holds its page blocks as HTML. */
  readonly pdf: ResourceAction<string> = this.action({ method: 'GET', path: '/{!id}/pdf' });
  /** A book's document, by `id`, as `pdf` gives it. */
  readonly book: ResourceAction<string> = this.action({ method: 'GET', path: '/{!id}/book' });
  /** A note as a PDF file, by `id`; resolves with the file itself. */
  readonly print = this.action({ method: 'GET', path: '/{!id}/print', responseType: 'blob' }) as unknown as (args: {
    id: number | string;
  }) => Promise<Blob>;
}
