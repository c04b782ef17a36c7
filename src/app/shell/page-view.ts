/**
 * The page of a "page_view" event: the address as it was asked for, without the
 * secrets of a password-reset link (its e-mail and token segments).
 */
export function pageViewPath(url: string): string {
  return url.replace(/(^|\/)reset-password\/[^/?#;]+\/[^/?#;]+/, '$1reset-password/:email/:token');
}

/** The viewer and the live stream may turn the screen; every other page is portrait. */
export function keepsPortrait(url: string): boolean {
  return !url.includes('/viewer') && !url.includes('/stream');
}
