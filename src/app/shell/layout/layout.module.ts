import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../core/shared/shared.module';
import { LayoutPage } from './layout.page';

/** The frame and its one child: /login shows the login page inside it. */
export const layoutRoutes: Routes = [
  {
    path: '',
    component: LayoutPage,
    children: [
      { path: 'login', loadChildren: () => import('../../accounts/auth.module').then((m) => m.AuthPageModule) },
    ],
  },
];

@NgModule({
  declarations: [LayoutPage],
  imports: [IonicModule, SharedModule, RouterModule.forChild(layoutRoutes)],
})
export class LayoutPageModule {}
