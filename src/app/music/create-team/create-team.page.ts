import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import { MusicPlayerService } from '../../playback/music-player.service';

/** "MM/DD/YYYY" of a picked date ("2001-04-09T…" or "2001-04-09"). */
export function monthDayYear(value: string | null | undefined): string {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return day ? `${day[2]}/${day[3]}/${day[1]}` : '';
}

/** The sample sign-up: date of birth and gender, which stay on this page. */
@Component({
  selector: 'app-create-team',
  templateUrl: './create-team.page.html',
  styleUrls: ['../template-shared/template-page.scss'],
  standalone: false,
})
export class CreateTeamPage {
  birth = '';
  gender = '';
  readonly genderOptions = { header: 'Gender' };
  readonly monthDayYear = monthDayYear;

  constructor(
    private readonly serviceProvider: MusicPlayerService,
    private readonly navController: NavController,
  ) {}

  /** Disabled only while a date is chosen and no gender is. */
  get doneDisabled(): boolean {
    return !!this.birth && !this.gender;
  }

  onBirth(value: unknown): void {
    this.birth = typeof value === 'string' ? value : '';
  }

  goToSavesignupData(): void {
    void this.serviceProvider.loader('crescent', 3000, '', '');
    void this.navController.navigateForward('/player/accountready');
  }
}
