import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/**
 * Runs `work` once the start's first page is there (its navigation has completed and the page has
 * had its turn to draw), for start-up work that the first page does not need; at once without a
 * router (unit tests).
 */
export function afterFirstPage(router: Router | null, work: () => void): void {
  if (!router) return work();
  router.events
    .pipe(
      filter((event) => event instanceof NavigationEnd),
      take(1),
    )
    .subscribe(() => setTimeout(work));
}
