import { Injectable } from '@angular/core';
import { BaseResource } from './resources';

/** Searchable posts: sermon and book documents, quick notes and their media. */
@Injectable()
export class PostResource extends BaseResource {
  protected override pathPrefix = '/post';
}
