import { Directive, ElementRef, inject, Input, OnChanges, OnDestroy } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { of, ReplaySubject, Subscription, switchMap } from 'rxjs';

/** An Ionic element once its code has loaded: Stencil's own promise for that moment. */
interface LazyElement extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
}

/**
 * When `element` can take a change of its `aria-label`. Only one kind of element cannot take it at
 * any time: a defined custom element that watches the attribute (`ion-button` does), while it is in
 * the page and its lazily loaded code has not arrived yet; the change runs a watcher of an instance
 * that does not exist. For such an element this answers the moment its code has loaded; for any
 * other `undefined`, to write at once (an element not upgraded yet, or one that does not watch,
 * reads its attributes when it loads).
 */
export function untilNameable(element: HTMLElement): Promise<void> | undefined {
  const tag = element.localName;
  const definition = tag.includes('-')
    ? (customElements.get(tag) as { observedAttributes?: string[] } | undefined)
    : undefined;
  if (!definition?.observedAttributes?.includes('aria-label')) return undefined;
  return (element as LazyElement).componentOnReady?.().then(() => undefined);
}

/**
 * The accessible name of an element that shows no text (an icon-only button, mostly):
 * `tvnName="Help"` sets `aria-label` to the translation of the English text, in the member's
 * language, and follows a language switch.
 *
 * Use it instead of `[attr.aria-label]` on Ionic's elements. `ion-button` watches its `aria-label`,
 * and a change that comes while the element is in the page but its code is still loading (the
 * translation arriving on a cold start) runs the watcher of an instance that does not exist yet:
 * Angular reports "Cannot read properties of undefined (reading 'onAriaChanged')". The name is
 * written once the element has loaded; Ionic then hands it on to the button inside.
 *
 * Not for `ion-tab-button`: it hands its `aria-label` on only as it loads, so a language switch
 * would not reach its tab. Its name is hidden text (`tvn-visually-hidden`) inside it.
 */
@Directive({ selector: '[tvnName]' })
export class AccessibleNameDirective implements OnChanges, OnDestroy {
  /** The English text of the name (a translation key). */
  @Input({ required: true }) tvnName = '';

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly key = new ReplaySubject<string>(1);
  private readonly nameable = untilNameable(this.element);
  private readonly subscription: Subscription;

  constructor() {
    const translate = inject(TranslateService);
    this.subscription = this.key
      .pipe(switchMap((key) => (key ? translate.stream(key) : of(''))))
      .subscribe((name: string) => {
        if (this.nameable) void this.nameable.then(() => this.write(name));
        else this.write(name);
      });
  }

  ngOnChanges(): void {
    this.key.next(this.tvnName);
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  private write(name: string): void {
    if (this.subscription.closed) return;
    if (name) this.element.setAttribute('aria-label', name);
    else this.element.removeAttribute('aria-label');
  }
}
