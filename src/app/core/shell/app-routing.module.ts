import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { showcaseRoutes } from './showcase.routes';

const routes: Routes = [
  { path: '', redirectTo: 'tabs', pathMatch: 'full' },
  { path: 'tabs', loadChildren: () => import('./tabs.module').then((m) => m.TabsPageModule) },
  { path: 'auth', loadChildren: () => import('../../accounts/auth.module').then((m) => m.AuthPageModule) },
  ...showcaseRoutes,
  { path: '**', redirectTo: 'tabs' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
