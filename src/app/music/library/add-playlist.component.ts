/*
 * Shows the playlists held in the player service's arrayData and opens the modal that adds to
 * them. The route's params are kept as routedData and handed to that modal, which may open by
 * itself on arrival. Picking a playlist goes on to the add-songs page with its name.
 */
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular';
import { MusicPlayerService } from '../../playback/music-player.service';
import { ALBUM_COVER } from '../template-shared/pictures';
import { PlaylistModalComponent } from './playlist-modal.component';

/** The playlists slide: the playlists created here, and "Create playlist". */
@Component({
  selector: 'app-addplaylist',
  templateUrl: './add-playlist.component.html',
  styleUrls: ['../template-shared/template-page.scss', './library-slides.scss'],
  standalone: false,
})
export class AddPlaylistComponent implements OnInit {
  readonly image = ALBUM_COVER;
  routedData: Params = {};
  playlistLists: any[] = [];
  search = '';

  constructor(
    private readonly serviceProvider: MusicPlayerService,
    private readonly navController: NavController,
    private readonly route: ActivatedRoute,
  ) {}

  ngOnInit(): void {
    this.routedData = this.route.snapshot.params;
    // Arriving with comingFrom set to 'pageAnother' opens the modal at once; it is not awaited, so
    // the list below is filled meanwhile.
    if (this.routedData['comingFrom'] === 'pageAnother') void this.openModalPlaylist();
    this.playlistLists = this.serviceProvider.arrayData;
  }

  async openFilters(): Promise<void> {
    const sheet = await this.serviceProvider.presentActionSheet('Sort by');
    await sheet.present();
  }

  async openModalPlaylist(): Promise<void> {
    const modal = await this.serviceProvider.loadModal(PlaylistModalComponent, this.routedData);
    await modal.present();
    await modal.onDidDismiss();
    this.playlistLists = this.serviceProvider.arrayData;
  }

  goToAddSongs(playlist: { name?: string }): void {
    // An unnamed playlist sends no name at all, since the router would write undefined into the
    // URL as text.
    const params = playlist.name === undefined ? {} : { name: playlist.name };
    void this.navController.navigateForward(['/player/tabs/addsongs', params]);
  }
}
