import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountFrameModule } from '../frame/account-frame.module';
import { LoadPage } from './load.page';

/** The landing page of a visitor, at `/load`. */
@NgModule({
  declarations: [LoadPage],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslatePipe,
    AccountFrameModule,
    RouterModule.forChild([{ path: '', component: LoadPage }]),
  ],
})
export class LoadPageModule {}

/** The name under which the root route table loads the landing page. */
export { LoadPageModule as LandingPageModule };
