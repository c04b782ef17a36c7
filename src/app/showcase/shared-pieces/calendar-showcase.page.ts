/*
 * Drives the week slider with pages of records from a test collection and writes down what the
 * slider emits. The address chooses collection, page size and direction once, at opening; each
 * load then asks for the next page, cuts it into weeks and adds them at the end. Slider events
 * become lines of text on the page, which a test can read in order.
 */
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  DayRecord,
  parsedDateOf,
  SelectDateEvent,
  SlideChangeEvent,
} from '../../core/shared/calendar-slider/calendar-slider.component';
import { GlobalService } from '../../core/services/global.service';
import { ShowcaseResource } from './showcase.resource';

/** Cuts records into weeks of 7, in the order received. */
function weeksOf(records: DayRecord[]): DayRecord[][] {
  const weeks: DayRecord[][] = [];
  // 14 records give two weeks of 7; 10 give one of 7 and one of 3; none give an empty list.
  for (let i = 0; i < records.length; i += 7) weeks.push(records.slice(i, i + 7));
  return weeks;
}

/**
 * The week slider over a collection of the stand-in, as a dated list page places it:
 * `?collection=weeklySermon&limit=14&dir=rtl|ltr|none`.
 */
@Component({
  selector: 'app-calendar-showcase',
  template: `<ion-header>
      <ion-toolbar color="primary"><ion-title>Calendar</ion-title></ion-toolbar>
      <ion-toolbar color="primary">
        @if (weeks) {
          @if (dir === 'none') {
            <tvn-ion-calendar
              [weeks]="weeks"
              [dir]="null"
              (selectDate)="onSelect($event)"
              (ionSlideDidChange)="onSlide($event)"
            ></tvn-ion-calendar>
          } @else {
            <tvn-ion-calendar
              [weeks]="weeks"
              [dir]="dir"
              (selectDate)="onSelect($event)"
              (ionSlideDidChange)="onSlide($event)"
            ></tvn-ion-calendar>
          }
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button class="more" (click)="load()">More</ion-button>
      <ion-button class="lang-en" (click)="globalService.onChangeLang('en')">English</ion-button>
      <ion-button class="lang-es" (click)="globalService.onChangeLang('es')">Español</ion-button>
      <p class="selected">{{ selected?.data?.['title'] }}</p>
      <ol class="events">
        @for (event of events; track $index) {
          <li>{{ event }}</li>
        }
      </ol>
    </ion-content>`,
  standalone: false,
})
export class CalendarShowcasePage implements OnInit {
  /**
   * Undefined until the first answer, and the template places no slider before that. An empty
   * answer makes it [], which is enough to place one.
   */
  weeks?: DayRecord[][];
  dir = 'rtl';
  selected?: SelectDateEvent;
  events: string[] = [];
  private page = 1;
  private limit = 14;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly resource: ShowcaseResource,
    readonly globalService: GlobalService,
  ) {}

  ngOnInit(): void {
    const params = this.route.snapshot.queryParamMap;
    // The collection has to be set before load() sends the first query.
    this.resource.$setPathPrefix(params.get('collection') ?? 'weeklySermon');
    this.limit = Number(params.get('limit') ?? 14);
    // "none" is a word of this page only: the template turns it into a null direction for the
    // slider.
    this.dir = params.get('dir') ?? 'rtl';
    this.load();
  }

  async load(): Promise<void> {
    // The page number goes up as the request is sent, not when it is answered, so a second tap on
    // More during a request asks for the following page.
    const reply = await this.resource.query({ _page: this.page++, _limit: this.limit, _sortJoin: '-date,-id' });
    const records: DayRecord[] = (reply?.data?.data ?? []).map((record: DayRecord) => ({
      ...record,
      parsedDate: parsedDateOf(record['date']),
    }));
    // Adds to the same array, so the slider keeps its input object and sees it grow. Each answer
    // is cut on its own: with a limit that is a multiple of 7, full pages leave no short week in
    // the middle.
    if (this.weeks) this.weeks.push(...weeksOf(records));
    else this.weeks = weeksOf(records);
  }

  onSelect(event: SelectDateEvent): void {
    this.selected = event;
    // Written as name, index, id and date, separated by spaces.
    this.events.push(`selectDate ${event.index} ${event.data['id']} ${event.data['date']}`);
  }

  onSlide(event: SlideChangeEvent): void {
    this.events.push(`ionSlideDidChange ${event.index}`);
  }
}
