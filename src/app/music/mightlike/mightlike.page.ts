/*
 * Drives the sample playlist screen from state held in the player service. Subscriptions made in
 * the constructor bring in the user's name, the chosen tile and the latest heart and minus flags;
 * the tile is turned into heading, cover and title line. Row buttons change the row itself, pass
 * the new flag to the service and show a toast. The options modal works the other way round: its
 * result comes back through the heart and minus subscriptions.
 */
import { Component, OnDestroy, ViewChild } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { MusicPlayerService } from '../../playback/music-player.service';
import { LikeGroup } from '../../playback/music-samples';
import { SongsActionModalComponent } from '../../playback/songs-action-modal/songs-action-modal.component';
import { AddSongsModalComponent } from '../template-shared/add-songs-modal.component';
import { coverPicture } from '../template-shared/pictures';

/** Past this scroll offset the play bar sticks to the top. */
export const PLAY_BAR_STICKS_AFTER = 254.6666717529297;

/** The cover of a playlist whose tile has no picture. */
export const DEFAULT_COVER = coverPicture(0);

/**
 * sampleRows picks from these by index modulo 2, so a third sound would stay unused until that
 * divisor changes too.
 */
const SAMPLE_SOUNDS = ['sample-sound-a.mp3', 'sample-sound-b.mp3'];

const SAMPLE_ROWS: [string, string][] = [
  ['Morning Light', 'The Morning Choir'],
  ['Still Waters', 'Harbor Strings'],
  ['Open Skies', 'Quiet Waters'],
  ['Quiet Harbor', 'Hillside Singers'],
  ['Evening Song', 'Evening Ensemble'],
  ['Golden Fields', 'Cedar Brass'],
  ['Gentle Rain', 'River Voices'],
  ['Mountain Path', 'Open Fields'],
  ['Distant Shore', 'Lantern Trio'],
  ['New Day', 'Stone Bridge Band'],
  ['Old Road', 'The Morning Choir'],
  ['Silver Stream', 'Harbor Strings'],
  ['Winter Garden', 'Quiet Waters'],
  ['Long Way Home', 'Hillside Singers'],
  ['Lanterns', 'Evening Ensemble'],
  ['Harvest Moon', 'Cedar Brass'],
  ['Across the Valley', 'River Voices'],
  ['First Snow', 'Open Fields'],
  ['Homecoming', 'Lantern Trio'],
];

export interface SampleRow {
  title: string;
  artist: string;
  url: string;
  /**
   * Besides true and false it can hold '', copied from the page's initial heart value by
   * openOptionsModal; selectTofavorite treats that as not liked.
   */
  clickedHeart: boolean | '';
  clickedMinus: boolean | '';
}

/** The sample playlist's 19 rows, made afresh for each page. */
export function sampleRows(): SampleRow[] {
  // New objects come from map, so likes and marks set on one page never reach another. Sounds
  // alternate: row 0 gets the first, row 1 the second, row 18 the first again.
  return SAMPLE_ROWS.map(([title, artist], i) => ({
    title,
    artist,
    url: SAMPLE_SOUNDS[i % 2],
    clickedHeart: false,
    clickedMinus: false,
  }));
}

/** A playlist tile as the screens hand it on. */
export interface PlaylistTile {
  image?: string;
  /**
   * Used by home cards for their picture; it wins over image when both are set.
   */
  popularListimage?: string;
  /**
   * Becomes the first part of the title line.
   */
  region?: string;
  type?: string;
}

/**
 * The sample playlist page: the tile last chosen anywhere, its songs with like and
 * mark buttons, suggestions and a footer. It starts no audio, and its Play and Pause
 * leave the shared player alone: they never started anything there.
 */
@Component({
  selector: 'app-mightlike',
  templateUrl: './mightlike.page.html',
  styleUrls: ['../template-shared/template-page.scss', './mightlike.page.scss'],
  standalone: false,
})
export class MightlikePage implements OnDestroy {
  @ViewChild(IonContent) private content?: IonContent;

  readonly trackList = sampleRows();
  heading = 'Playing';
  image = DEFAULT_COVER;
  titleTrack?: string;
  trackType?: string;
  userName = '';
  track = '';
  artist = '';
  playButton = false;
  footer = false;
  clickedHeartFooter = false;
  stickPlayBar = false;
  mightLikeData: LikeGroup[] = [];

  /**
   * Latest flags from the service, kept only so openOptionsModal can copy them into a row.
   */
  private heart: unknown = '';
  private minus: unknown = '';
  /**
   * Collects the four subscriptions so that one unsubscribe in ngOnDestroy ends them; otherwise
   * the service's streams would keep a destroyed page referenced.
   */
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly serviceProvider: MusicPlayerService,
    private readonly navController: NavController,
  ) {
    // A null or undefined name becomes '', not the text 'null' or 'undefined'.
    this.subscriptions.add(serviceProvider.nameOfUser.subscribe((name) => (this.userName = String(name ?? ''))));
    this.subscriptions.add(serviceProvider.detailOfSong.subscribe((tile) => this.dataFromMightLike(tile)));
    this.subscriptions.add(serviceProvider.valueHeart.subscribe((value) => (this.heart = value)));
    this.subscriptions.add(serviceProvider.valueMinus.subscribe((value) => (this.minus = value)));
  }

  /** The title line: the tile's title and kind, or the sample mix's name. */
  get titleLine(): string {
    // trimEnd drops the space left when there is no kind: 'North' with 'Acoustic' gives 'North
    // Acoustic', while 'North' alone gives 'North'.
    return this.titleTrack ? `${this.titleTrack} ${this.trackType ?? ''}`.trimEnd() : 'Daily Mix 1';
  }

  dataFromMightLike(tile: PlaylistTile | '' | null | undefined): void {
    // '', null and undefined all become an empty tile, so the fields below fall back to their
    // defaults instead of keeping the previous tile's values.
    const chosen: PlaylistTile = tile && typeof tile === 'object' ? tile : {};
    this.heading = chosen.type || 'Playing';
    // Uses || rather than ??, so an empty picture string also falls through to the next choice.
    this.image = chosen.popularListimage || chosen.image || DEFAULT_COVER;
    this.titleTrack = chosen.region;
    this.trackType = chosen.type;
  }

  ionViewWillEnter(): void {
    // Ionic can keep a page alive and show it again without constructing it, so the scroll
    // position and suggestions are reset on entering. The content may still be absent, hence the
    // optional call.
    void this.content?.scrollToTop();
    this.mightLikeData = this.serviceProvider.mightLike;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  goBack(): void {
    void this.navController.navigateBack('/player/tabs/tab1');
  }

  /** Play and Pause change this page only. */
  togglePlay(): void {
    this.playButton = !this.playButton;
    // Pausing leaves the footer open: nothing in this class sets it back to false.
    this.footer = true;
  }

  playMusicTrack(row: SampleRow): void {
    // Title and artist are remembered here because goToMusicPlayer passes them on; until a row is
    // played both are ''.
    this.track = row.title;
    this.artist = row.artist;
    this.serviceProvider.soundUrl(row.url);
  }

  async selectTofavorite(row: SampleRow): Promise<void> {
    // Compared with true, so false and '' both count as not liked and the first tap likes the
    // song.
    const liked = row.clickedHeart !== true;
    row.clickedHeart = liked;
    this.serviceProvider.toggleHeart(liked);
    await this.toast(liked ? 'Added to your Liked Songs' : 'Removed from your Liked Songs');
  }

  async selectToAddRemSongs(row: SampleRow): Promise<void> {
    const marked = !row.clickedMinus;
    row.clickedMinus = marked;
    // The service gets the new state, not a request to flip, so row and service agree after the
    // tap.
    this.serviceProvider.toggleMinus(marked);
    await this.toast(marked ? 'Song added in the list.' : 'Song hidden in the list.');
  }

  /** After the song details close, the row takes the last liked and marked flags sent. */
  async openOptionsModal(row: SampleRow): Promise<void> {
    const modal = await this.serviceProvider.loadModal(SongsActionModalComponent, row);
    await modal.present();
    await modal.onDidDismiss();
    // Read only after onDidDismiss, when flags sent while the modal was open have reached the
    // subscriptions; reading earlier would copy old values.
    row.clickedHeart = this.heart as boolean | '';
    row.clickedMinus = this.minus as boolean | '';
  }

  async openHeaderOptionsModal(): Promise<void> {
    const header = { title: 'Daily Mix 1', artist: this.userName, image: DEFAULT_COVER, songs: [] };
    const modal = await this.serviceProvider.loadModal(AddSongsModalComponent, header);
    await modal.present();
  }

  goToPlayingList(tile: PlaylistTile): void {
    this.serviceProvider.mightLikesongs({ image: tile.image, region: tile.region, type: tile.type });
    void this.navController.navigateForward('tabs/songslist');
  }

  footerHeartFavor(): void {
    this.clickedHeartFooter = !this.clickedHeartFooter;
  }

  goToMusicPlayer(): void {
    // The object travels as matrix parameters in the URL, so its key names must match what the
    // target route reads.
    void this.navController.navigateForward([
      '/player/musicplayer',
      { artis: this.artist, track: this.track, image: this.image },
    ]);
    this.playButton = !this.playButton;
  }

  logScrolling(event: CustomEvent<{ scrollTop: number }>): void {
    const top = event.detail.scrollTop;
    // Equality is left out on purpose of the two tests: 254.67 sticks the bar, 254.66 releases it,
    // and the exact limit changes nothing.
    if (top > PLAY_BAR_STICKS_AFTER) this.stickPlayBar = true;
    else if (top < PLAY_BAR_STICKS_AFTER) this.stickPlayBar = false;
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.serviceProvider.showToast(message);
    await toast.present();
  }
}
