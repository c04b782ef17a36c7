/**
 * The screen framework's components that nearly every page shows and a menu page need not: the back
 * button, the busy spinner and list rows. A page moves in only once the code of its components is
 * there, so a page that leads to others fetches these ahead with their code.
 */
export const PAGE_COMPONENTS: readonly (() => Promise<unknown>)[] = [
  () => import('@ionic/core/dist/esm/ion-back-button.entry.js'),
  () => import('@ionic/core/dist/esm/ion-spinner.entry.js'),
  () => import('@ionic/core/dist/esm/ion-item_8.entry.js'),
];

/**
 * Starts the given imports once the page has nothing else to do, so that code a tap will need
 * is there before the tap. A failed import is left for the tap to retry; nothing is reported.
 */
export function fetchAhead(loads: readonly (() => Promise<unknown>)[]): void {
  const fetchAll = () => loads.forEach((load) => load().catch(() => undefined));
  const idle = (window as { requestIdleCallback?: (work: () => void) => number }).requestIdleCallback;
  if (idle) idle(fetchAll);
  else setTimeout(fetchAll, 200);
}
