/*
 * Gathers the broadcast screens with the shared, audio player and dated modules available to their
 * templates, and brings in the section's routes.
 */
import { NgModule } from '@angular/core';
import { BroadcastResource } from '../../core/rest/broadcast.resource';
import { SharedModule } from '../../core/shared/shared.module';
import { AudioPlayerModule } from '../../playback/audio-player.module';
import { DatedSharedModule } from '../dated/dated-shared.module';
import { BroadcastDetailComponent } from './broadcast-detail.component';
import { BroadcastListPage } from './broadcast-list.page';
import { BroadcastPage } from './broadcast.page';
import { BroadcastPageRoutingModule } from './broadcast-routing.module';

/**
 * BroadcastResource is provided once for the module, so the list and the detail page are injected
 * with the same instance.
 */
@NgModule({
  declarations: [BroadcastPage, BroadcastListPage, BroadcastDetailComponent],
  imports: [SharedModule, AudioPlayerModule, DatedSharedModule, BroadcastPageRoutingModule],
  providers: [BroadcastResource],
})
export class BroadcastPageModule {}
