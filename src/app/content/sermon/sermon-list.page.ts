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
  protected readonly weekKeys = sermonWeekKeys;

  constructor(readonly resource: WeeklySermonResource) {
    super();
  }
}
