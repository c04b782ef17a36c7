import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FIRST_SCREEN_ICONS, FirstScreenIcon } from '../first-screen-icons';

/**
 * One icon of the first screen, drawn as the icon element draws it: the same SVG, classes and
 * sizes, with the library's own rules for them (the library adds the same rules to the page once
 * its runtime is there).
 */
@Component({
  selector: 'tvn-icon',
  template: `<svg
    [attr.class]="classes()"
    aria-hidden="true"
    focusable="false"
    data-prefix="fas"
    [attr.data-icon]="icon()"
    role="img"
    xmlns="http://www.w3.org/2000/svg"
    [attr.viewBox]="viewBox()"
  >
    <path fill="currentColor" [attr.d]="path()"></path>
  </svg>`,
  styles: `
    .svg-inline--fa {
      box-sizing: content-box;
      display: var(--fa-display, inline-block);
      height: 1em;
      overflow: visible;
      vertical-align: -0.125em;
      width: var(--fa-width, 1.25em);
    }
    .svg-inline--fa.fa-lg {
      vertical-align: -0.2em;
    }
    .fa-lg {
      font-size: calc(20 / 16 * 1em);
      line-height: calc(1 / 20 * 1em);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InlineIconComponent {
  readonly icon = input.required<FirstScreenIcon>();
  /** The icon element's sizes; the first screen uses "lg". */
  readonly size = input<'lg' | null>(null);

  private readonly definition = computed(() => FIRST_SCREEN_ICONS[this.icon()].icon);
  protected readonly viewBox = computed(() => `0 0 ${this.definition()[0]} ${this.definition()[1]}`);
  protected readonly path = computed(() => {
    const path = this.definition()[4];
    return Array.isArray(path) ? path.join(' ') : path;
  });
  protected readonly classes = computed(
    () => `svg-inline--fa fa-${this.icon()}` + (this.size() ? ` fa-${this.size()}` : ''),
  );
}
