import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { merge, Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Track } from '../../playback/track';

/** Height of one catalogue row in px: the virtual scroller lays the list out by it. */
export const TRACK_ROW_HEIGHT = 76;

/**
 * One catalogue row: the left three quarters play the track; the right quarter shows
 * its length (a button that does nothing) and the options button. Rows come and go
 * with every scrolled frame, so they are plain elements, and their texts are looked
 * up in the dictionary once per track and language rather than at every check.
 */
@Component({
  selector: 'tvn-music-track-row',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="row__play" (click)="playTrack.emit(track)">
      <img class="row__cover" [src]="cover" decoding="async" width="52" height="52" alt="" />
      <span class="row__text">
        <strong class="row__title">{{ title }}</strong>
        <span class="row__artist">{{ artist }}</span>
        <span class="row__album">{{ album }}</span>
      </span>
    </button>
    <span class="row__side">
      <button type="button" class="row__time" tabindex="-1">{{ track.playtime_string }}</button>
      <button type="button" class="row__options" (click)="options.emit(track)" tvnName="Options">
        <svg viewBox="0 0 512 512" width="20" height="20" aria-hidden="true">
          <circle cx="256" cy="256" r="48" />
          <circle cx="256" cy="416" r="48" />
          <circle cx="256" cy="96" r="48" />
        </svg>
      </button>
    </span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      height: ${TRACK_ROW_HEIGHT}px;
      padding: 0 4px 0 12px;
      border-bottom: 1px solid var(--ion-color-step-100, #e6e6e6);
      box-sizing: border-box;
      contain: strict;
      width: 100%;
    }
    button {
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      padding: 0;
      cursor: pointer;
    }
    .row__play {
      flex: 0 0 75%;
      display: flex;
      align-items: center;
      gap: 12px;
      min-width: 0;
      height: 100%;
      text-align: left;
    }
    .row__cover {
      flex: none;
      width: 52px;
      height: 52px;
      border-radius: 4px;
      object-fit: cover;
      background: var(--ion-color-step-150, #ddd);
    }
    .row__text {
      display: flex;
      flex-direction: column;
      min-width: 0;
      line-height: 1.25;
    }
    .row__title,
    .row__artist,
    .row__album {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .row__artist,
    .row__album {
      font-size: 0.85em;
      color: var(--ion-color-medium, #666);
    }
    .row__side {
      flex: 0 0 25%;
      display: flex;
      align-items: center;
      justify-content: flex-end;
      gap: 2px;
    }
    .row__time {
      font-size: 0.8em;
      color: var(--ion-color-medium, #666);
      cursor: default;
    }
    .row__options {
      display: flex;
      padding: 10px 6px;
      fill: currentColor;
    }
  `,
})
export class TrackRowComponent implements OnChanges, OnDestroy {
  @Input({ required: true }) track!: Track;
  @Output() readonly playTrack = new EventEmitter<Track>();
  @Output() readonly options = new EventEmitter<Track>();

  cover = '';
  title = '';
  artist = '';
  album = '';
  private readonly dictionary: Subscription;

  constructor(
    private readonly translate: TranslateService,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    this.dictionary = merge(translate.onLangChange, translate.onTranslationChange).subscribe(() => {
      this.takeTexts();
      this.changeDetector.markForCheck();
    });
  }

  ngOnChanges(): void {
    this.cover = environment.resources + (this.track?.image ?? '');
    this.takeTexts();
  }

  ngOnDestroy(): void {
    this.dictionary.unsubscribe();
  }

  /** Title, artist and album through the dictionary: a value equal to a key shows its translation. */
  private takeTexts(): void {
    this.title = this.lookUp(this.track?.title);
    this.artist = this.lookUp(this.track?.artist);
    this.album = this.lookUp(this.track?.album);
  }

  private lookUp(text: unknown): string {
    if (text === undefined || text === null || text === '') return '';
    const key = String(text);
    const translated = this.translate.instant(key);
    return typeof translated === 'string' ? translated : key;
  }
}
