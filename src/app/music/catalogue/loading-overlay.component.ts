import { Component } from '@angular/core';

/** The spinner that covers a catalogue page while it loads. */
@Component({
  selector: 'tvn-music-loading',
  standalone: false,
  template: `<ion-spinner name="crescent" tvnName="Loading"></ion-spinner>`,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 10;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(var(--ion-background-color-rgb, 255, 255, 255), 0.7);
    }
    ion-spinner {
      width: 48px;
      height: 48px;
      color: var(--ion-color-primary);
    }
  `,
})
export class LoadingOverlayComponent {}
