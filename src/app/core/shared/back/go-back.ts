import { IonRouterOutlet, NavController } from '@ionic/angular';

/**
 * A page's own back control, as the framework's back button works: one step back in the navigation
 * history when the page's outlet has a page to go back to, else (the page opened on its own: a link,
 * a push message, a fresh start) to `fallback`, the page a member comes to it from.
 */
export function goBackOr(navController: NavController, outlet: IonRouterOutlet | null | undefined, fallback: string) {
  if (outlet?.canGoBack()) navController.back();
  else void navController.navigateBack(fallback);
}
