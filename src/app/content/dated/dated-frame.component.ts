import { Component, EventEmitter, Input, Output } from '@angular/core';
import {
  DayRecord,
  SelectDateEvent,
  SlideChangeEvent,
} from '../../core/shared/calendar-slider/calendar-slider.component';

/**
 * The frame of a dated list: header with back button and title, the week slider,
 * the day view (the projected content), the empty text and the overlay spinner.
 * `fixed` keeps the header and slider above the scrolling content.
 */
@Component({
  selector: 'tvn-dated-frame',
  templateUrl: './dated-frame.component.html',
  styleUrls: ['./dated-frame.component.scss'],
  standalone: false,
})
export class DatedFrameComponent {
  /** Dictionary key of the page title. */
  @Input() title = '';
  @Input() weeks?: DayRecord[][];
  @Input() busy = false;
  @Input() fixed = true;
  /** Where the back button goes when there is no page to go back to. */
  @Input() back = '/tabs/home/week';
  @Output() readonly selectDate = new EventEmitter<SelectDateEvent>();
  @Output() readonly slideChange = new EventEmitter<SlideChangeEvent>();
}
