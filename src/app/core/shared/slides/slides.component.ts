import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/**
 * The one slider of the app, on Swiper. The content is a list of
 * `<div class="swiper-slide">` elements; slides added later are picked up by
 * themselves.
 */
@Component({
  selector: 'tvn-slides',
  template: `<div #container class="swiper" [attr.dir]="dir === 'rtl' ? 'rtl' : 'ltr'">
    <div class="swiper-wrapper"><ng-content></ng-content></div>
  </div>`,
  styleUrls: ['./slides.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class SlidesComponent implements AfterViewInit, OnDestroy {
  /** Swiper options, read once at creation. */
  @Input() options: SwiperOptions = {};
  /** Writing direction, read once at creation: "rtl" puts the first slide at the right. */
  @Input() dir: string | null = 'ltr';
  /** The slider is ready to report its position. */
  @Output() readonly ready = new EventEmitter<void>();
  /** A move to another slide starts; the index (from 0) of the slide it moves to. */
  @Output() readonly slideChangeStart = new EventEmitter<number>();
  /** A move to another slide has ended; the index (from 0) of the slide now shown. */
  @Output() readonly slideChangeEnd = new EventEmitter<number>();

  @ViewChild('container', { static: true }) private container!: ElementRef<HTMLElement>;
  private swiper?: Swiper;

  constructor(private readonly zone: NgZone) {}

  ngAfterViewInit(): void {
    this.swiper = new Swiper(this.container.nativeElement, {
      modules: [Zoom],
      observer: true,
      observeSlideChildren: true,
      ...this.options,
      on: {
        slideChangeTransitionStart: (swiper) => this.zone.run(() => this.slideChangeStart.emit(swiper.activeIndex)),
        slideChangeTransitionEnd: (swiper) => this.zone.run(() => this.slideChangeEnd.emit(swiper.activeIndex)),
      },
    });
    // Told after this check of the view, so that the listeners may change what it shows.
    Promise.resolve().then(() => this.zone.run(() => this.ready.emit()));
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  /** Index (from 0) of the slide shown. */
  getActiveIndex(): number {
    return this.swiper?.activeIndex ?? 0;
  }

  slideTo(index: number, speed?: number): void {
    this.swiper?.slideTo(index, speed);
  }

  zoomIn(): void {
    this.swiper?.zoom?.in();
  }

  zoomOut(): void {
    this.swiper?.zoom?.out();
  }

  /** The current zoom ratio of the shown slide (1 when not zoomed). */
  get zoomScale(): number {
    return this.swiper?.zoom?.scale ?? 1;
  }
}
