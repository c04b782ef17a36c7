import { Component, Input } from '@angular/core';
import { Track } from './track';

/** The audio card of a content page: the inline player for its one track. */
@Component({
  selector: 'mat-basic-audio-player',
  standalone: false,
  template: '<app-musicplayer [track]="track"></app-musicplayer>',
})
export class BasicAudioPlayerComponent {
  @Input() track?: Track;
  /** Set by the content pages to the track's address; what plays is the track's `url_user`. */
  @Input() audioUrl?: string;
}
