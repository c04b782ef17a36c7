/*
 * Root component that takes the global state object from its provider once, at construction, and
 * exposes it to the template.
 */
import { Component } from '@angular/core';
import { Global } from '../state/global.model';
import { GlobalProvider } from '../state/global.provider';

@Component({
  selector: 'tvn-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent {
  readonly global: Global;

  constructor(globalProvider: GlobalProvider) {
    this.global = globalProvider.global;
  }
}
