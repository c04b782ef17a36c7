import { Component, Input } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { EffectCoverflow } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { MusicPlayerService } from '../../playback/music-player.service';
import { PlaylistHeader, SampleSong, sameSong } from './playlist';
import { SearchArtistComponent } from './search-artist.component';

/** The suggestion lists' slides: one list per slide, in a cover flow. */
export const SUGGESTION_SLIDES: SwiperOptions = {
  modules: [EffectCoverflow],
  initialSlide: 0,
  speed: 400,
  effect: 'coverflow',
  coverflowEffect: { rotate: 50, stretch: 0, depth: 100, modifier: 1, slideShadows: true },
  grabCursor: true,
  centeredSlides: true,
  slidesPerView: 'auto',
};

/**
 * The sample song lists to add from. `value` "songsPage" (opened by the new-playlist
 * page) leads to the songs list on closing; `index` is the playlist the songs go to.
 */
@Component({
  selector: 'app-addsongslistmodal',
  templateUrl: './add-songs-list-modal.component.html',
  styleUrls: ['./template-modals.scss', './add-songs-list-modal.component.scss'],
  standalone: false,
})
export class AddSongsListModalComponent {
  @Input() value?: string;
  @Input() index?: PlaylistHeader;

  readonly slideOpts = SUGGESTION_SLIDES;
  active = 0;

  constructor(
    readonly serviceProvider: MusicPlayerService,
    private readonly modalController: ModalController,
    private readonly navController: NavController,
  ) {}

  async closeModal(): Promise<void> {
    await this.modalController.dismiss();
    if (this.value === 'songsPage') await this.navController.navigateForward('tabs/songslist');
  }

  async searchInputClicked(): Promise<void> {
    const own = await this.modalController.getTop();
    const modal = await this.serviceProvider.loadModal(SearchArtistComponent, undefined);
    await modal.present();
    await own?.dismiss();
  }

  isAdded(song: SampleSong): boolean {
    return !!this.index?.songs.some((added) => sameSong(added, song));
  }

  /** Adds the song to the playlist; the suggestion lists stay as they are. */
  async openModalPlaylist(song: SampleSong): Promise<void> {
    const playlist = this.index;
    if (!playlist || this.isAdded(song)) return;
    playlist.songs.push({ ...song });
    const toast = await this.serviceProvider.showToast('Added to your playlist');
    await toast.present();
  }
}
