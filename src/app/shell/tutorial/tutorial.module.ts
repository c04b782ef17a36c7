/*
 * Shows the tutorial page at the empty path of wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { SharedModule } from '../../core/shared/shared.module';
import { TutorialPage } from './tutorial.page';

const routes: Routes = [{ path: '', component: TutorialPage }];

@NgModule({
  declarations: [TutorialPage],
  imports: [IonicModule, SharedModule, RouterModule.forChild(routes)],
})
export class TutorialModule {
  constructor() {
    // Registered by name, the icon is drawn from the bundle; ionicons would otherwise fetch its
    // SVG file at run time.
    addIcons({ 'arrow-forward': arrowForward });
  }
}
