import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { pause, play, stop } from 'ionicons/icons';
import { environment } from '../../environments/environment';
import { AccessibleNameDirective } from '../core/shared/accessible-name/accessible-name.directive';
import { MusicPlayerService } from './music-player.service';

/**
 * The mini player of the shared player, as both tab pages place it between their outlet and their
 * tab bar: drawn while the player has a current track, its cover and texts, and its buttons. The
 * cover and the texts are one button, named by the texts, that asks for the full player (`open`):
 * where it leads, and with which parameters, is the page's business.
 *
 * `stop`: a Stop button while the media runs or is paused, which drops the track. The colours come
 * from the page: `--tvn-mini-player-background`.
 */
@Component({
  selector: 'tvn-mini-player',
  imports: [IonicModule, AccessibleNameDirective],
  templateUrl: './mini-player.component.html',
  styleUrl: './mini-player.component.scss',
})
export class MiniPlayerComponent {
  @Input() stop = false;
  /** The member tapped the cover or the texts. */
  @Output() readonly open = new EventEmitter<void>();

  readonly resources = environment.resources;

  constructor(readonly player: MusicPlayerService) {
    addIcons({ stop, play, pause });
  }
}
