import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** The screen framework's event on a page that has entered: its transition is over, it shows. */
const PAGE_ENTERED = 'ionViewDidEnter';
/** The latest `work` waits after the first navigation, should no page of the framework enter. */
const FIRST_PAGE_LIMIT_MS = 1000;

/**
 * Runs `work` once the start's first page shows (the first page of the screen framework has entered,
 * or at the latest a second after the first navigation has completed), for start-up work that the
 * first page does not need; at once without a router (unit tests).
 */
export function afterFirstPage(router: Router | null, work: () => void): void {
  if (!router) return work();
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    document.removeEventListener(PAGE_ENTERED, run, true);
    setTimeout(work);
  };
  // The event does not bubble: it is heard on its way down to the page.
  document.addEventListener(PAGE_ENTERED, run, true);
  router.events
    .pipe(
      filter((event) => event instanceof NavigationEnd),
      take(1),
    )
    .subscribe(() => setTimeout(run, FIRST_PAGE_LIMIT_MS));
}
