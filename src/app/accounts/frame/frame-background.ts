import { DEFAULT_IMAGE } from '../../core/state/global.provider';
import { cssUrl } from '../../core/shared/css-url';
import { Global } from '../../core/state/global.model';

/**
 * The account pages' background: the server's login picture (or the app's own when
 * the configuration has none), covering the screen under a 70 % layer of the primary colour.
 */
export function frameBackground(global: Global): string {
  const picture = global.config?.images?.login || DEFAULT_IMAGE;
  const tint = 'rgba(var(--ion-color-primary-rgb), 0.7)';
  return `linear-gradient(${tint}, ${tint}), ${cssUrl(picture)} center / cover no-repeat`;
}
