import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { environment } from '../../../environments/environment';
import { Track } from '../../playback/track';

/** Height of one catalogue row in px: the virtual scroller lays the list out by it. */
export const TRACK_ROW_HEIGHT = 76;

/**
 * One catalogue row: the left three quarters play the track; the right quarter shows
 * its length (a button that does nothing) and the options button.
 */
@Component({
  selector: 'tvn-music-track-row',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="row__play" (click)="playTrack.emit(track)">
      <img class="row__cover" [src]="resources + (track.image ?? '')" loading="lazy" width="52" height="52" alt="" />
      <span class="row__text">
        <strong class="row__title">{{ track.title ?? '' | translate }}</strong>
        <span class="row__artist">{{ track.artist ?? '' | translate }}</span>
        <span class="row__album">{{ track.album ?? '' | translate }}</span>
      </span>
    </button>
    <span class="row__side">
      <ion-button class="row__time" fill="clear" size="small">{{ track.playtime_string }}</ion-button>
      <ion-button class="row__options" fill="clear" size="small" (click)="options.emit(track)" aria-label="Options">
        <ion-icon name="ellipsis-vertical" aria-hidden="true"></ion-icon>
      </ion-button>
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
    .row__play {
      flex: 0 0 75%;
      display: flex;
      align-items: center;
      gap: 12px;
      min-width: 0;
      height: 100%;
      padding: 0;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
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
    }
    .row__time {
      --padding-start: 2px;
      --padding-end: 2px;
      font-size: 0.8em;
      --color: var(--ion-color-medium, #666);
    }
    .row__options {
      --padding-start: 4px;
      --padding-end: 4px;
      --color: var(--ion-text-color, #000);
    }
  `,
})
export class TrackRowComponent {
  @Input({ required: true }) track!: Track;
  @Output() readonly playTrack = new EventEmitter<Track>();
  @Output() readonly options = new EventEmitter<Track>();

  readonly resources = environment.resources;
}
