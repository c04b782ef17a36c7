import { Component, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { MusicPlayerService } from '../../playback/music-player.service';
import { AddSongsListModalComponent } from '../template-shared/add-songs-list-modal.component';
import { AddSongsModalComponent } from '../template-shared/add-songs-modal.component';
import { ALBUM_COVER } from '../template-shared/pictures';
import { PlaylistHeader, SampleSong } from '../template-shared/playlist';

/**
 * A new playlist, named by the route's `name`. The songs added to it are kept on its
 * record of the library's playlists, so they are there again on the next visit.
 */
@Component({
  selector: 'app-addsongs',
  templateUrl: './addsongs.page.html',
  styleUrls: ['../template-shared/template-page.scss', './addsongs.page.scss'],
  standalone: false,
})
export class AddsongsPage implements OnDestroy {
  readonly image = ALBUM_COVER;
  /** Written as it stands, two blanks included (the template would fold them). */
  readonly findLine = "Let's  find some songs for your playlist.";
  name?: string;
  userName = '';
  songs: SampleSong[] = [];
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly serviceProvider: MusicPlayerService,
    route: ActivatedRoute,
  ) {
    this.subscriptions.add(
      route.params.subscribe((params) => {
        this.name = params['name'];
        this.songs = this.songsOf(this.name);
      }),
    );
    this.subscriptions.add(serviceProvider.nameOfUser.subscribe((name) => (this.userName = String(name ?? ''))));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  get header(): PlaylistHeader {
    return { title: this.name, artist: this.userName, image: this.image, songs: this.songs };
  }

  async openOptionsModal(): Promise<void> {
    const modal = await this.serviceProvider.loadModal(AddSongsModalComponent, this.header);
    await modal.present();
  }

  async goToaddSongs(): Promise<void> {
    const modal = await this.serviceProvider.loadModal(AddSongsListModalComponent, 'songsPage', this.header);
    await modal.present();
  }

  /** The song list of the playlist of that name: on its library record, or this page's own. */
  private songsOf(name: string | undefined): SampleSong[] {
    const record = this.serviceProvider.arrayData.find((playlist) => playlist.name === name);
    if (!record) return [];
    record.songs ??= [];
    return record.songs;
  }
}
