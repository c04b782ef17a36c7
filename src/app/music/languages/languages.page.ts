import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import { goBackOr } from '../../core/shared/back/go-back';

/** The music languages and whether each starts switched on. */
export const MUSIC_LANGUAGES: readonly [string, boolean][] = [
  ['Hindi', true],
  ['English', true],
  ['Begali', false],
  ['Gujrati', true],
  ['Kannada', true],
  ['Malyalam', false],
  ['Marathi', true],
  ['Punjabi', true],
  ['Tamil', false],
  ['Telgu', true],
  ['French', true],
  ['Spanish', false],
  ['Arabic', true],
  ['Urdu', false],
  ['Maldi', false],
];

/** The sample "Languages for music" list: its switches keep nothing. */
@Component({
  selector: 'app-languages',
  templateUrl: './languages.page.html',
  styleUrls: ['../template-shared/template-page.scss'],
  standalone: false,
})
export class LanguagesPage {
  readonly languages = MUSIC_LANGUAGES.map(([lang, toggle]) => ({ lang, toggle }));

  constructor(private readonly navController: NavController) {}

  /** One step back; opened on its own, to /player/tabs/settings. */
  goBack(): void {
    goBackOr(this.navController, '/player/tabs/settings');
  }
}
