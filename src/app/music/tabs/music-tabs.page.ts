import { Component } from '@angular/core';

/** Placeholder of the music section's tab page until the section lands: its outlet only. */
@Component({
  selector: 'app-tabs',
  template: `<ion-router-outlet></ion-router-outlet>`,
  standalone: false,
})
export class MusicTabsPage {}
