import { Component } from '@angular/core';
import { ApiResponse, PageEnvelope } from '../../core/rest/api.model';
import { MusicResource } from '../../core/rest/music.resource';
import { SelectDateEvent } from '../../core/shared/calendar-slider/calendar-slider.component';
import { DatedListPage, WeekKeys } from '../dated/dated-list.page';
import { MusicDate, MusicItem } from '../dated/dated.model';
import { MUSIC_DAY_LIMIT } from './music-day';

/** Music days are dated on `date` in both languages. */
export const musicWeekKeys: WeekKeys = (_lang, today) => ({ _sortJoin: '-date,-id', 'date-max': today });

/** The days with church music a week at a time; a selected day's music is asked for at once. */
@Component({
  selector: 'app-music-list',
  templateUrl: './music-list.page.html',
  standalone: false,
})
export class MusicListPage extends DatedListPage<MusicDate> {
  protected weekKeys(lang: string | undefined, today: string): Record<string, unknown> {
    return musicWeekKeys(lang, today);
  }
  declare data?: MusicItem[];

  constructor(readonly resource: MusicResource) {
    super();
  }

  protected override dayField(): string {
    return 'date';
  }

  protected override fetchWeek(query: Record<string, unknown>): Promise<ApiResponse<PageEnvelope<MusicDate>>> {
    return this.resource.dates(query);
  }

  /** Only the answer for the day selected last is shown. */
  override onSelectDate(event: SelectDateEvent<MusicDate>): void {
    const ticket = this.startSelection();
    this.resource
      .query({ date: event.data.date, _limit: MUSIC_DAY_LIMIT, _page: 1 })
      .then(
        (reply) => {
          if (!this.isCurrent(ticket)) return;
          const records = reply?.data?.data;
          this.data = Array.isArray(records) ? records : [];
        },
        (error) => console.error('Music of the day not shown', error),
      )
      .finally(() => {
        if (this.isCurrent(ticket)) this.dayPending = false;
      });
  }
}
