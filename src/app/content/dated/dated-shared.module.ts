import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared/shared.module';
import { DatedFrameComponent } from './dated-frame.component';

/** The frame that the dated lists share. */
@NgModule({
  imports: [SharedModule],
  declarations: [DatedFrameComponent],
  exports: [DatedFrameComponent],
})
export class DatedSharedModule {}
