import { AfterViewInit, Directive, ElementRef, OnDestroy } from '@angular/core';

/**
 * An outlined field with its label in the `label` slot sizes the gap in its border (the notch)
 * to the label, but the screen framework measures again only when the slotted element itself
 * comes or goes, not when its text changes (a language switch). This puts the label element
 * back in its place after each change of its text, which the field takes for a new label.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it applies itself to every outlined field of the pages that import it
  selector: 'ion-input[fill="outline"], ion-select[fill="outline"], ion-textarea[fill="outline"]',
  standalone: false,
})
export class NotchFollowsLabelDirective implements AfterViewInit, OnDestroy {
  private observer?: MutationObserver;
  private frame = 0;

  constructor(private readonly host: ElementRef<HTMLElement>) {}

  ngAfterViewInit(): void {
    const field = this.host.nativeElement;
    if (typeof MutationObserver === 'undefined') return;
    this.observer = new MutationObserver((records) => {
      const label = field.querySelector('[slot="label"]');
      if (!label || !records.some((record) => record.type === 'characterData' && label.contains(record.target))) {
        return;
      }
      cancelAnimationFrame(this.frame);
      this.frame = requestAnimationFrame(() => {
        // Back to the very same place, wherever the field keeps it.
        label.parentNode?.insertBefore(label, label.nextSibling);
      });
    });
    this.observer.observe(field, { subtree: true, characterData: true });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    cancelAnimationFrame(this.frame);
  }
}
