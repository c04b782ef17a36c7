import { Component } from '@angular/core';
import { DatedDetail } from '../dated/dated-detail';
import { Quote } from '../dated/dated.model';
import { QuoteDayResource } from './quote-day.resource';

/** One quote of the day: title, picture and its text. */
@Component({
  selector: 'app-quote-detail',
  templateUrl: './quote-detail.component.html',
  styleUrls: ['../dated/dated-detail.scss'],
  standalone: false,
})
export class QuoteDetailComponent extends DatedDetail<Quote> {
  /** The list's title has no Spanish text: it reads the same in both languages. */
  readonly listTitle = 'Quote of the day ';
  constructor(protected readonly resource: QuoteDayResource) {
    super();
  }
}
