/*
 * Maps the quote section's addresses: QuotePage is the frame, with the list or one quote inside
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QuoteDetailComponent } from './quote-detail.component';
import { QuoteListPage } from './quote-list.page';
import { QuotePage } from './quote.page';

/**
 * '12/detail' passes over the empty list path and opens the detail with id '12'.
 */
const routes: Routes = [
  {
    path: '',
    component: QuotePage,
    children: [
      { path: '', component: QuoteListPage },
      { path: ':id/detail', component: QuoteDetailComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QuotePageRoutingModule {}
