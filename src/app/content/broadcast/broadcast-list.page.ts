/*
 * Feeds the shared dated list with broadcasts. The class adds only two things to its base: the
 * REST resource, and week keys that lastYearWeekKeys derives from the language and day passed in.
 */
import { Component } from '@angular/core';
import { BroadcastResource } from '../../core/rest/broadcast.resource';
import { DatedListPage, lastYearWeekKeys } from '../dated/dated-list.page';
import { Broadcast } from '../dated/dated.model';

/** The radio broadcasts of the last year, a week at a time. */
@Component({
  selector: 'app-broadcast-list',
  templateUrl: './broadcast-list.page.html',
  standalone: false,
})
export class BroadcastListPage extends DatedListPage<Broadcast> {
  protected weekKeys(lang: string | undefined, today: string): Record<string, unknown> {
    return lastYearWeekKeys(lang, today);
  }

  constructor(readonly resource: BroadcastResource) {
    super();
  }
}
