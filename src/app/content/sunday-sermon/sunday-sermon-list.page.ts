import { Component } from '@angular/core';
import { DatedListPage, WeekKeys } from '../dated/dated-list.page';
import { Sermon } from '../dated/dated.model';
import { SundayAMSermonResource } from './sunday-am-sermon.resource';

/** In Spanish the Sunday list sorts and bounds on `date_es` and keeps its English bound too. */
export const sundayWeekKeys: WeekKeys = (lang, today) =>
  lang === 'es'
    ? { _sortJoin: '-date_es,-id', 'date-max': today, 'date_es-max': today }
    : { _sortJoin: '-date,-id', 'date-max': today };

/** The Sunday morning sermons a week at a time. */
@Component({
  selector: 'app-sundaysermon-list',
  templateUrl: './sunday-sermon-list.page.html',
  standalone: false,
})
export class SundaySermonListPage extends DatedListPage<Sermon> {
  protected weekKeys(lang: string | undefined, today: string): Record<string, unknown> {
    return sundayWeekKeys(lang, today);
  }

  constructor(readonly resource: SundayAMSermonResource) {
    super();
  }

  /** The days are labelled from `date` in both languages. */
  protected override dayField(): string {
    return 'date';
  }
}
