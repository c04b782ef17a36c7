import { inject, NgModule, provideAppInitializer } from '@angular/core';
import { CanMatchFn, Router, RouterModule, Routes } from '@angular/router';
import { GlobalProvider } from '../core/state/global.provider';
import { showcaseRoutes } from './showcase.routes';

/**
 * The tab page's visitor rule, applied before its code is even fetched: without `global.user`
 * the address leads to the landing page, so that a visitor never sees a member page drawn.
 */
export const membersOnly: CanMatchFn = () =>
  inject(GlobalProvider).global.user ? true : inject(Router).parseUrl('/load');

/**
 * Where "/" and unknown addresses lead: the tab page for a member, the landing page for a visitor.
 * A redirect, not a guard, so that the navigation that asked for it (a new root, say) goes on.
 */
const startPage = () => (inject(GlobalProvider).global.user ? 'tabs' : 'load');

const routes: Routes = [
  { path: '', redirectTo: startPage, pathMatch: 'full' },
  { path: 'tabs', canMatch: [membersOnly], loadChildren: () => import('./tabs.module').then((m) => m.TabsPageModule) },
  { path: 'auth', loadChildren: () => import('../accounts/auth.module').then((m) => m.AuthPageModule) },
  {
    path: 'load',
    loadChildren: () => import('../accounts/landing/landing.module').then((m) => m.LandingPageModule),
  },
  { path: 'signup', loadChildren: () => import('../accounts/signup/signup.module').then((m) => m.SignupPageModule) },
  { path: 'player', loadChildren: () => import('../music/app.module').then((m) => m.AppModule) },
  { path: 'tutorial', loadChildren: () => import('./tutorial/tutorial.module').then((m) => m.TutorialModule) },
  // The layout page's table: its empty path holds the frame, so /login shows the login page inside it.
  { path: '', loadChildren: () => import('./layout/layout.module').then((m) => m.LayoutPageModule) },
  ...showcaseRoutes,
  { path: '**', redirectTo: startPage },
];

/** The addresses at which a start shows the home page. */
const HOME_ADDRESSES = ['/', '/tabs', '/tabs/home'];

/**
 * Ionic loads each component's code when its first element appears, so a page's elements come
 * one round trip after another. These are fetched ahead, side by side; the loader then finds
 * them already there. The root view's components appear on every start, and with them the
 * keyboard helpers that the app frame and the tab bar wait for before they draw: a file that
 * imports the next, one round trip each, when they are not asked for here. The screen framework
 * has no entry point of its own for them, so they are named by the hashed names of its build:
 * an upgrade that renames them fails the build here, and the names to put in their place are
 * the helpers that `ion-app_8.entry.js` imports. (Without them, measured side by side, a member's
 * cold start on Slow 4G over HTTP/2 took 1.10x as long; the music section's cold starts are the
 * same with and without them.)
 */
const warmUpRootView = () => [
  import('@ionic/core/dist/esm/ion-app_8.entry.js'),
  import('@ionic/core/dist/esm/ion-progress-bar.entry.js'),
  import('@ionic/core/dist/esm/keyboard-controller-BaaVITYt.js'),
  import('@ionic/core/dist/esm/keyboard-CUw4ekVy.js'),
  import('@ionic/core/dist/esm/capacitor-CFERIeaU.js'),
];

/** The components of the tab page and the home page (header buttons included). */
const warmUpHomeComponents = () => [
  import('@ionic/core/dist/esm/ion-tab_2.entry.js'),
  import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'),
  import('@ionic/core/dist/esm/ion-button_2.entry.js'),
  import('@ionic/core/dist/esm/ion-col_3.entry.js'),
  import('@ionic/core/dist/esm/ion-card_5.entry.js'),
  import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
];

/** The components of the landing page. */
const warmUpLandingComponents = () => [
  import('@ionic/core/dist/esm/ion-button_2.entry.js'),
  import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
];

/**
 * A start fetches the code of its first page, and of the components that page shows, while the
 * start-up requests (configuration, login) are still under way, instead of after them: the tab
 * page and the home page for a member (a stored token), the music section for a member at one of
 * its addresses, the landing page for a visitor at an address that leads there. Answers which
 * page it fetched.
 */
export function warmUpStartPage(
  path = location.pathname,
  token = localStorage.getItem('token'),
): 'home' | 'music' | 'landing' | null {
  const ignore = (loads: Promise<unknown>[]) => loads.forEach((load) => load.catch(() => undefined));
  ignore(warmUpRootView());
  const address = path.replace(/(.)\/$/, '$1');
  if (token && HOME_ADDRESSES.includes(address)) {
    ignore([
      import('./tabs.module'),
      import('./home/home.module'),
      import('../playback/music-player.service'),
      ...warmUpHomeComponents(),
    ]);
    return 'home';
  }
  if (token && (address === '/player' || address.startsWith('/player/'))) {
    // The music section lies several files deep; it lists what the start's address needs ahead itself.
    ignore([import('../music/section-warm-up').then((section) => section.warmUpSection())]);
    return 'music';
  }
  if (!token && (address === '/' || address === '/load' || address === '/tabs' || address.startsWith('/tabs/'))) {
    // The landing page's chunk and the chunks it imports, side by side rather than one after another.
    ignore([
      import('../accounts/landing/landing.module'),
      import('../accounts/frame/account-frame.module'),
      import('../accounts/frame/frame-background'),
      ...warmUpLandingComponents(),
    ]);
    return 'landing';
  }
  return null;
}

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
  providers: [provideAppInitializer(() => void warmUpStartPage())],
})
export class AppRoutingModule {}
