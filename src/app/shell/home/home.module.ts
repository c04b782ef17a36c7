import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderButtonsModule } from '../../core/shared/header-buttons/header-buttons.module';
import { HomePage } from './home.page';

const routes: Routes = [{ path: '', component: HomePage }];

/**
 * The first page of a member's start takes only what it draws (the screen framework, translation,
 * the header buttons): the other shared pieces (slides, week slider, gallery, forms) and the icon
 * library come with the pages that use them.
 */
@NgModule({
  declarations: [HomePage],
  imports: [IonicModule, TranslatePipe, HeaderButtonsModule, RouterModule.forChild(routes)],
})
export class HomePageModule {}
