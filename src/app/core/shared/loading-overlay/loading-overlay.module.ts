import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { LoadingOverlayComponent } from './loading-overlay.component';

/** The overlay spinner `tvn-loading-overlay`, for the feature modules of content pages (not the start-up bundle). */
@NgModule({
  declarations: [LoadingOverlayComponent],
  imports: [IonicModule],
  exports: [LoadingOverlayComponent],
})
export class LoadingOverlayModule {}
