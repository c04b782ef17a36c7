import { NavController } from '@ionic/angular';

/**
 * Whether the history entry shown is the app's first: the router numbers its navigations from 1 and
 * keeps the number in each entry's state, so going back from here would leave the app.
 */
function firstEntry(): boolean {
  return (history.state as { navigationId?: unknown } | null)?.navigationId === 1;
}

/**
 * A page's own back control: one step back in the navigation history, or, on the app's first entry
 * (the page opened on its own: a link, a push message, a fresh start), to `fallback`, the page a
 * member comes to it from.
 */
export function goBackOr(navController: NavController, fallback: string): void {
  if (firstEntry()) void navController.navigateBack(fallback);
  else navController.back();
}
