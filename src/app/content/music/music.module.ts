/*
 * Bundles the church music list, detail and player pages with their routes and shared parts.
 * WeekPage fetches this code ahead with a dynamic import, so importing it statically elsewhere
 * would pull it into an earlier bundle.
 */
import { NgModule } from '@angular/core';
import { MusicResource } from '../../core/rest/music.resource';
import { HtmlSharedModule } from '../../core/shared/html/html-shared.module';
import { SharedModule } from '../../core/shared/shared.module';
import { AudioPlayerModule } from '../../playback/audio-player.module';
import { DatedSharedModule } from '../dated/dated-shared.module';
import { ChurchMusicPlayerPage } from './church-music-player.page';
import { MusicDetailComponent } from './music-detail.component';
import { MusicListPage } from './music-list.page';
import { MusicPage } from './music.page';
import { MusicPageRoutingModule } from './music-routing.module';

/**
 * MusicResource is provided here, and MusicListPage receives it through its constructor.
 */
@NgModule({
  declarations: [MusicPage, MusicListPage, MusicDetailComponent, ChurchMusicPlayerPage],
  imports: [SharedModule, HtmlSharedModule, AudioPlayerModule, DatedSharedModule, MusicPageRoutingModule],
  providers: [MusicResource],
})
export class MusicPageModule {}
