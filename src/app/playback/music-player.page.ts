import { Component, Input } from '@angular/core';
import { Track } from './track';

@Component({
  selector: 'app-musicplayer',
  standalone: false,
  template: '',
})
export class MusicPlayerPage {
  @Input() track?: Track;
}
