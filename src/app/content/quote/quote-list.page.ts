import { Component } from '@angular/core';
import { DatedListPage, lastYearWeekKeys } from '../dated/dated-list.page';
import { Quote } from '../dated/dated.model';
import { QuoteDayResource } from './quote-day.resource';

/** The quotes of the last year, a week at a time. */
@Component({
  selector: 'app-quote-list',
  templateUrl: './quote-list.page.html',
  standalone: false,
})
export class QuoteListPage extends DatedListPage<Quote> {
  protected weekKeys(lang: string | undefined, today: string): Record<string, unknown> {
    return lastYearWeekKeys(lang, today);
  }
  /** The title has no Spanish text: it reads the same in both languages. */
  readonly title = 'Quote of the day ';

  constructor(readonly resource: QuoteDayResource) {
    super();
  }
}
