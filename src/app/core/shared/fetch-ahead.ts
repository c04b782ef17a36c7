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
