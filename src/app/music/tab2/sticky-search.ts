/** Scroll offset past which the header takes over the search bar, on a screen without a top inset. */
export const STICKY_OFFSET = 169.6666717529297;

/** The offset past which the search bar sticks, for a screen whose top safe-area inset is `inset` px. */
export function stickyThreshold(inset: number): number {
  return STICKY_OFFSET - inset;
}

/**
 * The number at the start of the screen's top safe-area inset ("47px" gives 47), as
 * the page reads it from a probe element; 0 when there is none or it cannot be read.
 */
export function topInset(read: () => string | null | undefined): number {
  try {
    const value = parseFloat(read() ?? '');
    return Number.isFinite(value) ? value : 0;
  } catch {
    return 0;
  }
}

/** Adds or removes the class on each element only where it has to change. */
export function setStuck(elements: (Element | null | undefined)[], stuck: boolean): void {
  for (const element of elements) {
    if (element && element.classList.contains('stick') !== stuck) element.classList.toggle('stick', stuck);
  }
}
