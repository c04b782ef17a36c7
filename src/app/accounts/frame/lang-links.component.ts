/*
 * Offers two links that emit a language code and leaves the switch itself to the parent. The
 * anchors have no href, so the tabindex and the Enter handler make them usable from the keyboard.
 */
import { Component, EventEmitter, Output } from '@angular/core';

/** "English" and "Español", fixed texts in either language. */
@Component({
  selector: 'app-lang-links',
  template: `<a
      class="lang-link"
      role="button"
      tabindex="0"
      (click)="changeLang.emit('en')"
      (keyup.enter)="changeLang.emit('en')"
      >English</a
    >
    &nbsp;&nbsp;&nbsp;<a
      class="lang-link"
      role="button"
      tabindex="0"
      (click)="changeLang.emit('es')"
      (keyup.enter)="changeLang.emit('es')"
      >Español</a
    >`,
  styles: [
    `
      :host {
        display: block;
      }
      .lang-link {
        color: inherit;
        cursor: pointer;
        text-decoration: none;
      }
    `,
  ],
  standalone: false,
})
export class LangLinksComponent {
  /**
   * Emits again when the same link is chosen twice.
   */
  @Output() readonly changeLang = new EventEmitter<string>();
}
