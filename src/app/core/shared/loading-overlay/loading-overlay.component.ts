import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The overlay spinner of a content page: covers the page's content while `show` is set,
 * so a tap cannot land on what is about to change. Place it in `ion-content` with `slot="fixed"`.
 */
@Component({
  selector: 'tvn-loading-overlay',
  template: `@if (show) {
    <div class="tvn-loading-overlay" role="progressbar" aria-busy="true">
      <ion-spinner name="crescent" color="primary"></ion-spinner>
    </div>
  }`,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 20;
      pointer-events: none;
    }
    .tvn-loading-overlay {
      pointer-events: auto;
      position: absolute;
      inset: 0;
      z-index: 20;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(255, 255, 255, 0.6);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoadingOverlayComponent {
  @Input() show: boolean | null | undefined = false;
}
