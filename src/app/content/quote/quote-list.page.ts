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
  protected readonly weekKeys = lastYearWeekKeys;
  /** The title has no Spanish text: it reads the same in both languages. */
  readonly title = 'Quote of the day ';

  constructor(readonly resource: QuoteDayResource) {
    super();
  }
}
