import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { QuoteDetailComponent } from './quote-detail.component';
import { QuoteListPage } from './quote-list.page';
import { QuotePage } from './quote.page';
import { QuotePageRoutingModule } from './quote-routing.module';

@NgModule({
  declarations: [QuotePage, QuoteListPage, QuoteDetailComponent],
  imports: [CommonModule, IonicModule, QuotePageRoutingModule],
})
export class QuotePageModule {}
