/*
 * Draws one fixed paragraph, with no inputs, state or injected services.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-showcredits',
  standalone: false,
  template: '<p>showcredits works!</p>',
})
export class ShowcreditsComponent {}
