import { Injectable } from '@angular/core';
import { BaseResource } from './base.resource';

/**
 * The Bible search: `query` with `query` (words, or a reference such as "John 3:16"), `fuzziness`, `sort`
 * "canonical", `offset` and `limit` answers `data` with a `verses` or a `passages` list of `BiblePassage`
 * and its `total`.
 */
@Injectable({ providedIn: 'root' })
export class BibleResource extends BaseResource {
  protected override pathPrefix = '/bible';
}
