import { Component, EventEmitter, Input, OnInit, Output, ViewChild } from '@angular/core';
import { DateTime, Settings } from '../../state/luxon';
import { APP_TIME_ZONE } from '../../state/app-time';
import { SlidesComponent } from '../slides/slides.component';

/** A record of a dated list page, with its date made a date value by the page. */
export interface DayRecord {
  /** The record's `date` as a Luxon date, made in the locale of that time; none for an empty cell. */
  parsedDate?: DateTime | null;
  [field: string]: any;
}

/**
 * The `parsedDate` of a record's `date` ("YYYY-MM-DD"): a calendar day of the app's
 * zone, in the date locale of now, which it keeps after a later language switch.
 */
export function parsedDateOf(date: unknown): DateTime | null {
  if (typeof date !== 'string') return null;
  const day = DateTime.fromISO(date.slice(0, 10), { zone: APP_TIME_ZONE, locale: Settings.defaultLocale || 'en-US' });
  return day.isValid ? day : null;
}

export interface SelectDateEvent<T extends DayRecord = DayRecord> {
  data: T;
  /** Number of the slide shown, counting from 1. */
  index: number;
}

export interface SlideChangeEvent {
  /** Number of the slide being moved to, counting from 1. */
  index: number;
}

/** Month, day and weekday lines of a cell; empty lines for an empty cell. */
export function dayLines(record: DayRecord | null | undefined): [string, string, string] {
  const date = record?.parsedDate;
  if (!(date instanceof DateTime) || !date.isValid) return ['', '', ''];
  return [date.toFormat('LLL').toUpperCase(), date.toFormat('dd'), date.toFormat('ccc').toUpperCase()];
}

/** The whole date of a cell as a member hears it ("Sunday, January 3, 2027"); none for an empty cell. */
export function fullDateOf(record: DayRecord | null | undefined): string | null {
  const date = record?.parsedDate;
  if (!(date instanceof DateTime) || !date.isValid) return null;
  return date.toLocaleString(DateTime.DATE_HUGE);
}

/**
 * Dated records a week at a time: one slide per week, one cell per day. The page
 * hands the weeks; the slider reports the day chosen and the week moved to.
 *
 * The selection is `active`, the selected record itself. The records are left as
 * the server sent them: their own `active` field (1 for every active record) is
 * not the selection, and the slider never writes it.
 */
@Component({
  selector: 'tvn-ion-calendar',
  templateUrl: './calendar-slider.component.html',
  styleUrls: ['./calendar-slider.component.scss'],
  standalone: false,
})
export class CalendarSliderComponent implements OnInit {
  @Input() weeks: DayRecord[][] = [];
  /** The selected day record; the slider sets it itself. */
  @Input() active: DayRecord = {};
  @Output() readonly selectDate = new EventEmitter<SelectDateEvent>();
  @Output() readonly ionSlideDidChange = new EventEmitter<SlideChangeEvent>();

  @ViewChild(SlidesComponent, { static: true }) private slides!: SlidesComponent;

  direction: 'rtl' | 'ltr' = 'rtl';
  private firstDay?: DayRecord;

  /** "rtl" unless bound: a page that binds no direction (null) gets left to right. */
  @Input() set dir(value: string | null | undefined) {
    this.direction = value === 'rtl' ? 'rtl' : 'ltr';
  }
  get dir(): string {
    return this.direction;
  }

  readonly lines = dayLines;
  readonly fullDate = fullDateOf;

  ngOnInit(): void {
    const first = this.weeks?.[0];
    if (!first?.length) return;
    this.firstDay = first[0];
    this.active = this.firstDay;
    if (first.length === 1) first.unshift(...Array.from({ length: 6 }, () => ({}) as DayRecord));
  }

  /** The slider can report its position: the first day is selected as a tap would. */
  onReady(): void {
    if (this.firstDay) this.onSelect(this.firstDay);
  }

  onSelect(record: DayRecord): void {
    if (!record?.parsedDate) return;
    this.active = record;
    this.selectDate.emit({ data: record, index: this.slides.getActiveIndex() + 1 });
  }

  /**
   * A day of another week took the keyboard's focus: that week slides in, as a swipe would bring
   * it. The browser may have scrolled the slider's frame to show the day; the slide does that.
   */
  onFocusWeek(index: number, event: FocusEvent): void {
    const frame = (event.currentTarget as HTMLElement | null)?.closest('.swiper');
    if (frame) frame.scrollLeft = 0;
    if (index !== this.slides.getActiveIndex()) this.slides.slideTo(index);
  }

  onSlideChange(index: number): void {
    this.ionSlideDidChange.emit({ index: index + 1 });
  }
}
