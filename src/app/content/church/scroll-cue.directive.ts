import { AfterViewInit, Directive, ElementRef, NgZone, OnDestroy } from '@angular/core';

/** Hidden width under which a bar counts as showing everything (rounding of fractional widths). */
const SLACK = 1;

/**
 * On a bar that scrolls sideways, keeps the classes `scroll-cue--start` and `scroll-cue--end` while
 * part of it lies hidden past that edge, so that its style can fade the edge: the member sees that
 * the bar goes on. Follows the scroll, the bar's size and the buttons that come and go in it.
 */
@Directive({ selector: '[tvnScrollCue]', standalone: false })
export class ScrollCueDirective implements AfterViewInit, OnDestroy {
  private sizes?: ResizeObserver;
  private children?: MutationObserver;
  private readonly update = () => {
    const bar = this.host.nativeElement;
    const hidden = bar.scrollWidth - bar.clientWidth;
    const offset = Math.abs(bar.scrollLeft);
    bar.classList.toggle('scroll-cue--start', hidden > SLACK && offset > SLACK);
    bar.classList.toggle('scroll-cue--end', hidden > SLACK && offset < hidden - SLACK);
  };

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly zone: NgZone,
  ) {}

  ngAfterViewInit(): void {
    const bar = this.host.nativeElement;
    // Nothing here changes the app's state: no change detection on each scroll step.
    this.zone.runOutsideAngular(() => {
      bar.addEventListener('scroll', this.update, { passive: true });
      if (typeof ResizeObserver === 'undefined' || typeof MutationObserver === 'undefined') return;
      const sizes = new ResizeObserver(this.update);
      const watch = () => {
        sizes.observe(bar);
        for (const child of Array.from(bar.children)) sizes.observe(child);
        this.update();
      };
      this.sizes = sizes;
      this.children = new MutationObserver(watch);
      this.children.observe(bar, { childList: true });
      watch();
    });
  }

  ngOnDestroy(): void {
    this.host.nativeElement.removeEventListener('scroll', this.update);
    this.sizes?.disconnect();
    this.children?.disconnect();
  }
}
