/*
 * Checks when the directive writes aria-label: at once on a plain element, but only after loading
 * on a custom element that watches the attribute. The directive is built by hand in an injection
 * context, without a template, and a subject stands in for the language, so each test decides when
 * a translation or the element's code arrives.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, map } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AccessibleNameDirective } from './accessible-name.directive';

/** Like a lazily loaded Ionic element: it watches `aria-label`, and its watcher fails before its code has loaded. */
class WatchingElement extends HTMLElement {
  /**
   * The directive looks for aria-label in this list to decide whether it must wait; without it the
   * name would be written at once.
   */
  static observedAttributes = ['aria-label'];
  readonly seen: (string | null)[] = [];
  private loaded = false;
  private resolveReady!: () => void;
  private readonly ready = new Promise<void>((resolve) => (this.resolveReady = resolve));

  componentOnReady(): Promise<void> {
    return this.ready;
  }

  load(): void {
    // Set before the promise resolves, so the writes waiting on it find a watcher that works.
    this.loaded = true;
    this.resolveReady();
  }

  attributeChangedCallback(_name: string, _old: string | null, value: string | null): void {
    if (!this.loaded) throw new TypeError("Cannot read properties of undefined (reading 'onAriaChanged')");
    this.seen.push(value);
  }
}
// Defined before any test creates the element, because the directive looks the tag up in the
// registry when it is constructed.
customElements.define('tvn-watching-button', WatchingElement);

/** The directive on `element` with the name `key`, in a language the test switches ("es:" before a translation). */
function named<T extends HTMLElement>(element: T, key: string) {
  document.body.append(element);
  const lang = new BehaviorSubject('en');
  const translate = { stream: (text: string) => lang.pipe(map((code) => (code === 'es' ? `es:${text}` : text))) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(element) },
      { provide: TranslateService, useValue: translate },
    ],
  });
  const directive = TestBed.runInInjectionContext(() => new AccessibleNameDirective());
  directive.tvnName = key;
  // Angular would call this after setting the input; here it must be called by hand, or no key
  // reaches the translation and no name is written.
  directive.ngOnChanges();
  return { directive, lang };
}

/**
 * A timer runs after the pending promise callbacks, so writes chained to the ready promise are
 * done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('AccessibleNameDirective', () => {
  it('names a plain element at once, follows a language switch, and stops when destroyed', () => {
    const button = document.createElement('button');
    const { directive, lang } = named(button, 'Help');
    expect(button.getAttribute('aria-label')).toBe('Help');
    lang.next('es');
    expect(button.getAttribute('aria-label')).toBe('es:Help');
    directive.ngOnDestroy();
    lang.next('en');
    expect(button.getAttribute('aria-label')).toBe('es:Help');
  });

  it('names an element that watches its label only once its code has loaded, with the latest name', async () => {
    const button = document.createElement('tvn-watching-button') as WatchingElement;
    const { lang } = named(button, 'Close');
    // Two writes now wait for the load, "Close" and "es:Close"; they run in that order, so the
    // later name stays.
    lang.next('es');
    await flush();
    expect(button.hasAttribute('aria-label')).toBe(false);
    button.load();
    await flush();
    expect(button.getAttribute('aria-label')).toBe('es:Close');
    lang.next('en');
    await flush();
    expect(button.seen.at(-1)).toBe('Close');
  });
});
