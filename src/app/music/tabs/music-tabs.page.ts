import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { MusicPlayerService } from '../../playback/music-player.service';
import { asNavigation } from '../../core/shared/tab-bar/tab-bar-role';

/** The music section's frame: its pages' outlet, the shared player's mini player and the tab bar. */
@Component({
  selector: 'app-tabs',
  templateUrl: './music-tabs.page.html',
  styleUrl: './music-tabs.page.scss',
  standalone: false,
})
export class MusicTabsPage implements OnInit, OnDestroy {
  readonly environment = environment;
  private subscription?: Subscription;
  private destroyed = false;
  private initialising = false;

  constructor(
    readonly serviceProvider: MusicPlayerService,
    private readonly router: Router,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    // The subject gives its current value at once, while this view is being drawn anyway.
    this.initialising = true;
    this.subscription = this.serviceProvider.valuePlay.subscribe(() => {
      if (this.destroyed) return;
      if (this.initialising) this.changeDetector.markForCheck();
      else this.changeDetector.detectChanges();
    });
    this.initialising = false;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscription?.unsubscribe();
  }

  /** The full-page player; it shows the current track whatever the parameters say. */
  goToMusicPlayer(): void {
    const track = this.serviceProvider.trackCurrent;
    void this.router.navigate([
      '/player/musicplayer',
      { artis: track?.artist ?? '', track: String(track?.['track'] ?? ''), image: track?.image ?? '' },
    ]);
  }

  readonly asNavigation = asNavigation;

  /** Back to the church tab page's home; the player goes on. */
  onToHome(): void {
    void this.router.navigateByUrl('/tabs');
  }
}
