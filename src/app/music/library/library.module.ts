/*
 * Declares the library page together with its slides and the playlist modal, and routes the empty
 * child path to the page. The slides have no routes of their own.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TemplateSharedModule } from '../template-shared/template-shared.module';
import { AddPlaylistComponent } from './add-playlist.component';
import { ArtistComponent } from './artist.component';
import {
  AlbumComponent,
  DownloadsComponent,
  EpisodesComponent,
  PodcastEmptyComponent,
  ShowsComponent,
} from './empty-slides.component';
import { LibraryPage } from './library.page';
import { PlaylistModalComponent } from './playlist-modal.component';

/**
 * These components are not standalone, so a new slide must be declared here before library
 * templates can use its selector.
 */
@NgModule({
  declarations: [
    LibraryPage,
    AddPlaylistComponent,
    ArtistComponent,
    AlbumComponent,
    EpisodesComponent,
    DownloadsComponent,
    ShowsComponent,
    PodcastEmptyComponent,
    PlaylistModalComponent,
  ],
  imports: [TemplateSharedModule, RouterModule.forChild([{ path: '', component: LibraryPage }])],
})
export class LibraryPageModule {}
