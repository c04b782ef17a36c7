import { Routes } from '@angular/router';

/**
 * Browser-test build only: small pages under /showcase that place shared pieces
 * on their own, for the tests. The production build carries none of them.
 */
export const showcaseRoutes: Routes = [
  {
    path: 'showcase/shared-pieces',
    loadChildren: () =>
      import('../showcase/shared-pieces/shared-pieces-showcase.module').then((m) => m.SharedPiecesShowcaseModule),
  },
  {
    path: 'showcase/playback',
    loadChildren: () => import('../showcase/playback/playback-showcase.module').then((m) => m.PlaybackShowcaseModule),
  },
  // One entry per showcase module, e.g.
  // { path: 'showcase/slider', loadChildren: () => import('../../showcase/slider/slider.module').then((m) => m.SliderShowcaseModule) },
];
