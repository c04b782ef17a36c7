/*
 * Maps the first part of the URL to feature modules, each loaded by a dynamic import only when its
 * route is first needed.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { showcaseRoutes } from './showcase.routes';

/**
 * The first match wins, so order matters. The first empty path needs `pathMatch: 'full'`, or it
 * would match every URL and redirect it to `tabs`. The wildcard stays last because routes after it
 * would never be reached.
 */
const routes: Routes = [
  { path: '', redirectTo: 'tabs', pathMatch: 'full' },
  { path: 'tabs', loadChildren: () => import('./tabs.module').then((m) => m.TabsPageModule) },
  { path: 'auth', loadChildren: () => import('../../accounts/auth.module').then((m) => m.AuthPageModule) },
  {
    path: 'load',
    loadChildren: () => import('../../accounts/landing/landing.module').then((m) => m.LandingPageModule),
  },
  { path: 'signup', loadChildren: () => import('../../accounts/signup/signup.module').then((m) => m.SignupPageModule) },
  { path: 'player', loadChildren: () => import('../../music/app.module').then((m) => m.AppModule) },
  { path: 'tutorial', loadChildren: () => import('./tutorial/tutorial.module').then((m) => m.TutorialModule) },
  // The layout page's table: its empty path holds the frame, so /login shows the login page inside it.
  { path: '', loadChildren: () => import('./layout/layout.module').then((m) => m.LayoutPageModule) },
  ...showcaseRoutes,
  { path: '**', redirectTo: 'tabs' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
