/*
 * Binds the shared REST resource to the note-folder endpoint by its path prefix.
 */
import { Injectable } from '@angular/core';
import { BaseResource } from '../../core/rest/resources';

/** The member's note folders. */
@Injectable()
export class FolderResource extends BaseResource {
  protected override pathPrefix = '/noteFolder';
}
