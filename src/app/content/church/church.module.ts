/*
 * Gathers the church directory, the church page and the common pages into one module, with both
 * sets of routes and a single ChurchResource instance for the pages that inject it.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { HtmlSharedModule } from '../../core/shared/html/html-shared.module';
import { LoadingOverlayModule } from '../../core/shared/loading-overlay/loading-overlay.module';
import { SharedModule } from '../../core/shared/shared.module';
import { ChurchDetailPage } from './church-detail.page';
import { ChurchListPage } from './church-list.page';
import { ChurchPage } from './church.page';
import { ChurchResource } from './church.resource';
import { CommonDetailPage } from './common-detail.page';
import { CommonListPage } from './common-list.page';
import { CommonPage } from './common.page';
import { ScrollCueDirective } from './scroll-cue.directive';
import { CommonRoutingModule } from './common-routing.module';
import { ChurchPageRoutingModule } from './church-routing.module';

/**
 * The order of the two routing modules matters: their routes are joined in import order and the
 * first match wins, so the common routes are tried before the church ones.
 */
@NgModule({
  declarations: [
    ChurchPage,
    ChurchListPage,
    ChurchDetailPage,
    CommonPage,
    CommonListPage,
    CommonDetailPage,
    ScrollCueDirective,
  ],
  imports: [
    SharedModule,
    HtmlSharedModule,
    LoadingOverlayModule,
    FormsModule,
    RouterModule,
    CommonRoutingModule,
    ChurchPageRoutingModule,
  ],
  providers: [ChurchResource],
})
export class ChurchPageModule {}
