import { Component } from '@angular/core';

/**
 * Seven loading rows of four lines each, as plain shimmering lines: they come and go with every
 * search, so they cost no component of the screen framework each.
 */
@Component({
  selector: 'app-skeleton-rows',
  template: `
    @for (row of rows; track row) {
      <div class="skeleton-row">
        @for (width of widths; track $index) {
          <span class="skeleton-line" [style.width.%]="width"></span>
        }
      </div>
    }
  `,
  styles: `
    .skeleton-row {
      padding: 12px 16px;
      border-bottom: 1px solid #eee;
    }
    .skeleton-line {
      display: block;
      height: 12px;
      margin: 6px 0;
      border-radius: 4px;
      background: linear-gradient(90deg, #ececec 25%, #f6f6f6 50%, #ececec 75%);
      background-size: 200% 100%;
      animation: shimmer 1.2s linear infinite;
    }
    @keyframes shimmer {
      from {
        background-position: 200% 0;
      }
      to {
        background-position: -200% 0;
      }
    }
  `,
  standalone: false,
})
export class SkeletonRowsComponent {
  readonly rows = [0, 1, 2, 3, 4, 5, 6];
  readonly widths = [80, 50, 65, 30];
}
