import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular';
import { skip, Subscription } from 'rxjs';
import { environment } from '../../environments/environment';
import { StatusBar } from '../core/platform/status-bar/status-bar';
import { goBackOr } from '../core/shared/back/go-back';
import { SongsActionModalComponent } from './songs-action-modal/songs-action-modal.component';
import { MusicPlayerService } from './music-player.service';
import { Track } from './track';

/** Status bar colour of the player and of the rest of the app. */
export const PLAYER_BAR_COLOR = '#34408B';
export const APP_BAR_COLOR = '#01106E';

/**
 * The face of the shared player. Without `track`, the full player page; with a
 * `track`, the inline player of an audio card: the seek bar and times while that
 * track is the current one, a play button otherwise.
 */
@Component({
  selector: 'app-musicplayer',
  standalone: false,
  templateUrl: './music-player.page.html',
  styleUrls: ['./music-player.page.scss'],
})
export class MusicPlayerPage implements OnInit, OnDestroy {
  @Input() track?: Track;

  readonly environment = environment;
  private readonly subscriptions = new Subscription();
  private destroyed = false;

  constructor(
    readonly serviceProvider: MusicPlayerService,
    private readonly navController: NavController,
    private readonly statusBar: StatusBar,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    const redraw = () => {
      if (!this.destroyed) this.changeDetector.detectChanges();
    };
    // Each announcement after the one the subject replays at once.
    this.subscriptions.add(this.serviceProvider.selectedMusic.pipe(skip(1)).subscribe(redraw));
    this.subscriptions.add(this.serviceProvider.playValue.pipe(skip(1)).subscribe(redraw));
  }

  /** Whether the card's track is the one the player holds (by its address). */
  get isCurrent(): boolean {
    const current = this.serviceProvider.trackCurrent;
    return !!current && !!this.track && current.url_user === this.track.url_user;
  }

  /** The length text: "--:--" while the player does not know it. */
  get durationText(): string {
    return this.serviceProvider.duration === -1 ? '--:--' : this.serviceProvider.DISPLAY_DURATION;
  }

  ionViewWillEnter(): void {
    if (!this.track) this.paintStatusBar(PLAYER_BAR_COLOR);
  }

  ionViewWillLeave(): void {
    if (!this.track) this.paintStatusBar(APP_BAR_COLOR);
  }

  /** One step back; opened on its own (the mini players open it), to the church home. */
  goBack(): void {
    goBackOr(this.navController, '/tabs/home');
  }

  async openOptionsModal(): Promise<void> {
    const modal = await this.serviceProvider.loadModal(SongsActionModalComponent, this.serviceProvider.trackCurrent);
    await modal.present();
  }

  playCard(): void {
    if (this.track) this.serviceProvider.setTrack(this.track);
  }

  toggleRandom(): void {
    this.serviceProvider.togRandom = !this.serviceProvider.togRandom;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  private paintStatusBar(color: string): void {
    this.statusBar.setBackgroundColor(color).catch((error) => console.error('Status bar', error));
  }
}
