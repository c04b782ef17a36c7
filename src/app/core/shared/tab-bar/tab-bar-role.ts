/**
 * A tab bar, once loaded (`ionTabBarLoaded`), as what it is: a navigation of tabs and links. The
 * screen framework writes its tab-list role when it first draws the bar, and never again; the true
 * tabs sit in tab-list groups of their own.
 */
export function asNavigation(event: Event): void {
  (event.target as HTMLElement).setAttribute('role', 'navigation');
}
