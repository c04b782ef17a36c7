import { NgModule, provideAppInitializer } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { showcaseRoutes } from './showcase.routes';

const routes: Routes = [
  { path: '', redirectTo: 'tabs', pathMatch: 'full' },
  { path: 'tabs', loadChildren: () => import('./tabs.module').then((m) => m.TabsPageModule) },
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
  { path: '**', redirectTo: 'tabs' },
];

/** The addresses at which a start shows the home page. */
const HOME_ADDRESSES = ['/', '/tabs', '/tabs/home'];

/**
 * Ionic loads each component's code when its first element appears, so a page's elements come
 * one round trip after another. These are fetched ahead, side by side; the loader then finds
 * them already there. The root view's components appear on every start.
 */
const warmUpRootView = () => [
  import('@ionic/core/dist/esm/ion-app_8.entry.js'),
  import('@ionic/core/dist/esm/ion-progress-bar.entry.js'),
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

/**
 * A signed-in start at the home page fetches the code of the tab page and the home page, and of
 * the components they show, while the start-up requests (configuration, login) are still under
 * way, instead of after them.
 */
export function warmUpStartPage(path = location.pathname, token = localStorage.getItem('token')): boolean {
  const ignore = (loads: Promise<unknown>[]) => loads.forEach((load) => load.catch(() => undefined));
  ignore(warmUpRootView());
  if (!token || !HOME_ADDRESSES.includes(path.replace(/(.)\/$/, '$1'))) return false;
  ignore([import('./tabs.module'), import('./home/home.module'), ...warmUpHomeComponents()]);
  return true;
}

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
  providers: [provideAppInitializer(() => void warmUpStartPage())],
})
export class AppRoutingModule {}
