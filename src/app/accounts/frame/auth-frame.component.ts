import { Component, EventEmitter, Output } from '@angular/core';

/**
 * The column of the login and password pages: the language links at its right edge,
 * the white logo, then the page's form. The page sets the background on its content.
 */
@Component({
  selector: 'app-auth-frame',
  template: `<div class="auth-frame">
    <app-lang-links class="auth-frame-langs" (changeLang)="changeLang.emit($event)"></app-lang-links>
    <img class="auth-frame-logo" src="assets/img/logo_big_white.png" alt="Tovan" />
    <ng-content></ng-content>
  </div>`,
  styles: [
    `
      :host {
        display: block;
      }
      .auth-frame {
        width: calc(100% * 10 / 12);
        max-width: 480px;
        margin: 0 auto;
        padding: 8px 0 24px;
        color: #fff;
        text-align: center;
      }
      .auth-frame-langs {
        text-align: right;
        padding: 8px 0;
      }
      .auth-frame-logo {
        display: block;
        width: 60%;
        max-width: 240px;
        margin: 16px auto 24px;
      }
    `,
  ],
  standalone: false,
})
export class AuthFrameComponent {
  @Output() readonly changeLang = new EventEmitter<string>();
}
