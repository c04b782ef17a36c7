import { NgModule } from '@angular/core';
import { HtmlSharedModule } from '../../core/shared/html/html-shared.module';
import { LoadingOverlayModule } from '../../core/shared/loading-overlay/loading-overlay.module';
import { SharedModule } from '../../core/shared/shared.module';
import { AudioPlayerModule } from '../../playback/audio-player.module';
import { FounderPage } from './founder.page';
import { FounderResource } from './founder.resource';
import { FounderPageRoutingModule } from './founder-routing.module';

@NgModule({
  declarations: [FounderPage],
  imports: [SharedModule, HtmlSharedModule, LoadingOverlayModule, AudioPlayerModule, FounderPageRoutingModule],
  providers: [FounderResource],
})
export class FounderPageModule {}
