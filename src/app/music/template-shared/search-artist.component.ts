import { AfterViewInit, Component, Input, ViewChild } from '@angular/core';
import { IonInput, ModalController } from '@ionic/angular';
import { MusicPlayerService } from '../../playback/music-player.service';
import { ArtistTile } from '../../playback/music-samples';
import { artistPicture } from './pictures';

const ENTRY_NAMES = [
  'Pop',
  'Rock',
  'Jazz',
  'Gospel',
  'Classical',
  'Folk',
  'Latin',
  'Acoustic',
  'Hindi',
  'Spanish',
  'English',
];

/** The built-in entries of the artist search, made afresh for each opening. */
export function searchEntries(): ArtistTile[] {
  return ENTRY_NAMES.map((name, id) => ({ image: artistPicture(id), name, show: true, id }));
}

/** Modal of the artist search: any text of three or more characters lists every entry. */
@Component({
  selector: 'app-searchartist',
  templateUrl: './search-artist.component.html',
  styleUrls: ['./template-modals.scss'],
  standalone: false,
})
export class SearchArtistComponent implements AfterViewInit {
  @Input() value?: unknown;
  @Input() index?: unknown;

  @ViewChild(IonInput) private field?: IonInput;

  text = '';
  readonly entries = searchEntries();

  constructor(
    private readonly serviceProvider: MusicPlayerService,
    private readonly modalController: ModalController,
  ) {}

  ngAfterViewInit(): void {
    // The modal's own enter animation takes the focus otherwise.
    setTimeout(() => void this.field?.setFocus(), 350);
  }

  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** The entry goes to the end of the choose grid, already marked, and "Done " shows. */
  artistSelected(entry: ArtistTile): Promise<boolean> {
    this.serviceProvider.artistData.push(entry);
    this.serviceProvider.buttonToggle = true;
    return this.closeModal();
  }
}
