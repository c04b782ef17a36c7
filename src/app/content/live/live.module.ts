/*
 * Groups the live pages with their routing, shared modules and LiveResource, and registers the one
 * icon named here.
 */
import { NgModule } from '@angular/core';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { LiveResource } from '../../core/rest/live.resource';
import { HtmlSharedModule } from '../../core/shared/html/html-shared.module';
import { registerIcons } from '../../core/shared/icons';
import { SharedModule } from '../../core/shared/shared.module';
import { LiveDetailComponent } from './live-detail.component';
import { LiveListPage } from './live-list.page';
import { LivePage } from './live.page';
import { LiveStreamPage } from './live-stream.page';
import { LivePageRoutingModule } from './live-routing.module';

@NgModule({
  declarations: [LivePage, LiveListPage, LiveDetailComponent, LiveStreamPage],
  imports: [SharedModule, HtmlSharedModule, LivePageRoutingModule],
  providers: [LiveResource],
})
export class LivePageModule {
  constructor(library: FaIconLibrary) {
    // Runs while the module is being instantiated, which Angular does before it creates a page
    // declared here, so the call comes ahead of their templates.
    registerIcons(library, ['sad-tear']);
  }
}
