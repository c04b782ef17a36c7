/*
 * Ties the quote list and detail pages to their routes and to the one resource both read from.
 */
import { NgModule } from '@angular/core';
import { HtmlSharedModule } from '../../core/shared/html/html-shared.module';
import { SharedModule } from '../../core/shared/shared.module';
import { AudioPlayerModule } from '../../playback/audio-player.module';
import { DatedSharedModule } from '../dated/dated-shared.module';
import { QuoteDayResource } from './quote-day.resource';
import { QuoteDetailComponent } from './quote-detail.component';
import { QuoteListPage } from './quote-list.page';
import { QuotePage } from './quote.page';
import { QuotePageRoutingModule } from './quote-routing.module';

/**
 * QuoteDayResource has no `providedIn`, so it must be listed here: without it neither the list nor
 * the detail could be constructed.
 */
@NgModule({
  declarations: [QuotePage, QuoteListPage, QuoteDetailComponent],
  imports: [SharedModule, HtmlSharedModule, AudioPlayerModule, DatedSharedModule, QuotePageRoutingModule],
  providers: [QuoteDayResource],
})
export class QuotePageModule {}
