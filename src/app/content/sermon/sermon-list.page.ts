/*
 * Lists the weekly sermons by giving DatedListPage the two things it lacks: a resource and the
 * query keys of a week.
 */
import { Component } from '@angular/core';
import { DatedListPage, sermonWeekKeys } from '../dated/dated-list.page';
import { Sermon } from '../dated/dated.model';
import { WeeklySermonResource } from './weekly-sermon.resource';

/** The weekly sermons a week at a time. */
@Component({
  selector: 'app-sermon-list',
  templateUrl: './sermon-list.page.html',
  standalone: false,
})
export class SermonListPage extends DatedListPage<Sermon> {
  protected weekKeys(lang: string | undefined, today: string): Record<string, unknown> {
    // The Sunday list builds its own keys, so changing these leaves it alone.
    return sermonWeekKeys(lang, today);
  }

  constructor(readonly resource: WeeklySermonResource) {
    super();
  }
}
